/*
 * Checks what each listed API call puts on the wire: its method, its path with query, and its JSON
 * body. `capture` installs a catch-all handler and returns an array that the handler fills; the
 * test then makes one call from `table` and compares that array with the row. The replies have
 * `data` null, so a call may reject on its reply after its request has been recorded, and that
 * rejection is ignored. A second test compares the names in the table with the exports of `@/api`,
 * so an added call ending in `Fn` needs a row here.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import * as calls from '@/api'
import { ReplyShapeError } from '@/api/endpoint'
import { allowLogged } from '../../support/logs'

/**
 * One request as the handler saw it, in the form the table rows are written in, so that the two
 * can be compared directly.
 */
interface Sent {
  method: string
  /**
   * Path after `/vunt_api` plus the query string, both still percent-encoded: `getMerchantFn('b
   * 1')` is recorded as `/api/merchant/b%201`.
   */
  url: string
  /**
   * Parsed JSON, or undefined when the request had no body text. `{}` is not the same as undefined
   * here: calls such as `clearCartItems` do send an empty object, and their rows say so.
   */
  body: unknown
}

/**
 * Has to run before the call under test, since it installs the handler that records it. The array
 * comes back empty and grows as requests arrive, so read it only after the call has settled.
 */
function capture(): Sent[] {
  const sent: Sent[] = []
  // `http.all` takes any method, so a call sent with the wrong one is recorded and shows up as a
  // difference from its row. The handler goes ahead of those already installed, so it answers
  // every address that has `/vunt_api/` in it.
  server.use(
    http.all('*/vunt_api/*', async ({ request }) => {
      const url = new URL(request.url)
      // A GET is never read for a body. A DELETE is, and gives an empty text when it has none, so
      // `deleteSubCustomerFn` is recorded with `body` undefined, just like a GET.
      const text = request.method === 'GET' ? '' : await request.text()
      // The prefix and everything before it are cut from the path, so `/vunt_api/api/cart/list`
      // becomes `/api/cart/list`. `url.search` is taken as sent, not decoded: the order of the
      // parameters counts, and a space has to arrive as `%20`, not `+`. A body that is not JSON
      // throws in `JSON.parse` before the push, so nothing is recorded and the test fails.
      sent.push({
        method: request.method,
        url: url.pathname.replace(/^.*\/vunt_api/, '') + url.search,
        body: text ? JSON.parse(text) : undefined,
      })
      // `code` 200 makes the reply a success, so its `data` is subject to the check of the call; a
      // refusal would be left unchecked.
      return HttpResponse.json({ code: 200, message: 'ok', data: null })
    }),
  )
  return sent
}

// Stands for any body: a call passes its body on as it is.
const B = { a: 1 } as never
/**
 * Serves as both the argument and the expected body of `submitRealNameAuthFn`, so the row proves
 * that the fields go out unchanged. `as const` keeps the type of `isRegisterBusiness` at the
 * literal 0; without it the type would widen to number.
 */
const SUBMISSION = { realName: '张三', idCardNumber: '110101199003074477', faceImageUrl: '/f.png', isRegisterBusiness: 0 as const }
/**
 * `name` starts with the exported name, and a remark may follow after a space; the coverage test
 * reads only the part before the first space. `call` is a function so that nothing is sent until
 * its test has installed the handler. `body` is left out for requests that carry none.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, url: string, body?: unknown]

/**
 * Some rows pin how arguments become a query. An id of 19 digits is beyond 2^53 - 1, past which a
 * number no longer holds every integer exactly, so `getSelectedTagsFn` must not round it, while
 * `'abc'` and `''` go out as 0. An empty value may stay as a bare `keyword=`, as in
 * `getFollowFeedFn`, or drop the parameter, as `images` in `confirmStartByMerchantFn`.
 * `getUserOrdersFn` takes a ready-made query, which must not be encoded again: `%E5` would become
 * `%25E5`. Image lists are joined with commas, then encoded, giving `%2C`.
 */
