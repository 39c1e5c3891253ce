import { ref } from 'vue'
import { getCustomReviewsFn } from '@/api'
import { callServer } from '@/composables/useRequest'
import { shownReviews, type ShownReview } from '@/utils/demandReviews'

type Id = string | number

/**
 * The reviews an account received for custom demands, read once: a failed
 * read is only logged and leaves the list unloaded, to try again next time.
 */
export function useDemandReviews(source: string, reviewee: () => { userId: Id; authorType: Id }) {
  const reviews = ref<ShownReview[]>([])
  const loaded = ref(false)

  async function loadOnce(): Promise<void> {
    if (loaded.value) return
    const { userId, authorType } = reviewee()
    const outcome = await callServer(() => getCustomReviewsFn(userId, authorType), {
      source,
      fallback: null,
    })
    if (!outcome.ok) return
    reviews.value = shownReviews(outcome.data ?? [])
    loaded.value = true
  }

  function toggle(index: number): void {
    const review = reviews.value[index]
    if (review) review.expanded = !review.expanded
  }

  return { reviews, loaded, loadOnce, toggle }
}
