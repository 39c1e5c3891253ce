/*
 * Loads one response into reactive state and runs the taker's actions on it: cancel, confirm a
 * step, save process photos, pay the deposit. The actions take their ids and the deposit amount
 * from `record`, so a load has to succeed before they are used. An accepted cancel or confirmation
 * and a paid deposit read the response again, which is how the page gets the new state. Cancel and
 * confirm share one in-flight guard, while payment has its own busy flag.
 */
import { ref } from 'vue'
import { cancelResponse, confirmTakerHandOver, confirmTakerStart, getTakenDemand, payDeposit, saveDemandServiceProcessFn } from '@/api'
import type { PayPopupHandle } from '@/components/payCom/payRequest'
import { useAlipayPayment } from '@/composables/useAlipayPayment'
import { useInFlight } from '@/composables/useInFlight'
import { usePageTimers } from '@/composables/usePageTimers'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import { actingId, authorTypeCode } from '@/stores'
import type { TrackEvent } from '@/types/courier'
import type { AcceptanceCandidate, DemandAcceptance } from '@/types/demand'
import type { PayRequest } from '@/components/payCom/payRequest'
import { loadCourierTrace } from '@/composables/loadCourierTrace'
import { DEFAULT_DEMAND_PICTURE } from '@/features/demands/rules/demandFacts'

const SOURCE = 'subpkg/selectedUser'
const PAID_STEP_MS = 500

/** The taker's record of one response and every action on it. */
export function useTakenDemand(acceptanceId: () => string, payPopup: () => PayPopupHandle | null | undefined) {
  const closePayPopup = () => payPopup()?.closePayPopup()
  // Starts with an empty image list so that the page can render before the first load; the other
  // fields are undefined until then.
  const record = ref<DemandAcceptance>({ images: [] })
  const remarks = ref<AcceptanceCandidate[]>([])
  const trace = ref<TrackEvent[]>([])
  const acting = useInFlight()
  const alipay = useAlipayPayment(SOURCE)
  const timers = usePageTimers()
  /** The system opened the payment link: the outcome is learnt by reading the response again on return. */
  const awaitingReturn = ref(false)

  // On failure this returns false before touching `record` or `remarks`, so the page keeps what it
  // last showed.
  async function loadTakeDetails(): Promise<boolean> {
    const outcome = await callServer(() => getTakenDemand(acceptanceId()), { source: SOURCE, fallback: null })
    if (!outcome.ok) return false
    const data = outcome.data
    // A missing and an empty image list both become the one default picture, so after a load
    // `images` has at least one entry.
    record.value = { ...data, images: data.images?.length ? data.images : [DEFAULT_DEMAND_PICTURE] }
    remarks.value = data.acceptAssignResponses ?? []
    return true
  }

  // The details come first because the tracking number and courier are read from the fresh record.
  // The reloads after an action call `loadTakeDetails` alone and leave `trace` as it was.
  async function load(): Promise<void> {
    if (!(await loadTakeDetails())) return
    await loadCourierTrace({ trackingNo: record.value.trackingNo ?? '', expressCompany: record.value.expressCompany ?? '' }, trace, SOURCE)
  }

  async function cancel(): Promise<void> {
    await acting.run(async () => {
      const outcome = await callServer(() => cancelResponse(record.value.acceptanceId ?? ''), { source: SOURCE, fallback: null })
      // Without an envelope there is no server message to show and nothing to reload, so the
      // cancel ends here.
      if (!outcome.envelope) return
      const message = outcome.ok ? outcome.envelope.message : outcome.message
      if (message) showToast({ title: message, icon: 'none' })
      if (outcome.ok) await loadTakeDetails()
    })
  }

  /** A confirmation with the popup's photos; true when the server answered (the popup then closes). */
  async function confirm(step: 'start' | 'handOver', images: string[]): Promise<{ answered: boolean; accepted: boolean }> {
    const result = await acting.run(async () => {
      const body = { customId: record.value.customId, acceptanceId: record.value.acceptanceId, images }
      const outcome = await callServer(() => (step === 'start' ? confirmTakerStart(body) : confirmTakerHandOver(body)), { source: SOURCE, fallback: null })
      if (!outcome.envelope) {
        showToast({ title: '开始服务失败，请重试', icon: 'none' })
        return { answered: false, accepted: false }
      }
      const message = outcome.ok ? outcome.envelope.message : outcome.message
      if (message) showToast({ title: message, icon: 'none' })
      // The reload's own result is ignored: a confirmation the server accepted stays accepted even
      // if reading the response again fails.
      if (outcome.ok) await loadTakeDetails()
      // A refusal gives answered true and accepted false: the popup closes, but the record is not
      // reloaded.
      return { answered: true, accepted: outcome.ok }
    })
    // If the guard hands back no result, the caller still gets both flags, as for an unanswered
    // request.
    return result ?? { answered: false, accepted: false }
  }

  /** The taker's process photos, the whole list, as the acting identity. */
  function saveProcess(images: string[]) {
    return callServer(
      () => saveDemandServiceProcessFn({ customId: record.value.customId, images, roleType: 1, authorType: authorTypeCode(), userId: actingId() }),
      { source: SOURCE, fallback: null },
    )
  }

  /** The deposit counts as paid only when Alipay reports the payment done. */
  async function payTakerDeposit(request: PayRequest): Promise<void> {
    const r = record.value
    const body = { acceptanceId: r.acceptanceId, userId: actingId(), payChannel: request.paymentMethod, payMethod: 'app', amount: r.depositAmount }
    await alipay.pay(body, {
      loadingTitle: '支付中...',
      popup: payPopup,
      // `||` rather than `??`, so an empty message also falls back to the default text.
      refusedText: (message) => message || '支付失败',
      paid() {
        timers.later(PAID_STEP_MS, () => {
          closePayPopup()
          showToast({ title: '支付成功', icon: 'success' })
          void loadTakeDetails()
        })
      },
      // The result is not known yet, so there is no success toast and no reload. The flag is only
      // ever set here; whoever reads the returned ref has to reset it.
      opened() {
        closePayPopup()
        awaitingReturn.value = true
      },
    }, payDeposit)
  }

  return { record, remarks, trace, awaitingReturn, busy: acting.busy, paying: alipay.busy, load, loadTakeDetails, cancel, confirm, saveProcess, payTakerDeposit }
}
