/*
 * Covers feedback from the form rules to the stored row. The first half feeds plain form values to
 * the check and to the function that builds the request. The second half sends requests to the
 * fake server and looks at both ends: what was sent and what its feedback table holds. signIn must
 * come before a submission, as it puts the account returned by the fake server into the user
 * store. The row counts expect the table to be empty when a case begins.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer } from '../../../mocks/node'
import { submitFeedbackFn, type FeedbackRequest } from '@/api/feedback'
import { useUserStore } from '@/stores'
import { emptyFeedbackForm, feedbackFormError, feedbackRequest, type FeedbackForm } from '@/features/info/pages/feedback/feedbackForm'

const filled: FeedbackForm = { feedbackType: 2, title: '闪退', content: '打开订单页就闪退', contact: '' }

describe('feedback form checks', () => {
  // Only the first problem is reported, so rows with two faults fix the order: kind, then empty
  // title, then title length before content length. Lengths are taken untrimmed in UTF-16 units: a
  // space, 49 characters and two spaces make 52, over the limit of 50, and 499 characters plus an
  // emoji of two units make 501.
  it.each<[string, Partial<FeedbackForm>, string | undefined]>([
    ['the untouched form', emptyFeedbackForm(), '请选择反馈类型'],
    ['no kind, before the empty title', { feedbackType: null, title: '' }, '请选择反馈类型'],
    ['a title of spaces', { title: '   ' }, '请输入反馈标题'],
    ['an empty title before an over-long content', { title: '', content: 'x'.repeat(501) }, '请输入反馈标题'],
    ['content of white space', { content: ' \n\t ' }, '请输入反馈内容'],
    ['a title of 51 characters', { title: '标'.repeat(51) }, '标题不能超过50个字符'],
    ['a title of 50 characters', { title: '标'.repeat(50) }, undefined],
    ['a title padded past 50 by spaces', { title: ` ${'标'.repeat(49)}  ` }, '标题不能超过50个字符'],
    ['an over-long title before an over-long content', { title: 'x'.repeat(51), content: 'x'.repeat(501) }, '标题不能超过50个字符'],
    ['content of 501 characters', { content: '内'.repeat(501) }, '内容不能超过500个字符'],
    ['content of 500 characters', { content: '内'.repeat(500) }, undefined],
    ['an emoji counted as two units', { content: `${'内'.repeat(499)}😀` }, '内容不能超过500个字符'],
    ['a complete form', {}, undefined],
  ])('%s', (_name, change, expected) => {
    expect(feedbackFormError({ ...filled, ...change })).toBe(expected)
  })

  it('sends trimmed texts, the pictures in order and an empty contact as ""', () => {
    const request = feedbackRequest(
      { feedbackType: 3, title: '  标题 ', content: '\n内容  ', contact: '   ' },
      ['/a.jpg', '/b.jpg'],
    )
    expect(request).toEqual({ feedbackType: 3, title: '标题', content: '内容', images: ['/a.jpg', '/b.jpg'], contact: '' })
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(request)).toEqual(['feedbackType', 'title', 'content', 'images', 'contact'])
  })
})

describe('feedback endpoint', () => {
  const body: FeedbackRequest = { feedbackType: 1, title: '建议', content: '加个夜间模式', images: [], contact: '' }

  function signIn(phone: string) {
    useUserStore().setUserInfo(fakeServer.signIn(phone))
  }

  it('takes an item from a signed-in user with userType in the query', async () => {
    signIn('13800000001')
    const reply = await submitFeedbackFn(body)
    expect(reply.data.code).toBe(200)
    const [sent] = fakeServer.requests('/api/feedback/submit')
    // Query values arrive as text, hence '0' here, while the stored row below has the number 0.
    expect(sent.query).toEqual({ userType: '0' })
    expect(sent.body).toEqual(body)
    expect(sent.authorization).toMatch(/^Bearer at\./)
    expect(fakeServer.db.tables.feedback).toMatchObject([{ userId: '1001', userType: 0, businessId: null, title: '建议' }])
  })

  it('files a merchant’s item under its shop, and refuses userType 1 from an account without one', async () => {
    signIn('13800000003')
    expect((await submitFeedbackFn(body, 1)).data.code).toBe(200)
    expect(fakeServer.db.tables.feedback[0]).toMatchObject({ userType: 1, businessId: '2001' })
    signIn('13800000001')
    expect((await submitFeedbackFn(body, 1)).data.code).not.toBe(200)
    // Still one row: the refused submission left only the merchant's item behind.
    expect(fakeServer.db.tables.feedback).toHaveLength(1)
  })

  it('refuses a body the form would not send', async () => {
    signIn('13800000001')
    // Each body breaks one rule: a kind of 5, a blank title, four pictures. They skip
    // feedbackFormError, so the refusal has to come from the server itself.
    for (const bad of [{ ...body, feedbackType: 5 }, { ...body, title: ' ' }, { ...body, images: ['a', 'b', 'c', 'd'] }]) {
      const reply = await submitFeedbackFn(bad as FeedbackRequest)
      expect(reply.data).toMatchObject({ code: 500, message: '参数错误' })
    }
    expect(fakeServer.db.tables.feedback).toHaveLength(0)
  })
})
