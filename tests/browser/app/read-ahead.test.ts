import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appSettled, setSwitches, toast, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const FRUIT_SESSION = { id: 501, userUid: 1001, merchantUid: 2002, userSide: 0, merchantSide: 1, merchantShopName: '鲜果小站', merchantAvatar: '' }

/** A read the page makes as it opens: a path part, and the query it carries. */
interface FirstRead {
  path: string
  query?: Record<string, string>
}

interface ReadAheadCase {
  /** The page the signed-in visit starts on. */
  from: string
  /** Opens the page as a user does. */
  open(page: Page): Promise<void>
  route: string
  reads: FirstRead[]
  /** What the page shows of their replies. */
  shows(view: Locator): Locator
  /** Makes a first read fail; the page then tells it as it always did. */
  failing: { cause(page: Page): Promise<void>; toast?: string; shows?: string }
}

const view = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

const cases: Array<[string, ReadAheadCase]> = [
  [
    'the chat',
    {
      from: '/pages/message/message',
      open: (page) => page.evaluate((url) => window.__tarvio!.navigateTo({ url }).then(() => undefined), `/subpkg/contactShop/contactShop?item=${encodeURIComponent(JSON.stringify(FRUIT_SESSION))}`),
      route: 'subpkg/contactShop/contactShop',
      reads: [{ path: '/api/chat/history', query: { sessionId: '501', isUserId: '1001', page: '1', limit: '20' } }],
      shows: (host) => host.getByText('收到，谢谢支持（45）'),
      failing: { cause: (page) => setSwitches(page, { chatHistoryFails: true }), toast: '获取历史消息失败' },
    },
  ],
  [
    'the post detail',
    {
      from: '/pages/forum/forum',
      open: (page) => page.locator('.commend-forum .post-card[data-post-id="101"] .post-card__content').click(),
      route: 'subpkg/forumDetail/forumDetail',
      reads: [{ path: '/api/forum/commentSelect', query: { page: '1', limit: '20', postId: '101', authorType: '0', authorId: '1001' } }],
      shows: (host) => host.locator('.comment-thread__entry').first(),
      failing: { cause: (page) => setSwitches(page, { forumFails: { commentSelect: 'network' } }), toast: '网络错误，请稍后重试' },
    },
  ],
  [
    'the personal centre',
    {
      from: '/pages/home/home',
      open: (page) => page.locator('.tab-bar__item', { hasText: '个人中心' }).click(),
      route: 'pages/user/user',
      reads: [{ path: '/api/user/detail/1001' }, { path: '/api/order/totalEarningAmount/1001' }, { path: '/api/order/consumption/1001' }, { path: '/api/chat/unreadUserid/1001' }],
      shows: (host) => host.getByText('ID：00001001'),
      failing: {
        // The user record refused: the server no longer knows the account, which signs it out.
        cause: (page) =>
          page.evaluate(() => {
            const { tables } = window.__fakeServer!.db
            tables.profiles = tables.profiles.filter((profile) => profile.userId !== '1001')
          }),
        shows: '现在登录，体验全部功能！',
      },
    },
  ],
]

/** The queries each read's path has been asked with, in order. */
function askedWith(page: Page, reads: FirstRead[]): Promise<Array<Array<Record<string, string>>>> {
  return page.evaluate((all) => all.map(({ path }) => window.__fakeServer!.requests(path).filter((request) => request.method === 'GET').map((request) => request.query)), reads)
}

describe.each(cases)('%s, its first reads sent ahead', (_name, row) => {
  async function start() {
    const { page, errors } = await openSession(row.from, { as: USER })
    await waitForRoute(page, row.from.slice(1))
    await appSettled(page)
    return { page, errors }
  }

  it('on a slow network asks for each first read once and shows its reply', async () => {
    const { page, errors } = await start()
    const before = await askedWith(page, row.reads)
    // Replies held back: the page's own calls come while the reads sent ahead are still out.
    await setSwitches(page, { replyDelayMs: 800 })
    await row.open(page)
    await waitForRoute(page, row.route)
    await row.shows(view(page, row.route)).waitFor()
    await appSettled(page)
    const since = (await askedWith(page, row.reads)).map((asked, index) => asked.slice(before[index]!.length))
    expect(since).toEqual(row.reads.map(({ query }) => [query ?? {}]))
    expect(errors).toEqual([])
  })

  it('tells its own failure when the first read fails', async () => {
    const { page } = await start()
    await row.failing.cause(page)
    await row.open(page)
    await waitForRoute(page, row.route)
    if (row.failing.toast) await toast(page, row.failing.toast)
    if (row.failing.shows) await view(page, row.route).getByText(row.failing.shows).waitFor()
  })
})
