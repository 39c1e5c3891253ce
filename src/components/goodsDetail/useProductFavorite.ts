import { ref, type Ref } from 'vue'
import { addFavoriteFn, cancelFavoriteFn, checkFavoriteFn } from '@/api/goodsDetail'
import { useInFlight } from '@/composables/useInFlight'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import { actingId, authorTypeCode, isLoggedIn, useUserStore } from '@/stores'
import { FAVORITE_DEMAND, FAVORITE_GOODS, FAVORITE_KEPT_MESSAGE, type FavoriteRequest } from '@/types/favorite'

const SOURCE = 'components/goodsDetail'

/**
 * Keeps or drops one favourite and says how it went; resolves with the kept
 * state afterwards (unchanged when the server refused or the call failed).
 */
export async function changeFavorite(request: FavoriteRequest, kept: boolean): Promise<boolean> {
  const outcome = await callServer(() => (kept ? cancelFavoriteFn(request) : addFavoriteFn(request)), {
    source: SOURCE,
    fallback: '操作失败',
  })
  if (!outcome.ok) {
    showToast({ title: outcome.message, icon: 'error' })
    return kept
  }
  showToast({ title: kept ? '已取消收藏' : '收藏成功', icon: 'success' })
  return !kept
}

/**
 * Whether the signed-in account keeps this product or demand, and the button
 * that changes it. Goods go under the user's own id in both modes; a demand
 * (`kind` "demand") under the acting id.
 */
export function useProductFavorite(productId: Ref<string | number>, options: { signInIcon?: 'none' | 'error'; kind?: 'goods' | 'demand' } = {}) {
  const favorite = ref(false)
  const toggling = useInFlight()
  const demand = options.kind === 'demand'

  const request = (): FavoriteRequest => ({
    userId: demand ? actingId() : useUserStore().userInfo.userId,
    productId: productId.value,
    authorType: authorTypeCode(),
    productType: demand ? FAVORITE_DEMAND : FAVORITE_GOODS,
  })

  async function checkFavorite() {
    if (!isLoggedIn()) return
    // The server tells whether the product is kept by the reply's message alone.
    const outcome = await callServer(() => checkFavoriteFn({ ...request() }), { source: SOURCE, fallback: null })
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
