/*
 * Covers the comment thread from its pure helpers up to the composable running against the fake
 * server. `toThreadComment` splits a comment's replies into those shown, `forumCommentVO`, and
 * those held, `allSubComments`; expanding first uses the held ones and then asks for further
 * pages. The remaining tests open a post, act on its comments and check both the thread state and
 * the requests sent. They guard late answers, failed pages, double taps and the identity a comment
 * is sent or owned under.
 */
import { describe, expect, it, vi } from 'vitest'
import { moreRepliesLabel, nameReplies, offersMoreReplies, toThreadComment } from '@/components/comment/commentThread'
import { useCommentThread } from '@/components/comment/useCommentThread'
import { useModeStore } from '@/stores'
import type { ForumComment } from '@/types/forum'
import { fakeServer } from '../../../mocks/node'
import { signInAs } from '../../support/session'

const USER = '13800000001'
const MERCHANT = '13800000003'

const row = (id: number, authorId: string, nickname: string, fields: Partial<ForumComment> = {}): ForumComment => ({ id, authorId, nickname, ...fields })

describe('reply blocks', () => {
  const replies = (n: number) => Array.from({ length: n }, (_, i) => row(10 + i, `r${i}`, `R${i}`))

  // At most two delivered replies are shown at first. The number in the label is the total minus
  // those shown: 5 - 2 = 3, and 12000 - 2 = 11998, written as 1.2万. When the whole set was
  // delivered, as with three of three, the label offers all without a number.
  it.each([
    ['five replies, three delivered', 5, 3, true, '展开3条回复'],
    ['three of three delivered', 3, 3, true, '展开全部回复'],
    ['two replies, none delivered', 2, 0, true, '展开2条回复'],
    ['twelve thousand, two delivered', 12000, 2, true, '展开1.2万条回复'],
    ['none', 0, 0, false, '展开全部回复'],
    ['two of two delivered', 2, 2, false, '展开全部回复'],
  ])('%s', (_case, count, delivered, offered, label) => {
    const top = toThreadComment(row(1, 'a', 'A', { subCommentCnt: count, forumCommentVO: replies(delivered) }), 9)
    expect(top.forumCommentVO).toHaveLength(Math.min(2, delivered))
    expect(offersMoreReplies(top)).toBe(offered)
    // A label matters only where the button is offered, so it isn't compared for the last two
    // rows.
    if (offered) expect(moreRepliesLabel(top)).toBe(label)
  })

  it('names whom a reply answers: the comment author, a reply author nearby, an earlier one, else the comment author', () => {
    const top = row(1, 'a', '阿一')
    // The third argument holds replies from before this batch. Author `e` is found there, `zz` is
    // found nowhere and falls back to the comment author, and a reply without `replyToId` gets no
    // name.
    const named = nameReplies(
      top,
      [row(2, 'b', '阿二', { replyToId: 'a' }), row(3, 'c', '阿三', { replyToId: 'b' }), row(4, 'd', '阿四', { replyToId: 'e' }), row(5, 'f', '阿五', { replyToId: 'zz' }), row(6, 'g', '阿六')],
      [{ ...row(9, 'e', '阿五前'), replyToNickname: undefined }],
    )
    expect(named.map((r) => r.replyToNickname)).toEqual(['阿一', '阿二', '阿五前', '阿一', undefined])
  })
})

/**
 * Resolves once the opening has finished, so tests may read `comments` straight away. `commented`
 * records whether the owner was told of a sent comment.
 */
async function openedThread(postId: number) {
  const commented = vi.fn()
  const thread = useCommentThread(commented)
  await thread.open(postId)
  return { thread, commented }
}

const topIds = (thread: ReturnType<typeof useCommentThread>) => thread.comments.value.map((c) => c.id)

