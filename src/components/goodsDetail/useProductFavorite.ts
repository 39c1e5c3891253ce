import { ref, type Ref } from 'vue'
import { addFavoriteFn, cancelFavoriteFn, checkFavoriteFn } from '@/api/goods'
import { useInFlight } from '@/composables/useInFlight'
import { logError, showToast } from '@/platform'
import { actingId, authorTypeCode, isLoggedIn, useUserStore } from '@/stores'
import { FAVORITE_DEMAND, FAVORITE_GOODS, FAVORITE_KEPT_MESSAGE, type FavoriteRequest } from '@/types/favorite'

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
    try {
      const reply = await checkFavoriteFn({ ...request() })
      favorite.value = reply.data?.message === FAVORITE_KEPT_MESSAGE
    } catch (error) {
      logError('components/goodsDetail', 'favourite check failed', error)
    }
  }

  async function toggleProductFavorite() {
    if (!isLoggedIn()) {
      showToast({ title: '请先登录', icon: options.signInIcon ?? 'none' })
      return
    }
    await toggling.run(async () => {
      try {
        const reply = await (favorite.value ? cancelFavoriteFn(request()) : addFavoriteFn(request()))
        if (reply.data?.code === 200) {
          favorite.value = !favorite.value
          showToast({ title: favorite.value ? '收藏成功' : '已取消收藏', icon: 'success' })
        } else {
          showToast({ title: reply.data?.message || '操作失败', icon: 'error' })
        }
      } catch (error) {
        logError('components/goodsDetail', 'favourite change failed', error)
        showToast({ title: '操作失败', icon: 'error' })
      }
    })
  }

  return { favorite, checkFavorite, toggleProductFavorite }
}
