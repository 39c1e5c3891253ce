/*
 * Runs the comment thread of one post at a time. `open` starts a new opening and loads page 1;
 * later pages and replies are appended to the same records, and an answer that belongs to an
 * earlier opening is discarded. Sending uploads the draft's pictures first, then posts the
 * comment, then reloads from page 1 and tells the caller. Likes and deletions change the held
 * records only after the server has accepted them. The rules merged at the start decide where the
 * two users of the thread differ, mainly in paging and in which failures are told.
 */
import { computed, reactive, ref } from 'vue'
import { addForumCommentFn, deleteForumCommentFn, getChildCommentsFn, toggleCommentLikeFn } from '@/api/commentActions'
import { callServer, newestWins } from '@/composables/useRequest'
import { useInFlight, useInFlightByKey } from '@/composables/useInFlight'
import { usePageTimers } from '@/composables/usePageTimers'
import { showModal, showToast } from '@/platform'
import { authorType, isLoggedIn } from '@/stores/identity'
import type { ForumComment } from '@/types/forum'
import { loadPicking } from '@/composables/picking'
import { loadForTap } from '@/composables/lazyPart'
import { authorKind } from '@/utils/forum/postBasics'
import { nameReplies, toThreadComment, type ThreadComment, type ThreadReply } from './commentThread'
import { COMMENT_PAGE_SIZE, readCommentPage } from './commentReads'

const SOURCE = 'components/comment'
export const REPLY_PAGE_SIZE = 10
export const MAX_COMMENT_PICTURES = 9

/** Whom a reply goes to: the top-level comment and the author answered. */
export interface ReplyTarget {
  /**
   * Stays the top-level comment's id even when a reply is answered, so the thread is never deeper
   * than two levels.
   */
  parentId: ForumComment['id']
  /**
   * An author's id, not a comment's; that is why `nameReplies` finds the answered nickname by
   * comparing authors.
   */
  replyToId: ForumComment['authorId']
  nickname: string
}

/** Where the post detail's inline thread differs from the popup's. */
export interface ThreadRules {
  /** Later pages keep the list open while they bring any comment (else only a full page). */
  moreWhileAny: boolean
  /** A transport failure of a page load is told; others stay silent. */
  tellNetworkFailure: boolean
  /** Pictures without text can be sent; uploads skip the permission step and fail as "评论失败". */
  picturesAlone: boolean
  /** A refused send is not told; the draft stays. */
  quietRefusal: boolean
  likeFailureText: string
}

const POPUP_RULES: ThreadRules = {
  moreWhileAny: false,
  tellNetworkFailure: false,
  picturesAlone: false,
  quietRefusal: false,
  likeFailureText: '操作失败',
}

/**
 * One post's comment thread: top-level pages of 20, reply blocks, the draft
 * with its pictures, likes and deletion. The popup and the post detail both
 * draw it.
 */
