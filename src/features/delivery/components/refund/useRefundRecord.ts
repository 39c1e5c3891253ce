import { ref } from 'vue'
import { getRefundDetailFn } from '@/api/order'
import { useRequest } from '@/composables/useRequest'
import type { TrackEvent } from '@/types/courier'
import type { RefundRecord } from '@/types/refund'
import { loadCourierTrace } from '@/composables/loadCourierTrace'

/** The refund both refund pages show, read on every showing, and its return parcel's trace. */
export function useRefundRecord(source: string) {
  const refund = ref<RefundRecord>({})
  const trace = ref<TrackEvent[]>([])
  const detail = useRequest((orderId: string, side: string | number) => getRefundDetailFn(orderId, side), {
    source,
    fallback: null,
  })

  /** A failure keeps what the page showed; a reply without a refund shows an empty one. */
  async function load(orderId: string, side: string | number): Promise<void> {
    const outcome = await detail.run(orderId, side)
    if (!outcome || (!outcome.ok && !outcome.envelope)) return
    refund.value = (outcome.ok ? outcome.data : null) ?? {}
    if (outcome.ok) await loadCourierTrace(refund.value, trace, source)
  }

  return { refund, trace, load }
}
