import { computed, reactive, ref } from 'vue'
import { getFollowingPostsFn } from '@/api/followingFeed'
import { usePagedList } from '@/composables/usePagedList'
import { callServer } from '@/composables/useRequest'
import { hideLoading, showLoading, showToast } from '@/platform'
import { actingId } from '@/stores/identity'
import type { ForumPost } from '@/types/forum'
import { authorKey } from '@/utils/forum/postBasics'
import { FEED_PAGE_SIZE, recommendedPosts } from './forumReads'

const SOURCE = 'pages/forum'

export type FeedName = 'follow' | 'recommend'

class FeedFailed extends Error {}

/** A page of a feed; the search text and the acting identity are read at the call. */
async function fetchFeedPage(feed: FeedName, text: string, page: number, limit: number): Promise<ForumPost[]> {
  if (feed === 'follow') {
    const account = actingId()
    const outcome = await callServer(() => getFollowingPostsFn(account, text, page, limit), {
      source: SOURCE,
      fallback: null,
    })
    if (!outcome.ok) throw new FeedFailed()
    return outcome.data ?? []
  }
  const outcome = await callServer(() => recommendedPosts(text, page, limit), {
    source: SOURCE,
    fallback: null,
  })
  if (!outcome.ok || (outcome.data?.forumIsFollowResponses && !Array.isArray(outcome.data.forumIsFollowResponses))) {
    throw new FeedFailed()
  }
  return outcome.data?.forumIsFollowResponses ?? []
}

/**
 * The forum tab's two feeds: pages of ten, the newest first-page request
 * winning, one search text for both, and the follow states the page learnt
 * kept over later pages (by author kind and id together).
 */
export function useForumFeeds() {
  const searchText = ref('')
  const followStatusOverrides = new Map<string, 0 | 1>()
  // A search's own first page comes as the server sends it.
  let searching = false

  function feedList(feed: FeedName) {
    return usePagedList<ForumPost>({
      limit: FEED_PAGE_SIZE,
      async fetchPage(page, limit) {
        const raw = searching && page === 1
        const rows = await fetchFeedPage(feed, searchText.value, page, limit)
        return rows.map((row) => {
          const record = reactive(row) as ForumPost
          const stored = raw ? undefined : followStatusOverrides.get(authorKey(record.id, record.authorType))
          if (stored !== undefined) record.concernCntStatus = stored
          return record
        })
      },
      onError(_error, appending) {
        if (searching && !appending) showToast({ title: '搜索失败', icon: 'none' })
      },
    })
  }

  const lists = { follow: feedList('follow'), recommend: feedList('recommend') }

  const flags = (feed: FeedName) => {
    const list = lists[feed]
    return {
      loading: computed(() => list.loading.value && !list.appending.value),
      loadingMore: computed(() => list.loading.value && list.appending.value),
    }
  }

  /** Page 1 again; the rows on screen stay until the reply replaces them. */
  function loadFirstPage(feed: FeedName): Promise<void> {
    return lists[feed].reload({ keepRows: true })
  }

  function loadNextPage(feed: FeedName): Promise<void> {
    return lists[feed].loadMore()
  }

  async function search(feed: FeedName, text: string): Promise<void> {
    searchText.value = text
    showLoading({ title: '搜索中...' })
    searching = true
    try {
      await lists[feed].reload({ keepRows: true })
    } finally {
      searching = false
      hideLoading()
    }
  }

  /** Every post of the author in the feed takes the new state, and later pages keep it. */
  function applyFollowStatus(feed: FeedName, authorId: ForumPost['id'], authorType: number, state: 0 | 1): void {
    const key = authorKey(authorId, authorType)
    followStatusOverrides.set(key, state)
    for (const record of lists[feed].rows.value) {
      if (authorKey(record.id, record.authorType) === key) record.concernCntStatus = state
    }
  }

  return { searchText, lists, flags, loadFirstPage, loadNextPage, search, applyFollowStatus }
}