const table: Case[] = [
  ['sendSmsCodeFn', () => calls.sendSmsCodeFn('13800000001'), 'POST', '/api/front/sendCode?phone=13800000001', {}],
  ['getBindStatusFn', () => calls.getBindStatusFn('7', 'alipay'), 'GET', '/api/user/7/bind/status/alipay'],
  ['getUserDetailFn', () => calls.getUserDetailFn('7'), 'GET', '/api/user/detail/7'],
  ['getMerchantFn', () => calls.getMerchantFn('b 1'), 'GET', '/api/merchant/b%201'],
  ['updateUserInfoFn', () => calls.updateUserInfoFn({ sex: 1 }), 'POST', '/api/user/update', { sex: 1 }],
  ['updateMerchantFn', () => calls.updateMerchantFn('2001', { shopName: 'x' }), 'PUT', '/api/merchant/2001', { shopName: 'x' }],
  ['verifyPayPasswordFn', () => calls.verifyPayPasswordFn({ payPassword: '135790' }), 'POST', '/api/user/pay-password/verify', { payPassword: '135790' }],
  ['getProfileDetailFn', () => calls.getProfileDetailFn('7'), 'GET', '/api/user/profileDetail/7'],
  ['reportBusinessFn', () => calls.reportBusinessFn(B), 'POST', '/api/report/reportBusiness', B],
  ['getActivityListFn', () => calls.getActivityListFn(), 'GET', '/api/invitation/activityList'],
  ['getBusinessLicenseFn', () => calls.getBusinessLicenseFn('7'), 'GET', '/api/merchant/queryBusinessLicense?userId=7'],
  ['getCategoryProductsFn', () => calls.getCategoryProductsFn(B), 'POST', '/api/user/home/category/products', B],
  ['getShopProductsFn', () => calls.getShopProductsFn(1, 10, '2001', 0), 'GET', '/api/product/list?page=1&limit=10&businessId=2001&type=0'],
  ['getHomeFeedFn without keyword', () => calls.getHomeFeedFn('7', 1, 10), 'GET', '/api/user/home?userId=7&page=1&limit=10'],
  ['getHomeFeedFn with keyword', () => calls.getHomeFeedFn('7', 2, 10, 'a&b c'), 'GET', '/api/user/home?userId=7&page=2&limit=10&keyword=a%26b%20c'],
  ['getProductDetailFn', () => calls.getProductDetailFn(5, '7'), 'GET', '/api/product/detail?id=5&userId=7'],
  ['getProductDetailAsGuestFn', () => calls.getProductDetailAsGuestFn(5), 'GET', '/api/product/detail?id=5'],
  ['updateProductStatusFn', () => calls.updateProductStatusFn(B), 'POST', '/api/product/status', B],
  ['addFavoriteFn', () => calls.addFavoriteFn(B), 'POST', '/api/user/follow/add', B],
  ['cancelFavoriteFn', () => calls.cancelFavoriteFn(B), 'POST', '/api/user/follow/cancel', B],
  ['checkFavoriteFn', () => calls.checkFavoriteFn({ userId: '7', productId: 5, authorType: 0, productType: 1 }), 'GET', '/api/user/follow/isFollow?userId=7&productId=5&authorType=0&productType=1'],
  ['getTopCategoriesFn', () => calls.getTopCategoriesFn(), 'GET', '/api/user/home/top'],
  ['getChildCategoriesFn', () => calls.getChildCategoriesFn(3), 'GET', '/api/user/home/lower/3'],
  ['getProductCommentsFn', () => calls.getProductCommentsFn(5), 'GET', '/api/product/comment/list/5'],
  ['addProductCommentFn', () => calls.addProductCommentFn('7', false, B), 'POST', '/api/product/comment/add?userId=7&isMerchant=false', B],
  ['deleteProductCommentFn', () => calls.deleteProductCommentFn(9, true), 'POST', '/api/product/comment/delete/9?isMerchant=true', {}],
  ['updateProductFn', () => calls.updateProductFn(B), 'POST', '/api/product/updateProduct', B],
  ['getThirdCategoriesFn', () => calls.getThirdCategoriesFn(), 'GET', '/api/user/home/category/three'],
  ['saveSelectedTagsFn', () => calls.saveSelectedTagsFn(B), 'POST', '/api/user/home/selectedTags', B],
  ['getSelectedTagsFn keeps a long id whole', () => calls.getSelectedTagsFn('1234567890123456789'), 'GET', '/api/user/home/tagsList?userId=1234567890123456789'],
  ['getSelectedTagsFn of no number', () => calls.getSelectedTagsFn('abc'), 'GET', '/api/user/home/tagsList?userId=0'],
  ['getSelectedTagsFn of nothing', () => calls.getSelectedTagsFn(''), 'GET', '/api/user/home/tagsList?userId=0'],
  ['getDemandListFn', () => calls.getDemandListFn('急 需', '', 1, 1, 10), 'GET', '/api/merchant/custom/list?designDescription=%E6%80%A5%20%E9%9C%80&productName=&sort=1&page=1&limit=10'],
  ['getPartnerDemandsFn', () => calls.getPartnerDemandsFn(1, 1), 'GET', '/api/merchant/custom/list?sort=1&whetherPartner=1'],
  ['getSchoolDemandsFn', () => calls.getSchoolDemandsFn(2, 44), 'GET', '/api/merchant/custom/list?sort=2&tagId=44'],
  ['getDemandDetailFn', () => calls.getDemandDetailFn(8), 'GET', '/api/merchant/custom/customDetails/8'],
  ['getCustomReviewsFn', () => calls.getCustomReviewsFn('7', 0), 'GET', '/api/custom/getReviews?userId=7&authorType=0'],
  ['saveDemandServiceProcessFn', () => calls.saveDemandServiceProcessFn(B), 'POST', '/api/merchant/custom/serviceProcess', B],
  ['getProvincesFn', () => calls.getProvincesFn(), 'GET', '/api/area/province'],
  ['getAreaChildrenFn', () => calls.getAreaChildrenFn(11), 'GET', '/api/area/children/11'],
  ['getSchoolLabelsFn', () => calls.getSchoolLabelsFn(1, 3301, ''), 'GET', '/api/tag/fetchSchoolLabel?type=1&cityId=3301&name='],
  ['getChatSessionsFn', () => calls.getChatSessionsFn(1, '2001'), 'GET', '/api/chat/sessions?merchantSide=1&userId=2001'],
  ['getSessionUnreadFn', () => calls.getSessionUnreadFn('s1', '7'), 'GET', '/api/chat/unread?sessionId=s1&userId=7'],
  ['getChatHistoryFn', () => calls.getChatHistoryFn('s1', '7', 1, 20), 'GET', '/api/chat/history?sessionId=s1&isUserId=7&page=1&limit=20'],
  ['getServiceHistoryFn', () => calls.getServiceHistoryFn(1001), 'GET', '/api/chat-customer/history?customerId=1&userId=1001'],
  ['getTestChatHistoryFn', () => calls.getTestChatHistoryFn(), 'GET', '/api/chat/history/1?page=1&size=20'],
  ['getContactProFn', () => calls.getContactProFn(2, 10, '2002'), 'GET', '/api/product/list/audited?page=2&limit=10&businessId=2002'],
  ['getDemandsToSendFn', () => calls.getDemandsToSendFn('1001'), 'GET', '/api/custom/acceptance?userId=1001'],
  ['markSessionReadFn', () => calls.markSessionReadFn('s1', '7'), 'POST', '/api/chat/read?sessionId=s1&userId=7', {}],
  ['getUnreadTotalFn', () => calls.getUnreadTotalFn('7'), 'GET', '/api/chat/unreadUserid/7'],
  ['getCommentListFn', () => calls.getCommentListFn(1, 10, 3, 0, '7'), 'GET', '/api/forum/commentSelect?page=1&limit=10&postId=3&authorType=0&authorId=7'],
  ['getChildCommentsFn', () => calls.getChildCommentsFn(1, 10, 4, '7'), 'GET', '/api/forum/commentSelectChild?page=1&limit=10&commentId=4&authorId=7'],
  ['addForumCommentFn', () => calls.addForumCommentFn(B as never), 'POST', '/api/forum/addComment', B],
  ['toggleFollowFn', () => calls.toggleFollowFn(B as never), 'POST', '/api/forum/isFollow', B],
  ['getFollowingPostsFn', () => calls.getFollowingPostsFn('7', '猫 & 狗', 1, 10), 'GET', '/api/forum/myFollow?accountId=7&content=%E7%8C%AB%20%26%20%E7%8B%97&page=1&limit=10'],
  ['blockForumUser (beside the module-level calls)', () => calls.blockForumUser({ blockerId: '7', blockedUserId: 9 }), 'POST', '/api/forum/block', { blockerId: '7', blockedUserId: 9 }],
  ['togglePostLikeFn', () => calls.togglePostLikeFn(B as never), 'POST', '/api/forum/isLike', B],
  ['getForumHomeFn signed out', () => calls.getForumHomeFn(undefined, '', 1, 10), 'GET', '/api/forum/getForumHome?content=&page=1&limit=10'],
  ['getForumHomeFn with an account', () => calls.getForumHomeFn('x', '7', 2, 10), 'GET', '/api/forum/getForumHome?content=x&page=2&limit=10&accountId=7'],
  ['toggleCommentLikeFn', () => calls.toggleCommentLikeFn(B as never), 'POST', '/api/forum/comment/like', B],
  ['deleteForumCommentFn', () => calls.deleteForumCommentFn(B as never), 'POST', '/api/forum/deleteComment', B],
  ['deleteForumPostFn', () => calls.deleteForumPostFn(B), 'POST', '/api/forum/deleteFandom', B],
  ['getForumAuthorDetailFn', () => calls.getForumAuthorDetailFn('2001', '7', 1, 0, 1, 10), 'GET', '/api/forum/details?id=2001&userId=7&authorType=1&userAuthorType=0&page=1&limit=10'],
  ['checkFollowStatusFn', () => calls.checkFollowStatusFn('7', 0, '2001', 1), 'GET', '/api/user/follow/whetherConcern?userId=7&authorType=0&targetUserId=2001&targetType=1'],
  ['getFollowListFn', () => calls.getFollowListFn('2001'), 'GET', '/api/forum/followList/2001'],
  ['addTalkSphereFn', () => calls.addTalkSphereFn(B as never), 'POST', '/api/forum/addTalkSphere', B],
  ['getOwnDemandListFn', () => calls.getOwnDemandListFn('1001'), 'GET', '/api/custom/customList?userId=1001&type=false'],
  ['getFanListFn', () => calls.getFanListFn(7), 'GET', '/api/forum/fandomList/7'],
  ['getFollowFeedFn', () => calls.getFollowFeedFn('7', '耳机 套', 1, 20), 'GET', `/api/user/home/concernBusinessList?userId=7&keyword=${encodeURIComponent('耳机 套')}&page=1&limit=20`],
  ['getFollowFeedFn without a keyword', () => calls.getFollowFeedFn('7', '', 2, 20), 'GET', '/api/user/home/concernBusinessList?userId=7&keyword=&page=2&limit=20'],
  ['getBlockListFn', () => calls.getBlockListFn('7'), 'GET', '/api/forum/blockList?userId=7'],
  ['cancelBlockFn', () => calls.cancelBlockFn({ blockerId: '7', blockedUserId: 9 }), 'POST', '/api/forum/cancelBlock', { blockerId: '7', blockedUserId: 9 }],
  ['getOwnForumProfileFn', () => calls.getOwnForumProfileFn(2, 20, 1, '2001'), 'GET', '/api/forum/talkSphere?page=2&limit=20&authorType=1&userId=2001'],
  ['getLikedPostsFn', () => calls.getLikedPostsFn('7'), 'GET', '/api/forum/forumIsLike/7'],
  ['getViewHistoryFn', () => calls.getViewHistoryFn('7'), 'GET', '/api/forum/forumPostView/7'],
  ['clearViewHistoryFn', () => calls.clearViewHistoryFn({ authorId: '7' }), 'POST', '/api/forum/deleteView', { authorId: '7' }],
  ['updateCartItemFn', () => calls.updateCartItemFn(B), 'POST', '/api/cart/update', B],
  ['deleteCartItemFn', () => calls.deleteCartItemFn(12), 'POST', '/api/cart/delete/12', {}],
  ['createOrderFn', () => calls.createOrderFn(B), 'POST', '/api/order/create', B],
  ['payOrderFn', () => calls.payOrderFn(B), 'POST', '/api/order/pay/create', B],
  ['getOrderDetailFn', () => calls.getOrderDetailFn('o1', 0), 'GET', '/api/order/detail?orderId=o1&authorType=0'],
  ['deleteOrderFn', () => calls.deleteOrderFn({ id: '7', orderId: 3, authorType: 0 }), 'POST', '/api/order/delete', { id: '7', orderId: 3, authorType: 0 }],
  ['applyRefund', () => calls.applyRefund({ orderId: 3, buyerId: '7', refundAmount: 9.9, refundReason: '', recordImages: [], recordType: 1 }), 'POST', '/api/refund/apply', { orderId: 3, buyerId: '7', refundAmount: 9.9, refundReason: '', recordImages: [], recordType: 1 }],
  ['getOrderEvidence', () => calls.getOrderEvidence('3', '7', 0), 'GET', '/api/order/orderEvidence?orderId=3&userId=7&authorType=0'],
  ['appealOrder', () => calls.appealOrder({ orderId: '3', userId: null, description: 'x', attachments: [], scheduleIds: [1] }), 'POST', '/api/order/appealOrder', { orderId: '3', userId: null, description: 'x', attachments: [], scheduleIds: [1] }],
  ['getUserOrdersFn', () => calls.getUserOrdersFn('page=1&limit=10&status=%E5%B7%B2'), 'GET', '/api/order/listUserOrders?page=1&limit=10&status=%E5%B7%B2'],
  ['getBusinessOrdersFn', () => calls.getBusinessOrdersFn('page=1&limit=10'), 'GET', '/api/order/listBusinessOrders?page=1&limit=10'],
  ['getCartList', () => calls.getCartList(), 'GET', '/api/cart/list'],
  ['clearCartItems', () => calls.clearCartItems(), 'POST', '/api/cart/clear', {}],
  ['confirmStartByUser', () => calls.confirmStartByUser('o1', ['/a.png', '/b.png'], '7'), 'POST', '/api/order/user/confirm-start?orderId=o1&images=%2Fa.png%2C%2Fb.png&userId=7', {}],
  ['cancelRefund', () => calls.cancelRefund('o1'), 'POST', '/api/refund/cancelRefund?orderId=o1', {}],
  ['cancelOrderFn', () => calls.cancelOrderFn('o1', '不想要了 & 退'), 'POST', '/api/order/cancelOrder?orderId=o1&cancelReason=%E4%B8%8D%E6%83%B3%E8%A6%81%E4%BA%86%20%26%20%E9%80%80', {}],
  ['confirmEndByUserFn', () => calls.confirmEndByUserFn('o1', ['a.png', 'b.png'], '7'), 'POST', '/api/order/user/confirm-end?orderId=o1&images=a.png%2Cb.png&userId=7', {}],
  ['confirmEndByMerchantFn', () => calls.confirmEndByMerchantFn('o1', 'a.png', '2001'), 'POST', '/api/order/business/confirm-end?orderId=o1&images=a.png&userId=2001', {}],
  ['confirmStartByMerchantFn without images', () => calls.confirmStartByMerchantFn('o1', '', '2001'), 'POST', '/api/order/business/confirm-start?orderId=o1&userId=2001', {}],
  ['saveOrderServiceProcessFn', () => calls.saveOrderServiceProcessFn(B), 'POST', '/api/order/serviceProcess', B],
  ['getRefundDetailFn', () => calls.getRefundDetailFn('o1', 1), 'GET', '/api/refund/detail?orderId=o1&authorType=1'],
  ['approveRefundFn', () => calls.approveRefundFn(B), 'POST', '/api/refund/refund/approve', B],
  ['confirmReturnReceivedFn', () => calls.confirmReturnReceivedFn(B), 'POST', '/api/order/confirmReceived', B],
  ['requestDirectRefundFn', () => calls.requestDirectRefundFn(B), 'POST', '/api/refund/direct/refund', B],
  ['getConsumptionTotalFn', () => calls.getConsumptionTotalFn('7'), 'GET', '/api/order/consumption/7'],
  ['cancelCourierOrderFn', () => calls.cancelCourierOrderFn(B), 'POST', '/api/express/merchant/cancel', B],
  ['trackExpressFn', () => calls.trackExpressFn(B), 'POST', '/api/express/merchant/track', B],
  ['submitRealNameAuthFn', () => calls.submitRealNameAuthFn(SUBMISSION), 'POST', '/api/verification/submitRealNameAuth', SUBMISSION],
  ['getVerificationStatusFn', () => calls.getVerificationStatusFn(), 'GET', '/api/verification/status'],
  ['getVerificationInfoFn', () => calls.getVerificationInfoFn(), 'GET', '/api/verification/info'],
  ['getChatHistoryWith', () => calls.getChatHistoryWith(1001, 2002, 2, 20), 'GET', '/api/chat/history?isUserId=1001&counterpartUserId=2002&page=2&limit=20'],
  ['getAuditRejectNotices', () => calls.getAuditRejectNotices(), 'GET', '/api/message/auditReject?pageIndex=1&pageSize=10000'],
  ['readAuditRejectNotice', () => calls.readAuditRejectNotice(7001, 'CUSTOM'), 'GET', '/api/message/auditReject/detail?contentId=7001&contentType=CUSTOM'],
  ['getSubCustomersFn', () => calls.getSubCustomersFn('2001'), 'GET', '/api/business-service/sub-customers/2001'],
  ['applySubCustomerFn', () => calls.applySubCustomerFn({ businessId: '2001', password: 'abc123' }), 'POST', '/api/business-service/apply-sub-customer', { businessId: '2001', password: 'abc123' }],
  ['setSubCustomerStatusFn', () => calls.setSubCustomerStatusFn(301, 0), 'POST', '/api/business-service/sub-customer/301/status?status=0', {}],
  ['deleteSubCustomerFn', () => calls.deleteSubCustomerFn(301), 'DELETE', '/api/business-service/sub-customer/301'],
]

