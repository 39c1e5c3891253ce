/*
 * Checks reads that are sent before a page asks for them: readAhead sends a read, and the page's
 * identical call then takes its reply without a second request. The first group works on one
 * product endpoint and counts the requests that reach it. The second runs a table of routes
 * through firstReads and compares the fake server's record of requests with the expected list,
 * signed in and signed out. Replies are kept between calls, so tests that leave a read untaken
 * drop it at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { getCategoryDemands, getProductDetailAsGuestFn, readAhead } from '@/api'
import { apiClient } from '@/utils/request'
import { UNTAKEN_REPLY_MS } from '@/api/readAhead'
import { callServer } from '@/composables/useRequest'
import { RequestError } from '@/utils/request'
import { allowLogged, expectLogged } from '../../support/logs'
import { signInAs } from '../../support/session'
import { firstReads } from '@/pageReads'
import { getOrderDetailFn } from '@/api/order'
import { getChatHistoryFn, getChatHistoryWith, getConsumptionTotalFn, getCommentListFn, getEarningTotal, getMerchantFn, getUnreadTotalFn, getUserDetailFn } from '@/api'
import { fakeServer } from '../../../mocks/node'
import type { PageQuery } from '@/platform'
import { useModeStore } from '@/stores'
import type { ClientResult } from '@/utils/request'

const PRODUCT = { id: 5, productName: '陶瓷杯' }

/** Answers the product detail with what `reply` gives, counting the requests. */
function productServer(reply: () => Response | Promise<Response> = () => HttpResponse.json({ code: 200, data: PRODUCT })) {
  const sent: string[] = []
  server.use(
    http.get('*/vunt_api/api/product/detail', ({ request }) => {
      // Recorded before the reply is made, so requests that end in a refusal or a network error
      // count too.
      sent.push(new URL(request.url).search)
      return reply()
    }),
  )
  return sent
}

// Runs even when a test fails halfway, so a replaced clock does not reach the next test.
afterEach(() => vi.useRealTimers())

