import { ref } from 'vue'
import { getHomeFeedFn, type CustomOrderNoResponse } from '@/api'
import { requestOrToast } from '@/composables/useRequest'
import { usePageTimers } from '@/composables/usePageTimers'
import { showToast } from '@/platform'
import { useUserStore } from '@/stores'

const DEBOUNCE_MS = 500

/** Demand order numbers start with these letters, upper case only. */
export function isOrderNumber(text: string): boolean {
  return text.trim().startsWith('DN')
}

/**
 * The text of the recommendation tab's search field: it filters the rows
 * shown, reloads the highlighted category, or looks up a demand order by
 * its number.
 */
export function useFeedSearch(refreshHighlighted: () => void) {
  const text = ref('')
  const foundOrder = ref<CustomOrderNoResponse>()
  const orderPopupShown = ref(false)
  const { later } = usePageTimers()
  let cancelSearch: (() => void) | undefined

  async function lookUpOrder(orderNo: string) {
    const { userInfo } = useUserStore()
    const outcome = await requestOrToast(() => getHomeFeedFn(userInfo.userId || 0, 1, 10, orderNo), {
      source: 'components/home/commend',
      fallback: null,
      quietRefusal: true,
      failedText: '搜索订单失败',
    })
    if (!outcome.ok) return
    const order = outcome.data?.customOrderNoResponse
    if (order) {
      foundOrder.value = order
      orderPopupShown.value = true
    } else {
      showToast({ title: '未找到该订单', icon: 'none' })
    }
  }

  function search() {
    cancelSearch?.()
    const trimmed = text.value.trim()
    if (isOrderNumber(trimmed)) void lookUpOrder(trimmed)
    else refreshHighlighted()
  }

  /** Every keystroke starts the wait again. */
  function onKeystroke() {
    cancelSearch?.()
    cancelSearch = later(DEBOUNCE_MS, search)
  }

  return { text, foundOrder, orderPopupShown, search, onKeystroke }
}
