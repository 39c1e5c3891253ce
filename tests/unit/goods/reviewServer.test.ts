/*
 * Runs the review API functions against the fake server and checks how it lists, stores, refuses
 * and deletes replies. The writes go to review 501, and repliesOf501 reads them back through the
 * detail call, so a change counts only when a later read shows it. signInAs must run before a
 * write, because the server compares the caller with the user id or the owner of the item. The
 * expected ids assume that each case starts from the fixtures, with replies 601 to 604 under
 * review 501.
 */
import { describe, expect, it } from 'vitest'
import { addProductCommentFn, deleteProductCommentFn } from '@/api/goods'
import { getProductCommentDetail, getProductCommentsFn } from '@/api/goodsDetail'
import { REVIEWED_PRODUCT_ID } from '../../../mocks/fixtures/reviews'
import { signInAs } from '../../support/session'

const USER = '13800000001'
const MERCHANT = '13800000003'

const reply = (content: string) => ({ productId: REVIEWED_PRODUCT_ID, content, parentId: 501, contentImages: [], contentVideos: [] })

async function repliesOf501() {
  const { data } = await getProductCommentDetail(501)
  return data.data?.children ?? []
}

describe('the fake server’s reviews', () => {
  it('lists a product’s reviews with their replies, newest review first', async () => {
    const { data } = await getProductCommentsFn(REVIEWED_PRODUCT_ID)
    expect(data.data?.map((r) => r.id)).toEqual([501, 502, 503])
    expect(data.data?.[0].children?.map((r) => r.id)).toEqual([601, 602, 603, 604])
    expect(data.data?.[0].replyCount).toBe(4)
  })

  it('stores a reply under the caller, as the shop when it writes as a merchant', async () => {
    signInAs(MERCHANT)
    expect((await addProductCommentFn('1003', true, reply('店家回复'))).data.code).toBe(200)
    signInAs(USER)
    expect((await addProductCommentFn('1001', false, { ...reply(''), contentImages: ['/x.png'] })).data.code).toBe(200)
    // Two replies were just added, so the last two entries are the new ones as long as the server
    // appends; the empty text passed because a picture came with it.
    const added = (await repliesOf501()).slice(-2)
    expect(added.map((r) => [r.userId, r.name, r.authorType, r.content])).toEqual([
      ['1003', '塔维小铺', 1, '店家回复'],
      ['1001', '小塔', 0, ''],
    ])
  })

  it('refuses a reply under another account’s id, and an empty one', async () => {
    signInAs(USER)
    const asAuthor = await addProductCommentFn('1002', false, reply('冒名'))
    expect(asAuthor.data.code).not.toBe(200)
    expect((await addProductCommentFn('1001', false, reply('   '))).data.code).toBe(400)
    expect(await repliesOf501()).toHaveLength(4)
  })

  it('deletes only the caller’s own items', async () => {
    signInAs(USER)
    const foreign = await deleteProductCommentFn(601, 1)
    expect(foreign.data).toMatchObject({ code: 403, message: '只能删除自己的评论' })
    expect((await deleteProductCommentFn(602, 1)).data.code).toBe(200)
    // Reply 601 outlived the 403 and only 602 is gone, which leaves three of the four.
    expect((await repliesOf501()).map((r) => r.id)).toEqual([601, 603, 604])
  })
})
