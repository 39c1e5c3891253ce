import { ref, type Ref } from 'vue'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import type { ChatMessage } from '@/types/chat'
import { historyMessage, leavesGap, mergeFirstPage } from './chatHistory'
import { HISTORY_PAGE_SIZE, readHistoryPage, type HistoryContext } from './chatReads'

const SOURCE = 'subpkg/contactShop'

/**
 * The chat's history in pages of 20, newest first from the server. One load
 * runs at a time; one asked for meanwhile is dropped. Older pages go in front
 * (the list keeps the reader in place); a first page merges into what is held.
 */
export interface HistoryHooks {
  /** The newest page came in. */
  afterFirstPage(): void
}

export function useChatHistory(messages: Ref<ChatMessage[]>, context: () => HistoryContext, hooks: HistoryHooks) {
  const historyPage = ref(0)
  const historyHasMore = ref(true)
  const historyLoading = ref(false)

  async function getHistorySessions(loadMore: boolean): Promise<void> {
    if (historyLoading.value) return
    if (loadMore && !historyHasMore.value) return
    historyLoading.value = true
    const page = loadMore ? historyPage.value + 1 : 1
    const outcome = await callServer(() => readHistoryPage(context(), page), { source: SOURCE, fallback: null })
    historyLoading.value = false
    if (!outcome.ok) {
      // A refused or empty reply changes nothing; only a request that failed is told.
      if (outcome.envelope === null) showToast({ title: '获取历史消息失败', icon: 'none' })
      return
    }
    const ownId = context().userId
    const rows = [...outcome.data].reverse().map((row) => historyMessage(row, ownId))
    const full = rows.length === HISTORY_PAGE_SIZE
    if (loadMore) {
      messages.value = [...rows, ...messages.value]
      historyPage.value = page
      historyHasMore.value = full
      return
    }
    const first = historyPage.value === 0
    const gap = leavesGap(messages.value, rows)
    if (first || gap) {
      // Nothing older held, or the held rows end before this page: start paging anew.
      messages.value = mergeFirstPage(gap ? messages.value.filter((message) => message.id.startsWith('temp_')) : messages.value, rows)
      historyPage.value = 1
      historyHasMore.value = full
    } else {
      messages.value = mergeFirstPage(messages.value, rows)
    }
    hooks.afterFirstPage()
  }

  return {
    historyPage,
    historyHasMore,
    historyLoading,
    getHistorySessions,
    loadMoreHistory: () => getHistorySessions(true),
  }
}
