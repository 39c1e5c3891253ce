/*
 * Checks the pure rules behind the post page (reading the post from the query, price text, author
 * choice, like toggle) and then the comment thread with the options of that page. The thread tests
 * sign in, open a thread against the fake server and switch faults on and off through its
 * `forumFails` setting. Messages are read from a mocked `showToast`, so a test can also prove that
 * nothing was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as platform from '@/platform'
import { useCommentThread } from '@/components/comment/useCommentThread'
import { formatCardPrice, likedAfterToggle, parsePostQuery, postAuthorId } from '@/features/forum/pages/forumDetail/postDetail'
import { fakeServer } from '../../../mocks/node'
import { allowLogged } from '../../support/logs'
import { signInAs } from '../../support/session'

/**
 * Vitest lifts `vi.mock` above the imports, so the mock function has to be hoisted too. An
 * ordinary constant would not be initialised yet when the factory needs it.
 */
const prompts = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof platform>()), ...prompts }))
const toasts = () => prompts.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

describe('the post in the query', () => {
  it('parses the opener\'s encoded record and refuses what is not a post', () => {
    const sent = { postId: 7, id: '1201', images: ['x.png'], videos: [] }
    expect(parsePostQuery(encodeURIComponent(JSON.stringify(sent)))).toMatchObject(sent)
    // Each value fails at a different stage: '%E0%A4%A' is a broken percent sequence, '{oops'
    // decodes but is no JSON, and '[1]' and '{"id":1}' are valid JSON without a postId.
    for (const bad of [undefined, '', '%E0%A4%A', encodeURIComponent('{oops'), encodeURIComponent('[1]'), encodeURIComponent('{"id":1}')]) {
      expect(parsePostQuery(bad)).toBeNull()
    }
  })
})

describe('the linked card', () => {
  it.each([
    [12, '12.00'],
    ['3.456', '3.46'],
    ['abc', '0.00'],
    [null, '0.00'],
  ])('formats the card price %s as %s', (value, shown) => {
    expect(formatCardPrice(value)).toBe(shown)
  })
})

describe('author and like', () => {
  it('takes authorId, then userId, uid and id; a null counts as missing', () => {
    expect(postAuthorId({ authorId: 5, userId: 6, id: 7 })).toBe(5)
    expect(postAuthorId({ authorId: null, uid: 8, id: 7 })).toBe(8)
    expect(postAuthorId({ id: 7 })).toBe(7)
  })

  it('flips the like and never counts below zero', () => {
    // A liked record with a count of 0 would go to -1 by plain subtraction; the result stays at 0
    // while the state still flips.
    expect(likedAfterToggle({ likeCntStatus: 1, likeCnt: 0 })).toEqual({ likeCntStatus: 0, likeCnt: 0 })
    expect(likedAfterToggle({ likeCntStatus: 0, likeCnt: 4 })).toEqual({ likeCntStatus: 1, likeCnt: 5 })
  })
})

describe('the inline thread', () => {
  // The mock is shared by the tests of this file, so calls left from one would show up in the next
  // one's toasts.
  beforeEach(() => prompts.showToast.mockClear())
  const detailThread = () =>
    useCommentThread(() => undefined, { moreWhileAny: true, tellNetworkFailure: true, picturesAlone: true, quietRefusal: true, likeFailureText: '点赞失败' })

  it('tells a dropped connection and nothing else', async () => {
    allowLogged('[utils/request] request failed', '[components/comment] the call failed')
    signInAs('13800000001')
    fakeServer.set('forumFails', { commentSelect: 'network' })
    const thread = detailThread()
    await thread.open(101)
    fakeServer.set('forumFails', { commentSelect: 'refuse' })
    // The second opening gets a refusal instead of a dropped connection. One toast after both
    // attempts shows that only the first was told.
    await thread.open(101)
    fakeServer.set('forumFails', {})
    expect(toasts()).toEqual(['网络错误，请稍后重试'])
  })

  it('keeps offering pages while one brings a comment, and ends on an empty one', async () => {
    signInAs('13800000001')
    const thread = detailThread()
    await thread.open(101)
    // The first page brought a comment, so another is offered; the next load comes back empty and
    // ends the paging.
    expect(thread.hasMoreComments.value).toBe(true)
    await thread.loadMoreComments()
    expect(thread.hasMoreComments.value).toBe(false)
  })

  it('sends a refused comment quietly and keeps the draft', async () => {
    signInAs('13800000001')
    const thread = detailThread()
    await thread.open(101)
    fakeServer.set('forumFails', { addComment: 'refuse' })
    thread.draft.text = '你好'
    await thread.sendComment()
    // The fault is lifted ahead of the assertions, so a failing one cannot skip it.
    fakeServer.set('forumFails', {})
    expect(thread.draft.text).toBe('你好')
    expect(toasts()).toEqual([])
  })
})
