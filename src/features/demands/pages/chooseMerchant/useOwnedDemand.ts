import { ref } from 'vue'
import { chooseTaker, confirmDemandEnd, confirmDemandStart, getDemandReview, getOwnedDemandRecord, reviewDemandTaker, saveDemandServiceProcessFn } from '@/api'
import { requestDirectRefundFn } from '@/api/order'
import { useInFlight } from '@/composables/useInFlight'
import { usePageTimers } from '@/composables/usePageTimers'
import { callServer } from '@/composables/useRequest'
import { hideLoading, navigateBack, redirectTo, showLoading, showToast } from '@/platform'
import { actingId, buyerId } from '@/stores'
import type { TrackEvent } from '@/types/courier'
import type { AcceptanceCandidate, DemandReview, OwnedDemandRecord } from '@/types/demand'
import type { DirectRefundRequest } from '@/types/refund'
import { loadCourierTrace } from '@/composables/loadCourierTrace'
import { DEFAULT_AVATAR_PICTURE } from '@/features/demands/rules/demandFacts'
import { demandDetailUrl } from '@/utils/pageUrls'

const SOURCE = 'subpkg/chooseMerchant'
const BACK_AFTER_REFUND_MS = 1500

export interface ReviewDraft {
  starCount: number
  content: string
  images: string[]
}

/** The owner's record of one demand and every action on it. */
export function useOwnedDemand(customId: () => string) {
  const record = ref<OwnedDemandRecord>({ images: [] })
  const candidates = ref<AcceptanceCandidate[]>([])
  const review = ref<DemandReview | null>(null)
  const trace = ref<TrackEvent[]>([])
  const acting = useInFlight()
  const timers = usePageTimers()

  /** The record; false when it could not be read (the page stays as it was). */
  async function readRecord(): Promise<boolean> {
    const outcome = await callServer(() => getOwnedDemandRecord(customId()), { source: SOURCE, fallback: null })
    if (!outcome.ok) return false
    const data = outcome.data
    // A demand card in chat opens this page for whoever receives it: others see the public detail.
    if (String(data.publisherId ?? '') !== String(actingId())) {
      void redirectTo({ url: demandDetailUrl(data.customId ?? customId()) })
      return false
    }
    record.value = { ...data, images: data.images?.length ? data.images : [DEFAULT_AVATAR_PICTURE] }
    candidates.value = data.acceptAssignResponses ?? []
    return true
  }

  async function readReview(): Promise<void> {
    const outcome = await callServer(() => getDemandReview(record.value.customId ?? customId()), { source: SOURCE, fallback: null })
    review.value = outcome.ok && outcome.data && typeof outcome.data === 'object' ? outcome.data : null
  }

  async function load(): Promise<void> {
    if (!(await readRecord())) return
    await readReview()
    await loadCourierTrace({ trackingNo: record.value.trackingNo ?? '', expressCompany: record.value.expressCompany ?? '' }, trace, SOURCE)
  }

  /** "选择TA": true when the candidate became the taker (the popup then closes). */
  async function choose(candidate: AcceptanceCandidate): Promise<boolean> {
    const done = await acting.run(async () => {
      const outcome = await callServer(
        () => chooseTaker({ customId: record.value.customId, acceptanceId: candidate.acceptanceId, freightType: record.value.freightType }),
        { source: SOURCE, fallback: null },
      )
      if (!outcome.ok && !outcome.envelope) {
        showToast({ title: '选择失败，请重试', icon: 'none' })
        return false
      }
      await readRecord()
      const message = outcome.ok ? outcome.envelope.message : outcome.message
      if (message) showToast({ title: message, icon: 'none' })
      return outcome.ok
    })
    return done ?? false
  }

  /** "取消订单" of a demand nobody answered: the whole price back at once. */
  async function cancel(): Promise<void> {
    await acting.run(async () => {
      showLoading({ title: '申请退款中...' })
      const body: DirectRefundRequest = { orderId: record.value.orderId ?? '', refundAmount: Number(record.value.price ?? 0), buyerId: actingId(), refundReason: '不想要了' }
      const outcome = await callServer(() => requestDirectRefundFn(body), { source: SOURCE, fallback: null })
      hideLoading()
      if (outcome.ok) {
        showToast({ title: '退款申请成功', icon: 'success', duration: 2000 })
        timers.leaveLater(BACK_AFTER_REFUND_MS, () => navigateBack({ delta: 1 }), acting)
      } else {
        showToast({ title: outcome.envelope ? outcome.message || '退款申请失败' : '网络错误，请稍后重试', icon: 'none' })
      }
    })
  }

  /**
   * A start, end or receipt confirmation with the popup's photos; true when
   * the server answered at all (the popup then closes). The photos go only
   * once the server took the confirmation.
   */
  async function confirm(step: 'start' | 'end', images: string[]): Promise<{ answered: boolean; accepted: boolean }> {
    const result = await acting.run(async () => {
      const body = { customId: record.value.customId, acceptanceId: record.value.acceptanceId, images }
      const outcome = await callServer(() => (step === 'start' ? confirmDemandStart(body) : confirmDemandEnd(body)), { source: SOURCE, fallback: null })
      if (!outcome.ok && !outcome.envelope) {
        showToast({ title: step === 'start' ? '开始服务失败，请重试' : '操作失败，请重试', icon: 'none' })
        return { answered: false, accepted: false }
      }
      const message = outcome.ok ? outcome.envelope.message : outcome.message
      if (message) showToast({ title: message, icon: 'none' })
      await readRecord()
      return { answered: true, accepted: outcome.ok }
    })
    return result ?? { answered: false, accepted: false }
  }

  /** The owner's process photos: the whole list, sent as the owner's own user id. */
  function saveProcess(images: string[]) {
    return callServer(
      () => saveDemandServiceProcessFn({ customId: record.value.customId, images, roleType: 0, authorType: 0, userId: buyerId() }),
      { source: SOURCE, fallback: null },
    )
  }

  /** The review; true when stored (the popup then resets and closes). */
  async function sendReview(draft: ReviewDraft): Promise<boolean> {
    const stored = await acting.run(async () => {
      const r = record.value
      const body: DemandReview = { customId: r.customId, publisherId: r.publisherId, takeId: r.takeId, authorType: r.authorType, ...draft }
      const outcome = await callServer(() => reviewDemandTaker(body), { source: SOURCE, fallback: null })
      if (!outcome.ok) {
        if (outcome.envelope && outcome.message) showToast({ title: outcome.message, icon: 'none' })
        return false
      }
      showToast({ title: '评价成功', icon: 'success' })
      await Promise.all([readRecord(), readReview()])
      return true
    })
    return stored ?? false
  }

  return { record, candidates, review, trace, busy: acting.busy, load, readRecord, choose, cancel, confirm, saveProcess, sendReview }
}
