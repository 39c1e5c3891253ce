import { getForumAuthorDetailFn } from '@/api/forum'
import { togglePostLikeFn } from '@/api/postSocial'
import { callServer } from '@/composables/useRequest'
import { useInFlightByKey } from '@/composables/useInFlight'
import { usePagedList } from '@/composables/usePagedList'
import { logError, showToast } from '@/platform'
import { actingId, authorTypeCode } from '@/stores'
import type { AuthorPost, ForumAuthorDetail } from '@/types/forum'
import type { ListedAuthorPost } from '@/types/shop'
import { parseVideoList, sameId, splitPostImages } from '@/utils/forum/postDisplay'
import { postLikeBody } from '@/utils/forum/socialBodies'

export const AUTHOR_POSTS_PAGE_SIZE = 20

const missing = (value: unknown) => value === undefined || value === null || value === ''

/** The pictures split, the videos read from `videos` (else `video`), the viewer's like as a flag. */
export function normaliseAuthorPost(post: AuthorPost): ListedAuthorPost {
  return {
    ...post,
    images: splitPostImages(post.image),
    videos: parseVideoList(missing(post.videos) ? post.video : post.videos),
    isLiked: post.likeCntStatus === 1,
  }
}

class PostsLoadFailed extends Error {}

type Id = string | number

export interface AuthorPostsOptions {
  /** Where the calls are made, for the log. */
  source: string
  /** The author asked for and its kind (0 user, 1 shop), read at each call. */
  author: () => { id: Id; authorType: Id }
  /** The first page's reply is the author's forum record. */
  onAuthor?: (record: ForumAuthorDetail) => void
}

/**
 * One author's forum posts as the viewer sees them, twenty a page, with the
 * like toggle and the local changes of the list. A failed load is only logged.
 */
export function useAuthorPosts(options: AuthorPostsOptions) {
  const { source } = options
  const likesInFlight = useInFlightByKey()

  const list = usePagedList<ListedAuthorPost>({
    limit: AUTHOR_POSTS_PAGE_SIZE,
    async fetchPage(page, limit) {
      const { id, authorType } = options.author()
      const outcome = await callServer(
        () => getForumAuthorDetailFn(id, actingId(), authorType, authorTypeCode(), page, limit),
        { source, fallback: null },
      )
      if (!outcome.ok) throw new PostsLoadFailed()
      const record = outcome.data ?? {}
      if (page === 1) options.onAuthor?.(record)
      return (record.posts ?? []).map(normaliseAuthorPost)
    },
    onError(error) {
      if (!(error instanceof PostsLoadFailed)) logError(source, 'the posts could not be read', error)
    },
  })

  function update(postId: unknown, change: (post: ListedAuthorPost) => Partial<ListedAuthorPost>): void {
    list.rows.value = list.rows.value.map((post) => (sameId(post.id, postId) ? { ...post, ...change(post) } : post))
  }

  /** A second tap on the same post while its request runs sends nothing, so two replies never flip it twice. */
  async function toggleLike(postId: ListedAuthorPost['id']): Promise<void> {
    const key = String(postId)
    if (likesInFlight.busy(key)) return
    const post = list.rows.value.find((row) => sameId(row.id, postId))
    if (!post) {
      logError(source, `no post ${key} to like`)
      return
    }
    await likesInFlight.run(key, async () => {
      const outcome = await callServer(
        () => togglePostLikeFn(postLikeBody(postId, { likedNow: post.isLiked })),
        { source, fallback: null },
      )
      if (outcome.ok) {
        update(postId, (now) => ({ isLiked: !now.isLiked, likeCnt: (now.likeCnt ?? 0) + (now.isLiked ? -1 : 1) }))
        return
      }
      // A refusal tells why; other failures are only logged.
      if (outcome.envelope?.code === 500 && outcome.message) showToast({ title: outcome.message, icon: 'none' })
    })
  }

  function countComment(postId: unknown): void {
    update(postId, (now) => ({ commentCnt: (now.commentCnt ?? 0) + 1 }))
  }

  /** A deleted post leaves the list here; the server's next page no longer holds it. */
  function removePost(postId: unknown): void {
    list.rows.value = list.rows.value.filter((post) => !sameId(post.id, postId))
  }

  return { list, likesInFlight, toggleLike, countComment, removePost }
}
