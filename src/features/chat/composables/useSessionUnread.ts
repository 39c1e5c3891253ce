import { reactive } from 'vue'
import { getSessionUnreadFn } from '@/api/chat'
import type { ChatSession } from '@/types/chat'
import { callServer } from '../../../composables/useRequest'

/** Unread counts of chat sessions by session id, each read on its own; a failed one counts 0. */
export function useSessionUnread(source: string) {
  const unread = reactive<Record<number, number>>({})

  async function fetchUnreadCounts(list: readonly ChatSession[], readerId: string): Promise<void> {
    await Promise.all(
      list.map(async (session) => {
        const outcome = await callServer(() => getSessionUnreadFn(session.id, readerId), { source, fallback: null })
        unread[session.id] = outcome.ok && typeof outcome.data === 'number' ? outcome.data : 0
      }),
    )
  }

  return { unread, fetchUnreadCounts }
}