describe('reads sent ahead of the page', () => {
  it('hands the reply to the page: one request on the wire', async () => {
    const sent = productServer()
    readAhead(() => getProductDetailAsGuestFn(5))
    const { data } = await getProductDetailAsGuestFn(5)
    expect(data.data).toEqual(PRODUCT)
    expect(sent).toEqual(['?id=5'])
  })

  it('hands a reply over once: the next identical call asks again', async () => {
    const sent = productServer()
    readAhead(() => getProductDetailAsGuestFn(5))
    await getProductDetailAsGuestFn(5)
    // The first call took the kept reply and used it up. One read ahead plus this call make two
    // requests.
    await getProductDetailAsGuestFn(5)
    expect(sent).toHaveLength(2)
  })

  it('keeps reads apart by their URL: another product asks for itself', async () => {
    const sent = productServer()
    // Nobody takes product 5 in this test, so the read is dropped at the end and leaves no reply
    // behind for a later identical call.
    const drop = readAhead(() => getProductDetailAsGuestFn(5))
    await getProductDetailAsGuestFn(6)
    expect(sent).toEqual(['?id=5', '?id=6'])
    drop()
  })

  it('sends the same read once when it is sent ahead twice', async () => {
    const sent = productServer()
    readAhead(() => getProductDetailAsGuestFn(5))
    // The first read is still kept when this one is asked for, so the two share a single request,
    // and the page's call takes that one as well.
    readAhead(() => getProductDetailAsGuestFn(5))
    await getProductDetailAsGuestFn(5)
    expect(sent).toHaveLength(1)
  })

  it('reports a refusal that came ahead as the page reports its own', async () => {
    productServer(() => HttpResponse.json({ code: 500, message: '商品已下架', data: null }))
    readAhead(() => getProductDetailAsGuestFn(5))
    const outcome = await callServer(() => getProductDetailAsGuestFn(5), { source: 'test', fallback: '商品信息获取失败' })
    // The message is the server's own and not the fallback, so the refusal arrived with its whole
    // envelope.
    expect(outcome).toMatchObject({ ok: false, kind: 'refused', message: '商品已下架' })
  })

  it('gives a page that joined a failing read its failure, and a later call asks again', async () => {
    allowLogged(/request failed/, /the call failed/)
    // Read anew at each request, so changing it later switches the server from failing to
    // answering.
    let fail = true
    const sent = productServer(() => (fail ? HttpResponse.error() : HttpResponse.json({ code: 200, data: PRODUCT })))
    readAhead(() => getProductDetailAsGuestFn(5))
    const joined = await callServer(() => getProductDetailAsGuestFn(5), { source: 'test', fallback: '商品信息获取失败' })
    expect(joined).toMatchObject({ ok: false, kind: 'failed' })
    // The outcome is a union, and error exists only on the failed side. Had the call succeeded,
    // the expression would be true and the check would fail.
    expect(joined.ok || joined.error).toBeInstanceOf(RequestError)

    // This time nobody joins the read. The wait makes sure its request has reached the server
    // while it still fails.
    readAhead(() => getProductDetailAsGuestFn(5))
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The failed read ahead is not kept: the page's own call reaches the server.
    await new Promise((done) => setTimeout(done, 0))
    fail = false
    const { data } = await getProductDetailAsGuestFn(5)
    expect(data.data).toEqual(PRODUCT)
    // Three requests: the read the page joined, the read ahead that failed alone, and the page's
    // own call that succeeds.
    expect(sent).toHaveLength(3)
  })

  it('confirms the reply it hands over with the page call\'s check', async () => {
    allowLogged(/does not fit/, /reply/)
    // The code says success but the data is a string where a product record is expected. The check
    // of the page's call must still run on a reply it did not request itself, and the fallback
    // becomes the message.
    productServer(() => HttpResponse.json({ code: 200, data: 'no record' }))
    readAhead(() => getProductDetailAsGuestFn(5))
    const outcome = await callServer(() => getProductDetailAsGuestFn(5), { source: 'test', fallback: '商品信息获取失败' })
    expect(outcome).toMatchObject({ ok: false, kind: 'shape', message: '商品信息获取失败' })
  })

  it('hands over no reply that waited too long for its page', async () => {
    // Only setTimeout is replaced, so the time limit can be run down by hand while the other
    // timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const sent = productServer()
    readAhead(() => getProductDetailAsGuestFn(5))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Moving the clock before a timer has been set would not run it, so the test waits until one
    // is pending.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0))
    vi.advanceTimersByTime(UNTAKEN_REPLY_MS)
    // The page's call below makes a real request, so it gets the real timers back first.
    vi.useRealTimers()
    await getProductDetailAsGuestFn(5)
    expect(sent).toHaveLength(2)
  })

  it('drops the reads nobody took when asked to', async () => {
    const sent = productServer()
    const drop = readAhead(() => getProductDetailAsGuestFn(5))
    // Dropping forgets the read but does not undo its request: the server has counted it, and the
    // page's call makes the second.
    drop()
    await getProductDetailAsGuestFn(5)
    expect(sent).toHaveLength(2)
  })

  it('tells of a read that bypasses the endpoints, which nothing keeps', async () => {
    const sent = productServer()
    expectLogged(/kept no read/)
    // The address is the same one the endpoint function uses, yet the page's call does not find
    // this read. Keeping happens in the endpoint functions and not in the client below them.
    readAhead(() => apiClient.get('/api/product/detail?id=5'))
    await getProductDetailAsGuestFn(5)
    expect(sent).toHaveLength(2)
  })

  it('never sends a write ahead', async () => {
    const posted: unknown[] = []
    server.use(
      http.post('*/vunt_api/api/merchant/custom/category/customs', async ({ request }) => {
        posted.push(await request.json())
        return HttpResponse.json({ code: 200, data: [] })
      }),
    )
    expectLogged(/kept no read/)
    readAhead(() => getCategoryDemands(3, 1, 10))
    await getCategoryDemands(3, 1, 10)
    // The one post comes from the page's own call. The attempt to send it ahead put nothing on the
    // wire and was only logged.
    expect(posted).toHaveLength(1)
  })
})

/**
 * A function and not a promise, so that building the table sends nothing and each test decides
 * when the call is made.
 */
type PageCall = () => Promise<ClientResult<unknown>>

