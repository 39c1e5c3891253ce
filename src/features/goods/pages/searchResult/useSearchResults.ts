import { computed, ref } from 'vue'
import { searchEverything, type DemandSummary, type ProductSummary, type SearchResultGroups, type SearchShop, type SearchUser } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { requestOrToast } from '@/composables/useRequest'
import { useUserStore } from '@/stores'

const SOURCE = 'subpkg/searchResult'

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
    return searchEverything(page, RESULT_PAGE_SIZE, searchedKeyword, userInfo.accessToken ? userInfo.userId : '')
  }

  // A reply without `data` changes nothing; a refusal is such a reply.
  const searchTexts = { source: SOURCE, fallback: '加载失败', serverMessage: false, quietRefusal: true }

  function searchList<T>(group: (data: SearchResultGroups) => T[]) {
    return usePagedList({
      limit: RESULT_PAGE_SIZE,
      request: { ...searchTexts, call: (page) => request(page), rows: (data) => (data ? group(data) : null) },
    })
  }

  const lists = {
    goods: searchList((data) => resultGroup(data, 'goods')),
    demand: searchList((data) => resultGroup(data, 'demand')),
    shop: searchList((data) => resultGroup(data, 'shop')),
    user: searchList((data) => resultGroup(data, 'user')),
  }

  const loading = computed(() => searching.value || Object.values(lists).some((list) => list.loading.value))

  async function freshSearch() {
    if (loading.value) return
    for (const list of Object.values(lists)) list.reset()
    searching.value = true
    searched.value = true
    searchedKeyword = keyword.value
    const outcome = await requestOrToast(() => request(1), searchTexts)
    searching.value = false
    const data = outcome.ok ? outcome.data : null
    if (!data) return
    lists.goods.fill(resultGroup(data, 'goods'), { updateMore: active.value === 'goods' })
    lists.demand.fill(resultGroup(data, 'demand'), { updateMore: active.value === 'demand' })
    lists.shop.fill(resultGroup(data, 'shop'), { updateMore: active.value === 'shop' })
    lists.user.fill(resultGroup(data, 'user'), { updateMore: active.value === 'user' })
  }

  function loadMore() {
    if (loading.value) return
    void lists[active.value].loadMore()
  }

  function selectTab(tab: ResultTab) {
    active.value = tab
    if (lists[tab].rows.value.length === 0 && keyword.value.trim()) void freshSearch()
  }

  return { keyword, active, lists, loading, searched, freshSearch, loadMore, selectTab }
}