export function useCommentThread(onCommented: (postId: ForumComment['postId']) => void, overrides: Partial<ThreadRules> = {}) {
  // Overrides win field by field, and a field left out keeps the popup's rule.
  const rules: ThreadRules = { ...POPUP_RULES, ...overrides }
  const postId = ref<ForumComment['postId']>()
  const comments = ref<ThreadComment[]>([])
  // The page last asked for. A failed later page may set it back by one so that it can be asked
  // again.
  const pageNum = ref(1)
  const hasMoreComments = ref(true)
  const isLoadingComments = ref(false)
  const isMoreLoading = ref(false)

  const draft = reactive({ text: '', pictures: [] as string[], target: null as ReplyTarget | null, focused: false })
  const sending = useInFlight()
  const timers = usePageTimers()
  const likesInFlight = useInFlightByKey()
  // A page answering an earlier post (an earlier `open`) is dropped.
  const openings = newestWins()
  // Replaced at every `open`. The loaders copy it before they wait, because reading it afterwards
  // would test the new opening instead of their own.
  let isCurrentOpening = openings.begin()

  // Pictures alone are enough here under either rule; `sendComment` decides whether they may go
  // without text.
  const canSend = computed(() => draft.text.trim() !== '' || draft.pictures.length > 0)

  // Read anew for each action rather than once at setup, so a changed identity applies from the
  // next call on.
  function actor() {
    const acting = authorType()
    return { kind: acting.authorType, id: acting.id }
  }

  async function loadComments(): Promise<void> {
    const page = pageNum.value
    const stillOpen = isCurrentOpening
    // Only page 1 uses this flag; later pages are covered by `isMoreLoading`.
    if (page === 1) isLoadingComments.value = true
    const outcome = await callServer(() => readCommentPage(postId.value, page), {
      source: SOURCE,
      fallback: null,
    })
    // Leaves `isLoadingComments` alone as well, since after a newer `open` that flag belongs to
    // the newer load.
    if (!stillOpen()) return
    if (outcome.ok) {
      const rows = (outcome.data ?? []).map((row) => toThreadComment(row, postId.value))
      if (page === 1) {
        comments.value = rows
        // A short first page does not close the list: 5 rows still allow one more request, and its
        // answer then settles the matter.
        hasMoreComments.value = rows.length > 0
      } else {
        comments.value = [...comments.value, ...rows]
        // After a full page of 20, a page of 7 closes the list by default. With `moreWhileAny` it
        // stays open until a page brings no rows.
        hasMoreComments.value = rules.moreWhileAny ? rows.length > 0 : rows.length === COMMENT_PAGE_SIZE
      }
    } else if (rules.tellNetworkFailure && outcome.envelope === null) {
      showToast({ title: '网络错误，请稍后重试', icon: 'none' })
      // `loadMoreComments` adds one before asking, so a failed page 3 goes back to 2 and is asked
      // as 3 again. Page 1 has nothing to step back to.
      if (page > 1) pageNum.value = page - 1
    } else if (page === 1 || rules.moreWhileAny) {
      // A reply that is not a list ends the list.
      hasMoreComments.value = false
    } else {
      // The same page is asked again by the next "加载更多评论".
      pageNum.value = page - 1
    }
    if (page === 1) isLoadingComments.value = false
  }

  // Everything about the previous post's list is reset before the load starts. The draft is not
  // touched; emptying it is up to `resetCommentDraft`.
  function open(id: ForumComment['postId']): Promise<void> {
    isCurrentOpening = openings.begin()
    postId.value = id
    pageNum.value = 1
    hasMoreComments.value = true
    // A page of the earlier post may still be under way, and its flag would block
    // `loadMoreComments` for this one.
    isMoreLoading.value = false
    comments.value = []
    return loadComments()
  }

  async function loadMoreComments(): Promise<void> {
    // The page number is shared, so two overlapping calls would move it twice and could append
    // pages out of order.
    if (!hasMoreComments.value || isLoadingComments.value || isMoreLoading.value) return
    isMoreLoading.value = true
    pageNum.value += 1
    try {
      await loadComments()
    } finally {
      isMoreLoading.value = false
    }
  }

  async function loadMoreReplies(top: ThreadComment): Promise<void> {
    // The guard sits on the comment itself, so the replies of different comments can load at the
    // same time.
    if (top.isLoadingSubComments || !top.hasMoreSubComments) return
    top.isLoadingSubComments = true
    // Replies delivered with the comment count as page 1, so the first request is for page 2;
    // without any it is for page 1.
    const page = top.subCommentPage + 1
    const stillOpen = isCurrentOpening
    const outcome = await callServer(() => getChildCommentsFn(page, REPLY_PAGE_SIZE, top.id, actor().id), {
      source: SOURCE,
      fallback: null,
    })
    if (!stillOpen()) return
    top.isLoadingSubComments = false
    if (!outcome.ok) {
      showToast({ title: '加载失败', icon: 'none' })
      return
    }
    // The replies already held are passed along, so an answer to someone on an earlier page still
    // gets that person's nickname.
    const named = nameReplies(top, (outcome.data ?? []).map((reply) => ({ ...reply, postId: reply.postId ?? top.postId })), top.allSubComments)
    top.allSubComments = [...top.allSubComments, ...named]
    // Both lists take the same records, which lets a like changed on one show in the other.
    top.forumCommentVO = [...top.forumCommentVO, ...named]
    top.subCommentPage = page
    // Compares the server's count with what is held: 15 counted and 12 loaded leaves more to
    // fetch.
    top.hasMoreSubComments = top.subCommentCnt > top.allSubComments.length
    top.isSubCommentsExpanded = true
  }

  // Held replies are revealed before any are requested. With 12 counted and 5 delivered, 2 are
  // shown at first; one tap reveals the 5 without a request, and the next one loads a page.
  function showMoreReplies(top: ThreadComment): void {
    if (top.isSubCommentsExpanded) {
      if (top.subCommentCnt > top.allSubComments.length) void loadMoreReplies(top)
      return
    }
    if (top.allSubComments.length > top.forumCommentVO.length) {
      top.forumCommentVO = [...top.allSubComments]
      top.isSubCommentsExpanded = true
      return
    }
    void loadMoreReplies(top)
  }

  // Hides all replies, the first two included, but keeps `allSubComments`, so expanding again
  // needs no request.
  function collapseReplies(top: ThreadComment): void {
    top.forumCommentVO = []
    top.isSubCommentsExpanded = false
  }

  function startReply(top: ThreadComment, reply?: ThreadReply): void {
    // Without a reply the comment's own author is the one answered.
    const answered = reply ?? top
    draft.target = { parentId: top.id, replyToId: answered.authorId, nickname: answered.nickname ?? '' }
    draft.focused = true
  }

  function cancelReply(): void {
    draft.target = null
  }

  async function chooseCommentImages(): Promise<void> {
    // The picking code comes with this tap; the album permission is asked at send, not here.
    const picking = await loadPicking(SOURCE)
    if (!picking) return
    const picked = await picking.pickImages({
      permissions: [],
      max: MAX_COMMENT_PICTURES,
      current: draft.pictures.length,
      quietCancel: true,
    })
    // The pictures are only held in the draft here; they are uploaded when the comment is sent.
    draft.pictures.push(...picked)
  }

  function removePicture(index: number): void {
    draft.pictures.splice(index, 1)
  }

  /** The pictures' URLs joined by ","; null when they cannot go with the comment (told by then). */
  async function uploadDraftPictures(): Promise<string | null> {
    // A comment without pictures must not give null, which `sendComment` takes as the sign to
    // stop.
    if (!draft.pictures.length) return ''
    const upload = await loadForTap(SOURCE, () => import('./commentUpload'))
    if (!upload) return null
    return rules.picturesAlone ? upload.uploadQuietly(draft.pictures) : upload.uploadAfterPermission(draft.pictures, timers.later)
  }

  function resetCommentDraft(): void {
    draft.text = ''
    draft.pictures = []
    draft.target = null
    draft.focused = false
  }

  async function sendComment(): Promise<void> {
    if (!isLoggedIn()) {
      showToast({ title: '请先登录', icon: 'none' })
      return
    }
    const content = draft.text.trim()
    if (!content && !(rules.picturesAlone && draft.pictures.length)) {
      showToast({ title: '内容不能为空', icon: 'none' })
      return
    }
    // Upload, request and reload share one run, so the sending state covers all three.
    await sending.run(async () => {
      const image = await uploadDraftPictures()
      // The draft is left as it was, so the comment can be sent again.
      if (image === null) return
      const { kind, id } = actor()
      const target = draft.target
      const outcome = await callServer(
        () =>
          addForumCommentFn({
            postId: postId.value ?? '',
            content,
            authorType: kind,
            authorId: id,
            image,
            ...(target ? { parentId: target.parentId, replyToId: target.replyToId } : {}),
          }),
        { source: SOURCE, fallback: '评论失败' },
      )
      if (!outcome.ok) {
        // An envelope means the server answered and refused. Only then does `quietRefusal` keep
        // silent; a call without an answer is still told.
        if (rules.quietRefusal && outcome.envelope) return
        showToast({ title: rules.quietRefusal ? '评论失败' : outcome.message || '评论失败', icon: 'none' })
        return
      }
      // Kept before the reload is awaited, since an `open` during that wait changes `postId`.
      const commented = postId.value
      resetCommentDraft()
      pageNum.value = 1
      // Page 1 replaces the whole list, so later pages and expanded reply blocks are gone
      // afterwards. If the reload fails the old rows stay, and the caller is told of the comment
      // all the same.
      await loadComments()
      onCommented(commented)
    })
  }

  function isOwnComment(item: ForumComment): boolean {
    const { kind, id } = actor()
    // Id and kind must both match, because a user and a shop may carry the same id.
    return id !== '' && String(item.authorId) === id && authorKind(item.authorType) === kind
  }

  /** Flips like state and count of a record held once, wherever it is shown. */
  function flipLike(item: ForumComment): void {
    // Any status but 1, a missing one included, counts as not liked. A missing count is taken as
    // 0, so a first like makes it 1.
    if (item.likeCntStatus === 1) {
      item.likeCntStatus = 0
      item.likeCnt = (item.likeCnt ?? 0) - 1
    } else {
      item.likeCntStatus = 1
      item.likeCnt = (item.likeCnt ?? 0) + 1
    }
  }

  async function toggleCommentLike(item: ForumComment): Promise<void> {
    if (!isLoggedIn()) {
      showToast({ title: '请先登录', icon: 'none' })
      return
    }
    const key = String(item.id)
    const { kind, id } = actor()
    // The action is derived from the state on display, which changes only after success.
    // Overlapping requests for one comment would send the same action twice and flip it back,
    // hence the key per comment.
    await likesInFlight.run(key, async () => {
      const outcome = await callServer(
        () =>
          toggleCommentLikeFn({
            commentId: item.id,
            userType: kind,
            postId: item.postId ?? postId.value,
            userId: id,
            action: item.likeCntStatus === 1 ? 0 : 1,
          }),
        { source: SOURCE, fallback: null },
      )
      // Flipping after the answer means a failure needs no undoing. A refusal by the server shows
      // nothing; only a missing answer is told.
      if (outcome.ok) flipLike(item)
      else if (outcome.envelope === null) showToast({ title: rules.likeFailureText, icon: 'none' })
    })
  }

  async function deleteComment(item: ForumComment): Promise<void> {
    const { kind, id } = actor()
    const outcome = await callServer(() => deleteForumCommentFn({ id: item.id, authorType: kind, authorId: id }), {
      source: SOURCE,
      fallback: null,
    })
    if (!outcome.ok) {
      if (outcome.envelope === null) showToast({ title: '删除失败', icon: 'none' })
      return
    }
    showToast({ title: '删除成功', icon: 'none' })
    const isReply = item.parentId !== undefined && item.parentId !== null && item.parentId !== ''
    if (!isReply) {
      // Removing the top-level row takes its reply block along.
      comments.value = comments.value.filter((top) => top.id !== item.id)
      return
    }
    // Compared as strings, so an id held as a number on one side and as text on the other still
    // matches.
    const top = comments.value.find((candidate) => String(candidate.id) === String(item.parentId))
    if (!top) return
    top.allSubComments = top.allSubComments.filter((reply) => reply.id !== item.id)
    top.forumCommentVO = top.forumCommentVO.filter((reply) => reply.id !== item.id)
    // Lowered together with the lists. With 12 counted and 12 held, both become 11; an unchanged
    // count would offer one more reply to load.
    top.subCommentCnt = Math.max(0, top.subCommentCnt - 1)
    top.hasMoreSubComments = top.subCommentCnt > top.allSubComments.length
  }

  // The question is asked only here; `deleteComment` is returned too and deletes at once.
  async function confirmDeleteComment(item: ForumComment): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定要删除这条评论吗？' })
    if (confirm) await deleteComment(item)
  }

  /** Leaves the thread's replies behind: a late page of this post is dropped. */
  function forget(): void {
    // Rows and draft stay as they are, and the next `open` starts a new opening.
    openings.drop()
  }

  return {
    postId,
    comments,
    pageNum,
    hasMoreComments,
    isLoadingComments,
    isMoreLoading,
    draft,
    canSend,
    sending: sending.busy,
    open,
    loadComments,
    loadMoreComments,
    loadMoreReplies,
    showMoreReplies,
    collapseReplies,
    startReply,
    cancelReply,
    chooseCommentImages,
    removePicture,
    sendComment,
    resetCommentDraft,
    isOwnComment,
    toggleCommentLike,
    confirmDeleteComment,
    deleteComment,
    forget,
  }
}

export type CommentThread = ReturnType<typeof useCommentThread>
