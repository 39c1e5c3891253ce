import { onBeforeUnmount, ref } from 'vue'
import { getHomeFeedFn, type CustomOrderNoResponse } from '@/api'
import { logError, showToast } from '@/platform'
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
  let timer: ReturnType<typeof setTimeout> | undefined

  async function lookUpOrder(orderNo: string) {
    const { userInfo } = useUserStore()
    try {
      const reply = await getHomeFeedFn(userInfo.userId || 0, 1, 10, orderNo)
      const envelope = reply.data
      if (envelope.code !== 200) return
      const order = envelope.data?.customOrderNoResponse
      if (order) {
        foundOrder.value = order
        orderPopupShown.value = true
      } else {
        showToast({ title: '未找到该订单', icon: 'none' })
      }
    } catch (error) {
      logError('components/home/commend', 'order lookup failed', error)
      showToast({ title: '搜索订单失败', icon: 'none' })
    }
  }

  function search() {
    clearTimeout(timer)
    const trimmed = text.value.trim()
    if (isOrderNumber(trimmed)) void lookUpOrder(trimmed)
    else refreshHighlighted()
  }

  /** Every keystroke starts the wait again. */
  function onKeystroke() {
    clearTimeout(timer)
    timer = setTimeout(search, DEBOUNCE_MS)
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { text, foundOrder, orderPopupShown, search, onKeystroke }
}
