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

const PRODUCT = { id: 5, productName: '陶瓷杯' }

/** Answers the product detail with what `reply` gives, counting the requests. */
function productServer(reply: () => Response | Promise<Response> = () => HttpResponse.json({ code: 200, data: PRODUCT })) {
  const sent: string[] = []
  server.use(
    http.get('*/vunt_api/api/product/detail', ({ request }) => {
      sent.push(new URL(request.url).search)
      return reply()
    }),
  )
  return sent
}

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
    await getProductDetailAsGuestFn(5)
    expect(sent).toHaveLength(2)
  })

  it('keeps reads apart by their URL: another product asks for itself', async () => {
    const sent = productServer()
    const drop = readAhead(() => getProductDetailAsGuestFn(5))
    await getProductDetailAsGuestFn(6)
    expect(sent).toEqual(['?id=5', '?id=6'])
    drop()
  })

  it('sends the same read once when it is sent ahead twice', async () => {
    const sent = productServer()
    readAhead(() => getProductDetailAsGuestFn(5))
    readAhead(() => getProductDetailAsGuestFn(5))
    await getProductDetailAsGuestFn(5)
    expect(sent).toHaveLength(1)
  })

  it('reports a refusal that came ahead as the page reports its own', async () => {
    productServer(() => HttpResponse.json({ code: 500, message: '商品已下架', data: null }))
    readAhead(() => getProductDetailAsGuestFn(5))
    const outcome = await callServer(() => getProductDetailAsGuestFn(5), { source: 'test', fallback: '商品信息获取失败' })
    expect(outcome).toMatchObject({ ok: false, kind: 'refused', message: '商品已下架' })
  })

  it('gives a page that joined a failing read its failure, and a later call asks again', async () => {
    allowLogged(/request failed/, /the call failed/)
    let fail = true
    const sent = productServer(() => (fail ? HttpResponse.error() : HttpResponse.json({ code: 200, data: PRODUCT })))
    readAhead(() => getProductDetailAsGuestFn(5))
    const joined = await callServer(() => getProductDetailAsGuestFn(5), { source: 'test', fallback: '商品信息获取失败' })
    expect(joined).toMatchObject({ ok: false, kind: 'failed' })
    expect(joined.ok || joined.error).toBeInstanceOf(RequestError)

    readAhead(() => getProductDetailAsGuestFn(5))
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The failed read ahead is not kept: the page's own call reaches the server.
    await new Promise((done) => setTimeout(done, 0))
    fail = false
    const { data } = await getProductDetailAsGuestFn(5)
    expect(data.data).toEqual(PRODUCT)
    expect(sent).toHaveLength(3)
  })

  it('confirms the reply it hands over with the page call\'s check', async () => {
    allowLogged(/does not fit/, /reply/)
    productServer(() => HttpResponse.json({ code: 200, data: 'no record' }))
    readAhead(() => getProductDetailAsGuestFn(5))
    const outcome = await callServer(() => getProductDetailAsGuestFn(5), { source: 'test', fallback: '商品信息获取失败' })
    expect(outcome).toMatchObject({ ok: false, kind: 'shape', message: '商品信息获取失败' })
  })

  it('hands over no reply that waited too long for its page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const sent = productServer()
    readAhead(() => getProductDetailAsGuestFn(5))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0))
    vi.advanceTimersByTime(UNTAKEN_REPLY_MS)
    vi.useRealTimers()
    await getProductDetailAsGuestFn(5)
    expect(sent).toHaveLength(2)
  })

  it('drops the reads nobody took when asked to', async () => {
    const sent = productServer()
    const drop = readAhead(() => getProductDetailAsGuestFn(5))
    drop()
    await getProductDetailAsGuestFn(5)
    expect(sent).toHaveLength(2)
  })

  it('tells of a read that bypasses the endpoints, which nothing keeps', async () => {
    const sent = productServer()
    expectLogged(/kept no read/)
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
    expect(posted).toHaveLength(1)
  })
})

describe('the order page\'s first read', () => {
  const orderPage = firstReads['subpkg/order/order']

  it('leaves signed in only, and the page takes it: one request on the wire', async () => {
    expect(orderPage({ orderId: '7', authorType: '0' })).toEqual([])
    signInAs('13800000001')
    const sent: string[] = []
    server.use(
      http.get('*/vunt_api/api/order/detail', ({ request }) => {
        sent.push(new URL(request.url).search)
        return HttpResponse.json({ code: 200, data: { orderId: 7, orderNo: 'N7' } })
      }),
    )
    readAhead(...orderPage({ orderId: '7', authorType: '0' }))
    const { data } = await getOrderDetailFn('7', '0')
    expect(data.data).toMatchObject({ orderId: 7, orderNo: 'N7' })
    expect(sent).toEqual(['?orderId=7&authorType=0'])
  })
})
