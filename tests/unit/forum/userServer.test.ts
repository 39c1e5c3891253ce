/*
 * Calls the real API functions against the fake server and checks who may delete a post and which
 * fields of a user record another account receives. Signing in comes first in each test, since the
 * answers depend on the account.
 */
import { describe, expect, it } from 'vitest'
import { deleteForumPostFn, getUserDetailFn } from '@/api'
import { signInAs } from '../../support/session'

const codeOf = async (reply: Promise<{ data: unknown }>) => ((await reply).data as { code: number }).code

describe('deleting a post on the fake server', () => {
  // A wrong account or author id gives 403, a missing post 500. The first case deletes post 109
  // and later tests expect to find it again, so they rely on the fake data being restored between
  // tests.
  it.each([
    ['the merchant as the user who wrote it', '13800000003', { postId: 109, authorId: '1003' }, 200],
    ['the merchant under the shop’s id', '13800000003', { postId: 109, authorId: '2001' }, 403],
    ['another account', '13800000001', { postId: 109, authorId: '1003' }, 403],
    ['a post that is not there', '13800000003', { postId: 99999, authorId: '1003' }, 500],
  ])('%s', async (_case, phone, body, code) => {
    signInAs(phone)
    expect(await codeOf(deleteForumPostFn(body))).toBe(code)
  })

  it('removes the post once', async () => {
    signInAs('13800000003')
    expect(await codeOf(deleteForumPostFn({ postId: 109, authorId: '1003' }))).toBe(200)
    expect(await codeOf(deleteForumPostFn({ postId: 109, authorId: '1003' }))).toBe(500)
  })
})

describe('a user record on the fake server', () => {
  it('gives another account only what the public page shows, with the forum counts', async () => {
    signInAs('13800000001')
    const other = (await getUserDetailFn('1003')).data
    expect(other.data).toMatchObject({ id: '1003', nickname: '老店主', isMerchant: true, businessId: '2001', fandom: 1, concernCnt: 0 })
    expect(other.data).not.toHaveProperty('phone')
    expect(other.data).not.toHaveProperty('balance')
    // The signed-in account's own record does carry the phone, so its absence above comes from the
    // viewer and not from the data.
    const own = (await getUserDetailFn('1001')).data
    expect(own.data).toMatchObject({ phone: '13800000001', fandom: 2, concernCnt: 3 })
  })
})
