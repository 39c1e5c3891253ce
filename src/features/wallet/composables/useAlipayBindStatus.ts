import { ref } from 'vue'
import { getBindStatusFn } from '@/api'
import { useUserStore } from '@/stores'
import { useRequest } from '@/composables/useRequest'

/**
 * Whether an Alipay account is bound, read for the session's user id in both
 * modes: the binding belongs to the person, so a shop withdraws to it too.
 * A failed read keeps the last answer and shows nothing.
 */
export function useAlipayBindStatus(source: string) {
  const bound = ref(false)
  const status = useRequest((userId: string) => getBindStatusFn(userId, 'alipay'), {
    source,
    fallback: null,
    serverMessage: false,
  })

  async function read(): Promise<void> {
    const outcome = await status.run(useUserStore().userInfo.userId)
    if (outcome?.ok) bound.value = Boolean(outcome.data)
  }

  return { bound, read, loading: status.loading }
}
