/*
 * Loads a shop's forum posts page by page and keeps the loaded rows in step with likes and new
 * comments. Each page goes through callServer and then normaliseShopPost before it joins the paged
 * list, and page 1 also hands its record to the caller. Likes and comment counts both change rows
 * through update, which works only on rows already loaded.
 */
import type { Ref } from 'vue'
import { getForumAuthorDetailFn, togglePostLikeFn } from '@/api/forum'
import { callServer } from '@/composables/useRequest'
import { usePagedList } from '@/composables/usePagedList'
import { logError, showToast } from '@/platform'
import { actingId, authorTypeCode } from '@/stores'
import type { AuthorPost, ForumAuthorDetail, ShopPost } from '@/types/shop'
import { parseVideoList, sameId, splitPostImages } from '@/utils/forum/postDisplay'
import { anything, aRecord, optional } from '@/utils/replyShape'

const SOURCE = 'subpkg/shopDetail/forum'
export const SHOP_POSTS_PAGE_SIZE = 20

/**
 * 0 and false count as present.
 */
const missing = (value: unknown) => value === undefined || value === null || value === ''

/** The pictures split, the videos read from `videos` (else `video`), the viewer's like as a flag. */
export function normaliseShopPost(post: AuthorPost): ShopPost {
  // The spread comes first so the derived fields win over the post's own.
  return {
    ...post,
    images: splitPostImages(post.image),
    videos: parseVideoList(missing(post.videos) ? post.video : post.videos),
    isLiked: post.likeCntStatus === 1,
  }
}

class PostsLoadFailed extends Error {}

/**
 * The shop's forum posts, twenty a page. The first page's reply is the
 * shop's forum record, which `onAuthor` receives for the header. A failed
 * load is only logged.
 */
export function useShopPosts(shopId: Ref<string>, onAuthor: (record: ForumAuthorDetail) => void) {
  const list = usePagedList<ShopPost>({
    limit: SHOP_POSTS_PAGE_SIZE,
    async fetchPage(page, limit) {
      const outcome = await callServer(
        () => getForumAuthorDetailFn<ForumAuthorDetail | null>(shopId.value, actingId(), 1, authorTypeCode(), page, limit),
        { source: SOURCE, shape: optional(aRecord<ForumAuthorDetail>()), fallback: null },
      )
      // Throwing keeps a failed call from passing as an empty page; the class lets onError tell it
      // from unexpected errors, which it logs.
      if (!outcome.ok) throw new PostsLoadFailed()
      // A null reply becomes an empty record, so onAuthor still runs on page 1 and the page has no
      // rows.
      const record = outcome.data ?? {}
      if (page === 1) onAuthor(record)
      return (record.posts ?? []).map(normaliseShopPost)
    },
    onError(error) {
      if (!(error instanceof PostsLoadFailed)) logError(SOURCE, 'the posts could not be read', error)
    },
  })

  function update(postId: unknown, change: (post: ShopPost) => Partial<ShopPost>): void {
    list.rows.value = list.rows.value.map((post) => (sameId(post.id, postId) ? { ...post, ...change(post) } : post))
  }

  async function toggleShopPostLike(postId: ShopPost['id']): Promise<void> {
    const post = list.rows.value.find((row) => sameId(row.id, postId))
    if (!post) {
      logError(SOURCE, `no post ${String(postId)} to like`)
      return
    }
    // isLike carries the state before the toggle; the row changes only after the call succeeds.
    const outcome = await callServer(
      () => togglePostLikeFn({ postId, authorType: authorTypeCode(), isLike: post.isLiked ? 1 : 0, authorId: actingId() }),
      { source: SOURCE, shape: anything(), fallback: null },
    )
    if (outcome.ok) {
      // Works from the row as it is when the reply arrives: liked with 5 becomes not liked with 4,
      // and a null count becomes 1 on a like.
      update(postId, (now) => ({ isLiked: !now.isLiked, likeCnt: (now.likeCnt ?? 0) + (now.isLiked ? -1 : 1) }))
      return
    }
    // A refusal tells why; other failures are only logged.
    if (outcome.envelope?.code === 500 && outcome.message) showToast({ title: outcome.message, icon: 'none' })
  }

  function countComment(postId: unknown): void {
    update(postId, (now) => ({ commentCnt: (now.commentCnt ?? 0) + 1 }))
  }

  return { list, toggleShopPostLike, countComment }
}
