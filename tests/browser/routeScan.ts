import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routes } from '@/app.config'
import { appSettled, openApp, popupSettled, screenProblems, type OpenOptions, TOAST } from './harness'

const USER = '13800000001'
const MERCHANT = '13800000003'

const json = (value: object) => encodeURIComponent(JSON.stringify(value))

/** A query built in the page from the fake server's tables, for pages that name a record made at start. */
type QueryFromData = (tables: Record<string, unknown>) => string

/** An order of the demo data by its key: its id and the order itself. */
const orderQuery = (key: string, build: (orderId: number) => string): QueryFromData =>
  // Runs in the page: nothing but its arguments is at hand there.
  new Function('tables', `const order = tables.orders.find((o) => o.demoKey === ${JSON.stringify(key)}); return (${build.toString()})(order.orderId)`) as QueryFromData

const DEMAND = { customId: 601, productName: '毕业照精修', designDescription: '精修10张', images: [], freightType: 2, price: 88, depositAmount: 8.8, minimumCredit: 100, requiredTime: '2027-01-14 18:00:00', publisherId: 1002, nickname: '新来的', creditScore: 100, acceptanceCount: 0 }
const DRAFT = { ...DEMAND, estimatedDuration: '', addressId: 501, authorType: 0, categoryId: null, shippingMethod: 2, productType: 1, userId: '1001' }
const ADDRESS = { id: 501, consigneeName: '林小塔', consigneePhone: '13800000001', detailAddress: '文三路90号东部软件园3号楼' }

/** Queries from the demo data, for pages that show only an error without one. */
const QUERIES: Record<string, string | QueryFromData> = {
  'subpkg/goodsDetail/goodsDetail': 'id=230',
  'subpkg/orderDetail/orderDetail': 'id=230',
  'subpkg/commentList/commentList': 'proId=230',
  'subpkg/proCommentDetail/proCommentDetail': 'commentId=501',
  'subpkg/designDetail/designDetail': 'id=601',
  'subpkg/chooseMerchant/chooseMerchant': 'customId=621',
  'subpkg/selectedUser/selectedUser': 'acceptanceId=813',
  'subpkg/orderByRecieve/orderByRecieve': `data=${json(DEMAND)}`,
  'subpkg/confirmOrder/confirmOrder': `data=${json(DRAFT)}&address=${json(ADDRESS)}`,
  'subpkg/designPublishHelp/designPublishHelp': 'status=1',
  'subpkg/shopDetail/shopDetail': 'shopId=2001&authorType=1',
  'subpkg/userDetail/userDetail': 'shopId=1001&authorType=0',
  'subpkg/contactShop/contactShop': `shopId=2001&businessName=${encodeURIComponent('塔维小铺')}`,
  'subpkg/forumDetail/forumDetail': `item=${json({ postId: 101, authorId: '1201', authorType: 0, nickname: '阿梨', content: '今天的晚霞太美了，分享给大家', images: [] })}`,
  'subpkg/forumAuthorDetail/forumAuthorDetail': `item=${json({ id: '1201', authorId: '1201', authorType: 0, nickname: '阿梨' })}`,
  'subpkg/manualDetail/manualDetail': 'key=login',
  'subpkg/order/order': orderQuery('paidGoods', (id) => `orderId=${id}&authorType=0`),
  'subpkg/returnDetail/returnDetail': orderQuery('completedGoods', (id) => `flag=true&orderId=${id}&authorType=0`),
  'subpkg/refundDetail/refundDetail': orderQuery('refundRequested', (id) => `orderId=${id}&authorType=0`),
  'subpkg/orderApply/orderApply': orderQuery('completedGoods', (id) => `orderId=${id}`),
  'subpkg/productHelp/productHelp': orderQuery('paidGoods', (id) => `orderId=${id}&refundAmount=5`),
  'subpkg/shopOrder/shopOrder': orderQuery('paidGoods', (id) => `orderId=${id}&authorType=1`),
  'subpkg/refundShopDetail/refundShopDetail': orderQuery('refundRequested', (id) => `orderId=${id}&authorType=1&businessName=%E5%B0%8F%E5%A1%94`),
  'subpkg/ownDelivery/ownDelivery': orderQuery('paidGoods', (id) => `orderId=${id}`),
  'subpkg/orderDelivery/orderDelivery': orderQuery('paidGoods', (id) => `order=${encodeURIComponent(JSON.stringify({ orderId: id, receiverName: '林小塔', receiverPhone: '13800000001', receiverAddr: '文三路90号' }))}`),
}

/** Pages a merchant uses: signed in, they are opened by the demo merchant in business mode. */
const MERCHANT_PAGES = new Set(
  ['turnover', 'subCustomerManage', 'subCustomerMessage', 'shopOrder', 'refundShopDetail', 'orderInfo', 'negativeAgree', 'editCategory', 'proUp', 'exposure', 'updateId', 'bLicense', 'violation', 'ownDelivery', 'orderDelivery', 'shoAddress', 'publishRecord', 'saleRecord'].map(
    (name) => `subpkg/${name}/${name}`,
  ),
)

interface ScannedPage {
  /** How the test names it. */
  name: string
  path: string
  query?: string | QueryFromData
  signedIn: OpenOptions
}

/** Pages of a record another account of the demo data owns. */
const OWNERS: Record<string, OpenOptions> = {
  // The response is the second user's.
  'subpkg/selectedUser/selectedUser': { as: '13800000002' },
}

const signedInAs = (path: string): OpenOptions => OWNERS[path] ?? (MERCHANT_PAGES.has(path) ? { as: MERCHANT, businessMode: true } : { as: USER })

const scanned: ScannedPage[] = [
  ...routes.map(({ path }) => ({ name: path, path, query: QUERIES[path], signedIn: signedInAs(path) })),
  // The tab pages that change with business mode, once more in it.
  ...['pages/home/home', 'pages/user/user'].map((path) => ({ name: `${path} in business mode`, path, signedIn: { as: MERCHANT, businessMode: true } })),
]

/** Opens the page as a user arriving at it: at its address, or over the about page once its query is known. */
async function openScanned({ path, query }: ScannedPage, options: OpenOptions) {
  if (typeof query !== 'function') return openApp(`/${path}${query ? `?${query}` : ''}`, options)
  const session = await openApp('/subpkg/aboutProject/aboutProject', options)
  const built = await session.page.evaluate(`(${query.toString()})(window.__fakeServer.db.tables)`)
  await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/${path}?${String(built)}`)
  return session
}

async function problemsOnScreen(page: Page) {
  await appSettled(page)
  await popupSettled(page)
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
  // A toast fading in or out reads as faint text; the prompts' own test reads toasts.
  return screenProblems(page, { skip: [TOAST] })
}

/**
 * Scans the `part`-th of `parts` slices of the route table, signed out and
 * signed in: no text the app draws lacks contrast, no button, link or picture
 * lacks a name. Each page in a browser context of its own.
 */
export function scanRouteSlice(part: number, parts: number): void {
  const size = Math.ceil(scanned.length / parts)
  const slice = scanned.slice(part * size, (part + 1) * size)
  describe.concurrent.each([
    { label: 'signed out', signedOut: true },
    { label: 'signed in', signedOut: false },
  ])('every page reads, $label', ({ signedOut }) => {
    it.each(slice)('$name', async (entry) => {
      const session = await openScanned(entry, signedOut ? {} : entry.signedIn)
      try {
        expect(await problemsOnScreen(session.page)).toEqual([])
      } finally {
        await session.context.close()
      }
    })
  })
}
