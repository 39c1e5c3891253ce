import { ref } from 'vue'
import { toggleFollowFn, togglePostLikeFn } from '@/api/postSocial'
import type CommentPopup from '@/components/comment/comment.vue'
import { useLazyHandle } from '@/composables/lazyPart'
import { useInFlightByKey } from '@/composables/useInFlight'
import { callServer } from '@/composables/useRequest'
import { previewImage, showToast } from '@/platform'
import { useUserStore } from '@/stores'
import { isLoggedIn } from '@/stores/identity'
import type { DisplayPost, ForumPost } from '@/types/forum'
import { isOwnAuthor } from '@/features/forum/rules/ownAccount'
import { authorKey, authorKind, sameId } from '@/utils/forum/postBasics'
import { followBody, postLikeBody } from '@/utils/forum/socialBodies'

const SOURCE = 'components/forum'

export type FollowOutcome = 'done' | 'refused' | 'failed' | 'skipped'

/**
 * What every post list of the forum does to its posts: likes with rollback,
 * follows guarded per author, pictures, the video modal and the comment popup.
 */
export function usePostActions(options: { records: () => ForumPost[]; likeNeedsSignIn: boolean }) {
  const likesInFlight = useInFlightByKey()
  const followsInFlight = useInFlightByKey()
  const videoUrl = ref('')
  const { wanted: commentWanted, handle: commentPopup, ready: commentReady } = useLazyHandle<InstanceType<typeof CommentPopup>>()

  const recordOf = (postId: unknown) => options.records().find((record) => sameId(record.postId, postId))

  async function toggleLike(shown: DisplayPost): Promise<void> {
    if (options.likeNeedsSignIn && !isLoggedIn()) {
      showToast({ title: '请先登录', icon: 'none' })
      return
    }
    const key = String(shown.postId)
    await likesInFlight.run(key, async () => {
      const liking = shown.likeCntStatus === 0
      const record = recordOf(shown.postId)
      if (!record) return
      const before = { likeCntStatus: record.likeCntStatus, likeCnt: record.likeCnt }
      const count = record.likeCnt ?? 0
      record.likeCntStatus = liking ? 1 : 0
      record.likeCnt = liking ? count + 1 : Math.max(0, count - 1)
      const outcome = await callServer(() => togglePostLikeFn(postLikeBody(shown.postId)), { source: SOURCE, fallback: null })
      if (!outcome.ok) {
        const again = recordOf(shown.postId)
        if (again) Object.assign(again, before)
        showToast({ title: '操作失败', icon: 'none' })
      }
    })
  }

  /** The post is by this account, under either of its identities. */
  function isOwnAccount(post: ForumPost): boolean {
    return isOwnAuthor(post.id, post.authorType, useUserStore().userInfo)
  }

  /**
   * Sends one follow toggle for the post's author; a second tap on the same
   * author while it runs sends nothing (the state is read from the screen).
   */
  async function sendFollow(post: ForumPost, targetType: number): Promise<FollowOutcome> {
    if (isOwnAccount(post)) {
      showToast({ title: '不能关注自己', icon: 'error' })
      return 'skipped'
    }
    const key = authorKey(post.id, post.authorType)
    const ended = await followsInFlight.run(key, async (): Promise<FollowOutcome> => {
      const outcome = await callServer(() => toggleFollowFn(followBody(post.id, targetType)), {
        source: SOURCE,
        fallback: null,
      })
      if (outcome.ok) return 'done'
      if (outcome.envelope) return 'refused'
      showToast({ title: '操作失败', icon: 'none' })
      return 'failed'
    })
    return ended ?? 'skipped'
  }

  function previewPictures(shown: DisplayPost, index: number): void {
    previewImage({ urls: shown.images, current: index })
  }

  function openVideo(shown: DisplayPost, index: number): void {
    const url = shown.videos[index]
    if (url) videoUrl.value = url
  }

  // The popup's code loads at the first comment tap, which opens it once it is in.
  async function openComments(post: ForumPost): Promise<void> {
    const popup = await commentReady()
    popup.open(post.postId, authorKind(post.authorType))
  }

  function onCommentSuccess(postId: unknown): void {
    const record = recordOf(postId)
    if (record) record.commentCnt = (record.commentCnt ?? 0) + 1
    showToast({ title: '评论成功', icon: 'success', duration: 1500 })
  }

  return { likesInFlight, followsInFlight, videoUrl, commentPopup, commentWanted, toggleLike, sendFollow, isOwnAccount, previewPictures, openVideo, openComments, onCommentSuccess }
}