/** A route's first reads, and the calls its page makes first for the same records. */
interface FirstReadsCase {
  /**
   * Used as the key into firstReads, so it must be spelled exactly as it is there.
   */
  route: string
  /**
   * Values are as they stand in the address, still encoded, because query parsing does not decode
   * them.
   */
  query: PageQuery
  /** The fixture account, and whether it acts as its shop. */
  as: string
  /**
   * Left out means false: signIn then switches business mode off.
   */
  businessMode?: boolean
  /** What the reads put on the wire, in order. */
  asks: string[]
  /** What they put on the wire for a visitor who is not signed in. */
  signedOut: string[]
  /** The page's own first calls, as it makes them. */
  pageCalls: PageCall[]
  /** The page's call for another record (or by another account), which must reach the server itself. */
  other: { as?: string; call: PageCall; asks: string }
}

/**
 * In the cases below this account reads as user 1001. The merchant account reads as user 1003 or,
 * in business mode, as shop 2001.
 */
const USER = '13800000001'
const MERCHANT = '13800000003'
/**
 * Packs a whole record into one query value, as JSON that is then encoded so its quotes and
 * separators survive in an address.
 */
const itemQuery = (record: object): PageQuery => ({ item: encodeURIComponent(JSON.stringify(record)) })
const userChat = (id: number) => itemQuery({ id, userUid: 1001, merchantUid: 2002, userSide: 0, merchantSide: 1 })
/**
 * The record carries two different ids. The comment thread is read by postId: post(101) leads to
 * postId=101 in the expected request, and 1201 does not appear.
 */
const post = (postId: number) => itemQuery({ postId, id: '1201', authorType: 0, nickname: '晚霞' })

/**
 * The lists in asks are compared in order, so they must follow the order in which firstReads
 * returns its reads. The first entry of pageCalls must also match the first of asks, because the
 * failure test breaks that request and then makes that call.
 */
const firstReadsCases: Array<[string, FirstReadsCase]> = [
  [
    'the order page',
    {
      route: 'subpkg/order/order',
      query: { orderId: '30005', authorType: '0' },
      as: USER,
      asks: ['/api/order/detail?orderId=30005&authorType=0'],
      signedOut: [],
      pageCalls: [() => getOrderDetailFn('30005', '0')],
      other: { call: () => getOrderDetailFn('30004', '0'), asks: '/api/order/detail?orderId=30004&authorType=0' },
    },
  ],
  [
    'the chat with a shop',
    {
      route: 'subpkg/contactShop/contactShop',
      query: userChat(501),
      as: USER,
      asks: ['/api/chat/history?sessionId=501&isUserId=1001&page=1&limit=20'],
      signedOut: [],
      pageCalls: [() => getChatHistoryFn(501, 1001, 1, 20)],
      other: { call: () => getChatHistoryFn(502, 1001, 1, 20), asks: '/api/chat/history?sessionId=502&isUserId=1001&page=1&limit=20' },
    },
  ],
  [
    'the chat opened from a shop page',
    {
      route: 'subpkg/contactShop/contactShop',
      query: { shopId: '2002', businessName: encodeURIComponent('鲜果小站') },
      as: USER,
      asks: ['/api/chat/history?isUserId=1001&counterpartUserId=2002&page=1&limit=20'],
      // Signed out the page would ask as nobody: nothing leaves ahead of it.
      signedOut: [],
      pageCalls: [() => getChatHistoryWith(1001, 2002, 1, 20)],
      other: {
        // The account and the page size are the same and only the shop differs, so a reply kept
        // for shop 2002 must not answer this call.
        call: () => getChatHistoryWith(1001, 2001, 1, 20),
        asks: '/api/chat/history?isUserId=1001&counterpartUserId=2001&page=1&limit=20',
      },
    },
  ],
  [
    'the chat spoken as a shop',
    {
      route: 'subpkg/contactShop/contactShop',
      query: itemQuery({ id: 504, userUid: 2001, merchantUid: 1002, userSide: 1, merchantSide: 0 }),
      as: MERCHANT,
      businessMode: true,
      asks: ['/api/chat/history?sessionId=504&isUserId=2001&page=1&limit=20', '/api/merchant/2001'],
      signedOut: [],
      pageCalls: [() => getChatHistoryFn(504, 2001, 1, 20), () => getMerchantFn('2001')],
      other: { call: () => getChatHistoryFn(505, 1003, 1, 20), asks: '/api/chat/history?sessionId=505&isUserId=1003&page=1&limit=20' },
    },
  ],
  [
    'the post detail',
    {
      route: 'subpkg/forumDetail/forumDetail',
      query: post(101),
      as: USER,
      asks: ['/api/forum/commentSelect?page=1&limit=20&postId=101&authorType=0&authorId=1001'],
      // The thread is read signed out too, as nobody.
      signedOut: ['/api/forum/commentSelect?page=1&limit=20&postId=101&authorType=0&authorId='],
      pageCalls: [() => getCommentListFn(1, 20, 101, 0, '1001')],
      other: { call: () => getCommentListFn(1, 20, 102, 0, '1001'), asks: '/api/forum/commentSelect?page=1&limit=20&postId=102&authorType=0&authorId=1001' },
    },
  ],
  [
    'the personal centre',
    {
      route: 'pages/user/user',
      query: {},
      as: USER,
      asks: ['/api/user/detail/1001', '/api/order/totalEarningAmount/1001', '/api/order/consumption/1001', '/api/chat/unreadUserid/1001'],
      signedOut: [],
      pageCalls: [() => getUserDetailFn('1001'), () => getEarningTotal(1001), () => getConsumptionTotalFn('1001'), () => getUnreadTotalFn('1001')],
      other: { as: MERCHANT, call: () => getUserDetailFn('1003'), asks: '/api/user/detail/1003' },
    },
  ],
]

