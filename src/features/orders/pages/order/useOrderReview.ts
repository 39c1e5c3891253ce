/*
 * Keeps one review draft for the page and sends it as a comment on the order's product. A submit
 * first checks the draft and stops with a toast if something is missing. The order and photos are
 * read only inside the guarded run, so they are the ones current at sending. Just a successful
 * reply calls `onReviewed`.
 */
import { reactive, type Ref } from 'vue'
import { addProductCommentFn } from '@/api/goods'
import { useInFlight } from '@/composables/useInFlight'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import { buyerId } from '@/stores'
import type { OrderRecord } from '@/utils/order'

export interface ReviewDraft {
  quality: number
  service: number
  express: number
  content: string
}

/** What keeps the review from being sent, or undefined when it may go. */
export function reviewProblem(draft: ReviewDraft): string | undefined {
  // A score of 0 means not rated yet, which is how the draft starts. Scores are checked before the
  // text, so 5, 5, 0 with no text asks for the ratings first.
  if (!draft.quality || !draft.service || !draft.express) return '请为质量、服务、快递分别评分'
  if (!draft.content) return '评价内容不能为空'
  return undefined
}

/** The review popup's scores and text, kept while the page lives, and its sending. */
export function useOrderReview(options: { source: string; order: Ref<OrderRecord>; photos: Ref<string[]>; onReviewed: () => void }) {
  const draft = reactive<ReviewDraft>({ quality: 0, service: 0, express: 0, content: '' })
  const sending = useInFlight()

  async function submit(): Promise<void> {
    const problem = reviewProblem(draft)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    await sending.run(async () => {
      const order = options.order.value
      const outcome = await callServer(
        () =>
          addProductCommentFn(buyerId(), false, {
            productId: order.productId,
            businessId: order.userId,
            parentId: null,
            qualityEvaluation: draft.quality,
            serviceEvaluation: draft.service,
            expressEvaluation: draft.express,
            content: draft.content,
            contentImages: options.photos.value,
            orderId: order.orderId,
            contentVideos: null,
          }),
        { source: options.source, fallback: null },
      )
      // A refusal is shown only when the reply carried a message; without an envelope or a message
      // nothing is shown here, and the draft stays as typed.
      if (outcome.ok) {
        showToast({ title: '评价成功', icon: 'success' })
        options.onReviewed()
      } else if (outcome.envelope && outcome.message) {
        showToast({ title: outcome.message, icon: 'none' })
      }
    })
  }

  return { draft, busy: sending.busy, submit }
}
