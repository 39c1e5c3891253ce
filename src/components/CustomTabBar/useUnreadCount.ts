import { onBeforeUnmount, ref, watch } from 'vue'
import { getUnreadTotalFn } from '@/api/chatUnread'
import { logError } from '@/platform'
import { actingId, useModeStore } from '@/stores'

/** The reply's `data`; a bare number when the server sends no envelope. */
function totalOf(body: unknown): unknown {
  if (body && typeof body === 'object' && 'data' in body) return body.data
  return body
}

/**
 * The acting identity's unread chat total, fetched now and on every switch of
 * business mode. Only the latest request may write: after a quick switch a
 * slower reply for the other identity is dropped.
 */
export function useUnreadCount() {
  const countUser = ref<unknown>(0)
  const mode = useModeStore()
  let latest = 0

  async function getUnreadCount(): Promise<void> {
    const ticket = ++latest
    const id = actingId()
    if (!id) {
      countUser.value = 0
      return
    }
    let total: unknown
    try {
      const { data } = await getUnreadTotalFn(id)
      total = totalOf(data)
    } catch (error) {
      logError('components/CustomTabBar', 'unread total failed', error)
      total = 0
    }
    if (ticket === latest) countUser.value = total
  }

  watch(() => mode.isBusinessMode, () => void getUnreadCount())
  // A reply arriving after the bar is gone writes nothing.
  onBeforeUnmount(() => {
    latest += 1
  })
  void getUnreadCount()

  return { countUser, getUnreadCount }
}
