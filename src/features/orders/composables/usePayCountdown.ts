import { onBeforeUnmount, reactive } from 'vue'
import { createPayCountdown, startPayCountdown, stopPayCountdown } from '@/utils/order/countdown'

/** The page's one payment countdown; it stops when the page goes away. */
export function usePayCountdown(onZero?: () => void) {
  const countdown = reactive(createPayCountdown())
  onBeforeUnmount(() => stopPayCountdown(countdown))
  return {
    countdown,
    start: (record: { createTime?: string }) => startPayCountdown(countdown, record, onZero),
    stop: () => stopPayCountdown(countdown),
  }
}