describe('the comment thread against the fake server', () => {
  it('expands delivered replies without a request, then asks page 2 of ten', async () => {
    signInAs(USER)
    const { thread } = await openedThread(101)
    const first = thread.comments.value.find((c) => c.id === 1)!
    expect(moreRepliesLabel(first)).toBe('展开10条回复')
    // Reveals replies already held, which is why ten are visible with no child request recorded.
    thread.showMoreReplies(first)
    expect(first.forumCommentVO).toHaveLength(10)
    expect(fakeServer.requests('commentSelectChild')).toHaveLength(0)
    expect(moreRepliesLabel(first)).toBe('查看更多回复')
    thread.showMoreReplies(first)
    // The call above isn't awaited, so the test polls until the two replies of page 2 join the ten
    // shown.
    await vi.waitFor(() => expect(first.forumCommentVO).toHaveLength(12))
    expect(fakeServer.requests('commentSelectChild')[0].query).toEqual({ page: '2', limit: '10', commentId: '1', authorId: '1001' })
    expect(offersMoreReplies(first)).toBe(false)
    // Collapsing hides the replies but keeps them held, so the label now offers all of them
    // without a number.
    thread.collapseReplies(first)
    expect(first.forumCommentVO).toHaveLength(0)
    expect(moreRepliesLabel(first)).toBe('展开全部回复')
  })

  it('drops a page that answers an earlier opening', async () => {
    signInAs(USER)
    const thread = useCommentThread(() => {})
    fakeServer.set('forumDelays', { commentSelect: 200 })
    const late = thread.open(101)
    fakeServer.set('forumDelays', {})
    await thread.open(104)
    // Waiting for the older opening as well makes sure its answer has been handled before the rows
    // are checked.
    await late
    expect(thread.comments.value.every((c) => c.postId === 104)).toBe(true)
    expect(thread.comments.value).toHaveLength(20)
  })

  it('asks the same later page again after it failed', async () => {
    const { thread } = await openedThread(104)
    fakeServer.set('forumFails', { commentSelect: 'refuse' })
    await thread.loadMoreComments()
    expect(thread.hasMoreComments.value).toBe(true)
    // The page number may advance only after a success; otherwise the retry would ask for page 3
    // and leave out five comments.
    expect(thread.pageNum.value).toBe(1)
    fakeServer.set('forumFails', {})
    await thread.loadMoreComments()
    expect(thread.comments.value).toHaveLength(25)
    expect(fakeServer.requests('/api/forum/commentSelect').map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('offers the bin only on items of the acting identity, by kind and id', async () => {
    signInAs(MERCHANT)
    useModeStore().setBusinessMode(true)
    const { thread } = await openedThread(101)
    // The same id under another `authorType` is a different author. In business mode the merchant
    // acts as 2001 of type 1; with the mode off, as 1003 of type 0.
    const own = { authorId: '2001', authorType: 1 } as ForumComment
    expect(thread.isOwnComment(own)).toBe(true)
    expect(thread.isOwnComment({ ...own, authorType: 0 })).toBe(false)
    expect(thread.isOwnComment({ authorId: '1003', authorType: 0 } as ForumComment)).toBe(false)
    useModeStore().setBusinessMode(false)
    expect(thread.isOwnComment({ authorId: '1003', authorType: 0 } as ForumComment)).toBe(true)
  })

  it('sends a reply to a reply with its parent and the answered author, then reloads page 1', async () => {
    signInAs(USER)
    const { thread, commented } = await openedThread(101)
    const top = thread.comments.value.find((c) => c.id === 2)!
    thread.startReply(top, top.allSubComments[0])
    thread.draft.text = '  同去  '
    await thread.sendComment()
    const sent = fakeServer.requests('/api/forum/addComment')[0].body
    // The blanks around the draft are trimmed. `parentId` names the top comment even though the
    // answer goes to a reply, whose author is given in `replyToId`.
    expect(sent).toEqual({ postId: 101, content: '同去', authorType: 0, authorId: '1001', image: '', parentId: 2, replyToId: '1201' })
    expect(commented).toHaveBeenCalledWith(101)
    expect(thread.draft.target).toBeNull()
    // Looked up anew, because page 1 was loaded again and `top` may no longer belong to the list.
    const again = thread.comments.value.find((c) => c.id === 2)!
    expect(again.subCommentCnt).toBe(4)
  })

  it('keeps the draft when the server refuses the comment', async () => {
    signInAs(USER)
    const { thread, commented } = await openedThread(101)
    fakeServer.set('forumFails', { addComment: 'refuse' })
    thread.draft.text = '你好'
    await thread.sendComment()
    expect(thread.draft.text).toBe('你好')
    expect(commented).not.toHaveBeenCalled()
  })

  it('sends one like per comment while its request runs, and flips it on success', async () => {
    signInAs(USER)
    const { thread } = await openedThread(101)
    const top = thread.comments.value.find((c) => c.id === 1)!
    const before = top.likeCnt ?? 0
    // Both calls start before the server can answer, so the second must be dropped; the count then
    // rises by one, not two.
    await Promise.all([thread.toggleCommentLike(top), thread.toggleCommentLike(top)])
    expect(fakeServer.requests('/api/forum/comment/like')).toHaveLength(1)
    expect([top.likeCntStatus, top.likeCnt]).toEqual([1, before + 1])
    const reply = top.allSubComments[0]
    await thread.toggleCommentLike(reply)
    thread.showMoreReplies(top)
    // The reply was liked while still taken from the held list; once shown it must carry the same
    // state, so the two lists may not drift apart.
    expect(top.forumCommentVO[0].likeCntStatus).toBe(1)
  })

  it('deletes an own reply and counts it out of its comment', async () => {
    signInAs(USER)
    const { thread } = await openedThread(101)
    thread.startReply(thread.comments.value.find((c) => c.id === 3)!)
    thread.draft.text = '我的回复'
    await thread.sendComment()
    const top = thread.comments.value.find((c) => c.id === 3)!
    const mine = top.allSubComments[0]
    expect(thread.isOwnComment(mine)).toBe(true)
    await thread.deleteComment(mine)
    // Comment 3 has no other reply, so removing this one leaves an empty list and a count of 0,
    // while the comment itself stays.
    expect(top.allSubComments).toHaveLength(0)
    expect(top.subCommentCnt).toBe(0)
    expect(topIds(thread)).toContain(3)
  })
})
