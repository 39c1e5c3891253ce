import { onMounted, ref, shallowRef } from 'vue'
import { callServer, newestWins, type ServerCall } from '@/composables/useRequest'
import { showToast } from '@/platform'
import { isLoggedIn } from '@/stores'

/**
 * One's own demand list, read whole at each tab: a newer read's rows replace
 * an older one's, never the other way round. A refusal keeps the rows silently;
 * a call with no reply keeps them and says so. Signed out, nothing is asked.
 */
export function useDemandOrderList<T>(source: string, fetchRows: ServerCall<T[] | null>) {
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const turns = newestWins()

  async function load(): Promise<void> {
    const isNewest = turns.begin()
    loading.value = true
    const outcome = await callServer(fetchRows, { source, fallback: null })
    if (!isNewest()) return
    loading.value = false
    if (outcome.ok) rows.value = Array.isArray(outcome.data) ? outcome.data : []
    else if (!outcome.envelope) showToast({ title: '获取订单失败', icon: 'none' })
  }

  onMounted(() => {
    if (!isLoggedIn()) {
      showToast({ title: '请先登录', icon: 'error' })
      return
    }
    void load()
  })

  return { rows, loading, load }
}
