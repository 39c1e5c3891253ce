import { ref, type Ref } from 'vue'
import { getLikedPostsFn, getOwnForumProfileFn, getViewHistoryFn } from '@/api/forumMine'
import { usePagedList } from '@/composables/usePagedList'
import { callServer, type ServerCall } from '@/composables/useRequest'
import { logError } from '@/platform'
import { actingId, authorTypeCode, isLoggedIn } from '@/stores/identity'
import type { ForumProfile, LikedPost, LikedPostsData, OwnPost, ViewHistoryData, ViewRecord } from '@/types/forum'
import { sameId } from '@/utils/forum/postBasics'

export const OWN_POSTS_LIMIT = 20
const SOURCE = 'pages/forum/my'

class LoadFailed extends Error {}

/** A list fetched on its sub-tab's first opening and again only when forced; failures are only logged. */
function onceList<D, T>(name: string, call: ServerCall<D | null>, rowsOf: (data: D | null) => T[] | null | undefined) {
  // Deep: the lists change their records (likes, comment counts) in place.
  const rows = ref([]) as Ref<T[]>
  const loaded = ref(false)
  const loading = ref(false)

  async function load(force = false): Promise<void> {
    if (!isLoggedIn() || (loaded.value && !force)) return
    loading.value = true
    try {
      const outcome = await callServer(call, { source: SOURCE, fallback: null })
      if (!outcome.ok) {
        logError(SOURCE, `${name} did not load`)
        return
      }
      rows.value = rowsOf(outcome.data) ?? []
      loaded.value = true
    } finally {
      loading.value = false
    }
  }

  return { rows, loaded, loading, load }
}

/**
 * What the mine tab reads for the acting identity: the profile with pages of own posts,
 * the liked posts and the viewed posts.
 */
export function useMineTab() {
  const profile = ref<ForumProfile>({})

  const posts = usePagedList<OwnPost>({
    limit: OWN_POSTS_LIMIT,
    async fetchPage(page, limit) {
      const outcome = await callServer(() => getOwnForumProfileFn(page, limit, authorTypeCode(), actingId()), {
        source: SOURCE,
        fallback: null,
      })
      if (!outcome.ok) throw new LoadFailed()
      if (page === 1) profile.value = outcome.data ?? {}
      return Array.isArray(outcome.data?.posts) ? outcome.data.posts : []
    },
    onError: (error) => logError(SOURCE, 'the own posts did not load', error),
  })

  const liked = onceList<LikedPostsData, LikedPost>('the liked posts', () => getLikedPostsFn(actingId()), (data) => data?.likeUsers)
  const viewed = onceList<ViewHistoryData, ViewRecord>('the view history', () => getViewHistoryFn(actingId()), (data) => data?.viewUsers)

  /** Page 1 again, the list emptied at once; nothing while a posts load runs. */
  function loadFirstPosts(): Promise<void> {
    if (posts.loading.value) return Promise.resolve()
    return posts.reload()
  }

  function loadMorePosts(): Promise<void> {
    if (posts.loading.value) return Promise.resolve()
    return posts.loadMore()
  }

  /**
   * A post deleted in the list leaves the tab's own list too, in place: the list keeps the copy
   * it drew, and a further page does not bring the post back.
   */
  function forgetPost(postId: OwnPost['id']): void {
    const index = posts.rows.value.findIndex((post) => sameId(post.id, postId))
    if (index >= 0) posts.rows.value.splice(index, 1)
  }

  return { profile, posts, liked, viewed, loadFirstPosts, loadMorePosts, forgetPost }
}
