/*
 * Runs a keyword search and spreads its reply over four paged lists, one for each tab. A fresh
 * search resets all the lists and fills them from page 1, after which the active tab's list
 * fetches its own further pages through the same request. One combined loading state keeps fresh
 * searches and further pages from overlapping.
 */
import { computed, ref } from 'vue'
import { searchEverything, type DemandSummary, type ProductSummary, type SearchResultGroups, type SearchShop, type SearchUser } from '@/api'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { logError, showToast } from '@/platform'
import { useUserStore } from '@/stores'

export type ResultTab = 'goods' | 'demand' | 'shop' | 'user'

export const RESULT_TABS: ReadonlyArray<{ key: ResultTab; title: string }> = [
  { key: 'goods', title: '商品' },
  { key: 'demand', title: '需求' },
  { key: 'shop', title: '店铺' },
  { key: 'user', title: '用户' },
]

export const RESULT_PAGE_SIZE = 10

/** Each tab's group of a search reply; a missing group is empty. */
export function resultGroup(data: SearchResultGroups, tab: 'goods'): ProductSummary[]
export function resultGroup(data: SearchResultGroups, tab: 'demand'): DemandSummary[]
export function resultGroup(data: SearchResultGroups, tab: 'shop'): SearchShop[]
export function resultGroup(data: SearchResultGroups, tab: 'user'): SearchUser[]
/**
 * The wide signature serves listOf, whose tab is not a literal type, which is why it casts the
 * rows.
 */
export function resultGroup(data: SearchResultGroups, tab: ResultTab): unknown[]
export function resultGroup(data: SearchResultGroups, tab: ResultTab): unknown[] {
  const group = {
    goods: data.productResult?.products,
    demand: data.demandResult?.demands,
    shop: data.storeSearchResults?.stores,
    user: data.userResult?.users,
  }[tab]
  return Array.isArray(group) ? group : []
}

/**
 * The four result lists of one keyword. One request fills all four from
 * their first page; further pages are asked for by the shown tab alone.
 */
export function useSearchResults() {
  const keyword = ref('')
  const active = ref<ResultTab>('goods')
  const searching = ref(false)
  /** A search was made since the page opened. */
  const searched = ref(false)
  // Further pages belong to the keyword last searched, not to what the field holds now.
  let searchedKeyword = ''

  function request(page: number) {
    const { userInfo } = useUserStore()
    // The user store is read at each request, so a login or logout counts from the next page on.
    // Without an access token the user id goes out empty.
    return searchEverything(page, RESULT_PAGE_SIZE, searchedKeyword, userInfo.accessToken ? userInfo.userId : '')
  }

  function listOf<T>(tab: ResultTab): PagedList<T> {
    return usePagedList<T>({
      limit: RESULT_PAGE_SIZE,
      async fetchPage(page) {
        const data = (await request(page)).data.data
        // Each further page still brings all four groups; the ones for other tabs are discarded. A
        // reply without data gives null, not an empty page.
        return data ? (resultGroup(data, tab) as T[]) : null
      },
      onError(error) {
        logError('subpkg/searchResult', '加载更多失败', error)
        showToast({ title: '加载失败', icon: 'none' })
      },
    })
  }

  const lists = {
    goods: listOf<ProductSummary>('goods'),
    demand: listOf<DemandSummary>('demand'),
    shop: listOf<SearchShop>('shop'),
    user: listOf<SearchUser>('user'),
  }

  // True during a fresh search or while any of the four lists loads, including one on a hidden
  // tab.
  const loading = computed(() => searching.value || Object.values(lists).some((list) => list.loading.value))

  async function freshSearch() {
    // A call made while loading is dropped, not queued.
    if (loading.value) return
    for (const list of Object.values(lists)) list.reset()
    searching.value = true
    searched.value = true
    // Must be set before request(1), which reads searchedKeyword rather than the field.
    searchedKeyword = keyword.value
    try {
      const data = (await request(1)).data.data
      // The lists were reset above, so they stay empty here, and finally still ends the searching
      // state.
      if (!data) return
      // The active tab is read after the await, so updateMore goes to the tab shown when the reply
      // arrives, even if the user switched meanwhile.
      lists.goods.fill(resultGroup(data, 'goods'), { updateMore: active.value === 'goods' })
      lists.demand.fill(resultGroup(data, 'demand'), { updateMore: active.value === 'demand' })
      lists.shop.fill(resultGroup(data, 'shop'), { updateMore: active.value === 'shop' })
      lists.user.fill(resultGroup(data, 'user'), { updateMore: active.value === 'user' })
    } catch (error) {
      logError('subpkg/searchResult', '搜索失败', error)
      showToast({ title: '加载失败', icon: 'none' })
    } finally {
      searching.value = false
    }
  }

  function loadMore() {
    if (loading.value) return
    void lists[active.value].loadMore()
  }

  function selectTab(tab: ResultTab) {
    active.value = tab
    // An empty tab searches again with the field's current keyword, which resets the other lists
    // too. A keyword of spaces alone is stopped here; freshSearch itself does not check it.
    if (lists[tab].rows.value.length === 0 && keyword.value.trim()) void freshSearch()
  }

  return { keyword, active, lists, loading, searched, freshSearch, loadMore, selectTab }
}
