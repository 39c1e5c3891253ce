import { ref, type Ref } from 'vue'
import { addFavoriteFn, cancelFavoriteFn, checkFavoriteFn } from '@/api/goods'
import { useInFlight } from '@/composables/useInFlight'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import { authorTypeCode, isLoggedIn, useUserStore } from '@/stores'
import { FAVORITE_GOODS, FAVORITE_KEPT_MESSAGE, type FavoriteRequest } from '@/types/favorite'
import { anything } from '@/utils/replyShape'

const SOURCE = 'components/goodsDetail'

/**
 * Keeps or drops one favourite and says how it went; resolves with the kept
 * state afterwards (unchanged when the server refused or the call failed).
 */
export async function changeFavorite(request: FavoriteRequest, kept: boolean): Promise<boolean> {
  const outcome = await callServer(() => (kept ? cancelFavoriteFn(request) : addFavoriteFn(request)), {
    source: SOURCE,
    shape: anything(),
    fallback: '操作失败',
  })
  if (!outcome.ok) {
    showToast({ title: outcome.message, icon: 'error' })
    return kept
  }
  showToast({ title: kept ? '已取消收藏' : '收藏成功', icon: 'success' })
  return !kept
}

/** Whether the signed-in account keeps this product, and the button that changes it. */
export function useProductFavorite(productId: Ref<string | number>, options: { signInIcon?: 'none' | 'error' } = {}) {
  const favorite = ref(false)
  const toggling = useInFlight()

  // The goods pages send the user's own id in both modes.
  const request = (): FavoriteRequest => ({
    userId: useUserStore().userInfo.userId,
    productId: productId.value,
    authorType: authorTypeCode(),
    productType: FAVORITE_GOODS,
  })

  async function checkFavorite() {
    if (!isLoggedIn()) return
    // The server tells whether the product is kept by the reply's message alone.
    const outcome = await callServer(() => checkFavoriteFn({ ...request() }), { source: SOURCE, shape: anything(), fallback: null })
    favorite.value = outcome.envelope?.message === FAVORITE_KEPT_MESSAGE
  }

  async function toggleProductFavorite() {
    if (!isLoggedIn()) {
      showToast({ title: '请先登录', icon: options.signInIcon ?? 'none' })
      return
    }
    await toggling.run(async () => {
      favorite.value = await changeFavorite(request(), favorite.value)
    })
  }

  return { favorite, checkFavorite, toggleProductFavorite }
}