/** What reached the fake server since it was reset: each GET's path and query. */
const onTheWire = () =>
  fakeServer
    .requests()
    .filter((request) => request.method === 'GET')
    .map((request) => `${request.path}${new URL(request.url).search}`)

/**
 * Sets the mode on each sign-in, so a second account does not inherit business mode from the
 * first.
 */
function signIn(phone: string, businessMode = false) {
  signInAs(phone)
  useModeStore().setBusinessMode(businessMode)
}

describe.each(firstReadsCases)('the first reads of %s', (_name, row) => {
  // Only builds the list of reads for the route and sends nothing until readAhead gets it. Who is
  // signed in matters at this point, so the tests sign in before calling it.
  const reads = (query = row.query) => firstReads[row.route]!(query)

  it('send a visitor who is not signed in no read that needs an account', async () => {
    const signedOut = reads()
    // For a case that expects no requests, the wait below passes at its first look, before a late
    // request could show. Counting the reads themselves settles it beforehand.
    expect(signedOut).toHaveLength(row.signedOut.length)
    const drop = readAhead(...signedOut)
    await vi.waitFor(() => expect(onTheWire()).toEqual(row.signedOut))
    drop()
  })

  it('leave together, and the page takes their replies: each read once on the wire', async () => {
    signIn(row.as, row.businessMode)
    readAhead(...reads())
    // All on the wire before the page asks: none waits on another.
    await vi.waitFor(() => expect(onTheWire()).toEqual(row.asks))
    const replies = await Promise.all(row.pageCalls.map((call) => call()))
    for (const { data } of replies) expect(data).toMatchObject({ code: 200 })
    // The list is unchanged after the page's calls, so each of them was answered by a kept reply.
    expect(onTheWire()).toEqual(row.asks)
  })

  it('are kept by their record: the page opened for another one asks for itself', async () => {
    signIn(row.as, row.businessMode)
    const drop = readAhead(...reads())
    // The account changes after the reads were sent for the first one. The new account's call must
    // go to the server and not take what was read for the other.
    if (row.other.as) signIn(row.other.as)
    const { data } = await row.other.call()
    expect(data).toMatchObject({ code: 200 })
    expect(onTheWire()).toEqual([...row.asks, row.other.asks])
    drop()
  })

  it('give the page its own failure when the first one fails, and its next call asks again', async () => {
    allowLogged(/request failed/, /the call failed/)
    signIn(row.as, row.businessMode)
    const [first] = row.asks
    server.use(http.get(`*/vunt_api${first!.split('?')[0]}`, () => HttpResponse.error(), { once: true }))
    readAhead(...reads())
    const outcome = await callServer(row.pageCalls[0]!, { source: 'test', fallback: null })
    expect(outcome).toMatchObject({ ok: false, kind: 'failed', envelope: null })
    // The other reads were not touched by the failure, so these calls take their kept replies and
    // add nothing to the wire.
    await Promise.all(row.pageCalls.slice(1).map((call) => call()))
    const { data } = await row.pageCalls[0]!()
    expect(data).toMatchObject({ code: 200 })
    // The first address appears twice: the failed read ahead, and the page's second call, which
    // asked again.
    expect(onTheWire()).toEqual([...row.asks, first])
  })
})
