import type { Ref } from 'vue'
import { trackExpressFn } from '@/api/courierTrack'
import { callServer } from '@/composables/useRequest'
import type { ParcelRef, TrackEvent } from '@/types/courier'

/**
 * Fetches the parcel's events into the page's trace. Only a successful reply
 * replaces it; a failure is logged and the trace keeps what it had.
 */
export async function loadCourierTrace(record: ParcelRef, trace: Ref<TrackEvent[]>, source: string): Promise<void> {
  const outcome = await callServer(() => trackExpressFn({ kuaidinum: record.trackingNo, kuaidicom: record.expressCompany }), {
    source,
    fallback: null,
  })
  if (!outcome.ok) return
  const events = outcome.data?.data
  trace.value = Array.isArray(events) ? events : []
}
