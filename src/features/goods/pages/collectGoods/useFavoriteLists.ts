import { ref, type Ref } from 'vue'
import { getFavoriteList } from '@/api/goods'
import { checkFavoriteFn } from '@/api/goodsDetail'
import { changeFavorite } from '@/components/goodsDetail/useProductFavorite'
import { useInFlightByKey } from '@/composables/useInFlight'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import { authorTypeCode, isLoggedIn, useUserStore } from '@/stores'
import { FAVORITE_DEMAND, FAVORITE_GOODS, FAVORITE_KEPT_MESSAGE, type FavoriteDemandRow, type FavoriteGoodsRow, type FavoriteRequest } from '@/types/favorite'

const SOURCE = 'subpkg/collectGoods'

export type FavoriteKind = typeof FAVORITE_GOODS | typeof FAVORITE_DEMAND

/** A row of either list with the page's own mark of whether it is still kept. */
export type Kept<T> = T & { kept: boolean }

type AnyRow = FavoriteGoodsRow | FavoriteDemandRow

const itemId = (row: AnyRow) => row.productId ?? row.id ?? ''

// The list and the toggles send the user's own id, also in merchant mode.
function favoriteRequest(row: AnyRow, kind: FavoriteKind): FavoriteRequest {
  return { userId: useUserStore().userInfo.userId, productId: itemId(row), authorType: authorTypeCode(), productType: kind }
}

/**
 * The two favourites lists. Every row starts kept (it is on the favourites
 * list); each row's own check may grey it, and a check that fails leaves it kept.
 */
export function useFavoriteLists() {
  const goods = ref<Array<Kept<FavoriteGoodsRow>>>([])
  const demands = ref<Array<Kept<FavoriteDemandRow>>>([])
  /** Rows whose star request runs: a second tap sends nothing. */
  const toggling = useInFlightByKey()

  const listOfKind = (kind: FavoriteKind): Ref<Array<Kept<AnyRow>>> => (kind === FAVORITE_GOODS ? goods : demands) as Ref<Array<Kept<AnyRow>>>

  // Only the answer "已关注" means kept; a check that fails leaves the row as it is.
  async function checkRow(row: Kept<AnyRow>, kind: FavoriteKind) {
    const outcome = await callServer(() => checkFavoriteFn(favoriteRequest(row, kind)), { source: SOURCE, fallback: null })
    if (outcome.ok) row.kept = outcome.envelope.message === FAVORITE_KEPT_MESSAGE
  }

  function checkRows(kind: FavoriteKind): Promise<unknown> {
    const { accessToken, userId } = useUserStore().userInfo
    if (!accessToken || !userId) {
      showToast({ title: '用户信息缺失', icon: 'error' })
      return Promise.resolve()
    }
    return Promise.all(listOfKind(kind).value.map((row) => checkRow(row, kind)))
  }

  /** Loads a kind's list (a failure leaves it as it was, quietly) and checks its rows. */
  async function loadKind(kind: FavoriteKind): Promise<void> {
    if (!isLoggedIn()) {
      showToast({ title: '请先登录', icon: 'error' })
      return
    }
    const { userId } = useUserStore().userInfo
    const outcome = await callServer(() => getFavoriteList(userId, authorTypeCode(), kind), {
      source: SOURCE,
      fallback: null,
    })
    if (!outcome.ok) return
    listOfKind(kind).value = (outcome.data ?? []).map((row) => ({ ...row, kept: true }))
    await checkRows(kind)
  }

  /** The star: drops a kept row or keeps it again; the row stays on the list either way. */
  async function toggleStar(row: Kept<AnyRow>, kind: FavoriteKind): Promise<void> {
    if (!isLoggedIn()) {
      showToast({ title: '请先登录', icon: 'error' })
      return
    }
    const key = `${kind}:${String(itemId(row))}`
    await toggling.run(key, async () => {
      row.kept = await changeFavorite(favoriteRequest(row, kind), row.kept)
    })
  }

  return { goods, demands, loadKind, toggleStar }
}