describe('server calls', () => {
  it.each(table)('%s sends %s %s', async (_name, call, method, url, body) => {
    const sent = capture()
    // Allowed, not required: a call whose check accepts null has no such fault to log. The empty
    // field name in the pattern stands for `data` itself, where a fault deeper down would name a
    // field such as `orderNo`.
    allowLogged(/reply field "" is null/)
    // Every call is answered with `data` null, which some checks refuse: only what was sent counts here.
    await call().catch((error: unknown) => {
      // Only the shape fault is swallowed, because it is raised after the reply has come in and
      // the request is on record. Anything else, such as a failed connection, is thrown again and
      // fails the row.
      if (!(error instanceof ReplyShapeError)) throw error
    })
    // Comparing the whole array also checks the count: no request, or a second one, fails as
    // surely as a wrong address. `toEqual` treats an undefined `body` like a missing one, so rows
    // without a body match requests without one, while a request that sent `{}` does not match
    // them.
    expect(sent).toEqual([{ method, url, body }])
  })

  // Compares in one direction: each exported name ending in `Fn`, bar one exception, must be
  // covered, while a covered name need not be in that list. Calls such as `applyRefund` and
  // `getCartList` have rows but, without the ending, are outside the check.
  it('covers every call of the app', () => {
    // The three `getSelectedTagsFn` rows all give `getSelectedTagsFn`, so a call with several rows
    // counts once.
    const covered = new Set(table.map(([name]) => name.split(' ')[0]))
    // The three multipart verification calls are checked with the uploads.
    for (const name of ['uploadIdCardFrontFn', 'uploadIdCardBackFn', 'compareFaceFn']) covered.add(name)
    // `getPayStatusFn` is excepted by name: it needs no row and is not part of the count below.
    const declared = Object.keys(calls).filter((name) => name.endsWith('Fn') && name !== 'getPayStatusFn')
    // Filtering first makes a failure list the names that lack a row.
    expect(declared.filter((name) => !covered.has(name))).toEqual([])
    // Has to change with each `Fn` call added or removed, and keeps the check above from passing
    // on an empty or shortened list.
    expect(declared).toHaveLength(100)
  })
})
