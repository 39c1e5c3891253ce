/*
 * Checks that one intention leads to one request, however many taps land and however late the
 * replies come. The first cases cover setting a pay password and liking an opened post; a table of
 * toggles then runs the same procedure over feeds, author pages and goods. Each such case lets the
 * page load, slows the replies, fires a burst of taps, waits for the app to settle and counts what
 * was sent. The last case uses a fake clock to show that a page's delayed go-back is dropped once
 * the page has been left.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appSettled, delayReplies, REPLY_DELAYS, stackRoutes, tapBurst, useAppSession, waitForRoute } from '../harness'
import { sentBodies, typeDigits } from '../wallet/walletSupport'

const openSession = useAppSession()
const visible = (page: Page) => page.locator('.page-host:visible')


describe('a commitment is made once, whatever a thumb does', () => {
  it.each(REPLY_DELAYS)('pay password: auto-submit, then a burst on "保存" sets it once (replies %i ms late)', async (lateMs) => {
    // Starts on a neutral page, so that the password page has somewhere to return to and the
    // replies are already slow when it opens.
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: '13800000002' })
    await delayReplies(page, lateMs)
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/payPassword/payPassword' }))
    await waitForRoute(page, 'subpkg/payPassword/payPassword')
    await typeDigits(page, '支付密码', '258025')
    await page.getByText('请再次输入支付密码').waitFor()
    await typeDigits(page, '确认支付密码', '258025')
    // The second entry submits by itself, so these taps can land while that request is still
    // waiting for its reply. They must not start another.
    await tapBurst(page, visible(page).getByRole('button', { name: '保存' }))
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    await appSettled(page)
    expect(await sentBodies(page, '/pay-password/set')).toHaveLength(1)
    // A second attempt would be answered with this message, so its absence backs up the request
    // count.
    expect(await page.getByText('已设置支付密码，如需修改请重置').count()).toBe(0)
  })

  it.each(REPLY_DELAYS)('post detail: a burst on the like flips it once (replies %i ms late)', async (lateMs) => {
    const { page } = await openSession('/pages/forum/forum', { as: '13800000001' })
    await page.locator('.commend-forum .post-card[data-post-id="101"] .post-card__content').click()
    await page.locator('.forum-detail__post').waitFor()
    // Slowed only now, so the post itself loads at normal speed and the delay falls on the like.
    await delayReplies(page, lateMs)
    const like = page.locator('.forum-detail__like')
    const wasOn = (await like.getAttribute('class'))!.includes('forum-detail__like--on')
    await tapBurst(page, like)
    await appSettled(page)
    expect(await sentBodies(page, '/api/forum/isLike')).toHaveLength(1)
    expect((await like.getAttribute('class'))!.includes('forum-detail__like--on')).toBe(!wasOn)
  })
})

interface ToggleCase {
  name: string
  route: string
  /** The toggle, once the page has read its state. */
  control: (page: Page) => Promise<Locator>
  isOn: (control: Locator) => Promise<boolean>
  /** The calls one flip sends. */
  paths: string[]
}

const USER = '13800000001'
/**
 * Builds an isOn check from a label. It compares the whole trimmed text, so a longer label that
 * merely contains the word doesn't count as on.
 */
const textIs = (text: string) => async (control: Locator) => (await control.innerText()).trim() === text
/**
 * The author page takes its author from the address as JSON, so the object is serialised and
 * encoded; raw quotes and braces don't belong in a query.
 */
const SHAN_FENG = { id: '1202', authorType: 0, nickname: '山风', avatar: '', introduce: '' }

const TOGGLES: ToggleCase[] = [
  {
    name: 'feed like',
    route: '/pages/forum/forum',
    control: async (page) => page.locator('.commend-forum .post-card[data-post-id="102"] [data-action="like"]'),
    isOn: async (control) => (await control.getAttribute('class'))!.includes('post-card__action--on'),
    paths: ['/api/forum/isLike'],
  },
  {
    name: 'feed follow',
    route: '/pages/forum/forum',
    control: async (page) => page.locator('.commend-forum .post-card[data-post-id="102"] .post-card__follow'),
    isOn: textIs('已关注'),
    paths: ['/api/forum/isFollow'],
  },
  {
    name: 'user-page follow',
    route: '/subpkg/userDetail/userDetail?shopId=1003&authorType=0',
    control: async (page) => {
      // Waits until the page has asked for the follow state. Before that, the button shows a
      // starting value that the reply may change, and the case would compare against the wrong
      // state.
      await expect.poll(() => sentBodies(page, '/api/user/follow/whetherConcern', 'GET').then((sent) => sent.length)).toBe(1)
      return page.locator('.user-top__follow')
    },
    isOn: textIs('已关注'),
    paths: ['/api/forum/isFollow'],
  },
  {
    name: 'author-page follow',
    route: `/subpkg/forumAuthorDetail/forumAuthorDetail?item=${encodeURIComponent(JSON.stringify(SHAN_FENG))}`,
    control: async (page) => {
      await page.locator('.author-page__heading').waitFor()
      return page.locator('.author-page__follow')
    },
    isOn: textIs('已关注'),
    paths: ['/api/forum/isFollow'],
  },
  {
    name: 'goods favourite',
    route: '/subpkg/goodsDetail/goodsDetail?id=230',
    control: async (page) => {
      await expect.poll(() => sentBodies(page, '/api/user/follow/isFollow', 'GET').then((sent) => sent.length)).toBe(1)
      // The icons in the bar are told apart by position only; index 1 is the second, the
      // favourite.
      return page.locator('.goods-bar__icon').nth(1)
    },
    isOn: textIs('已收藏'),
    paths: ['/api/user/follow/add', '/api/user/follow/cancel'],
  },
]

describe('a burst of five taps flips a toggle once, and it ends where the server says', () => {
  // Pairs each toggle with each delay: five toggles and two delays, for instance, would give ten
  // cases, each named from its own fields.
  const cases = TOGGLES.flatMap((toggle) => REPLY_DELAYS.map((lateMs) => ({ ...toggle, lateMs })))
  it.each(cases)('$name (replies $lateMs ms late)', async ({ route, control: find, isOn, paths, lateMs }) => {
    const { page } = await openSession(route, { as: USER })
    const control = await find(page)
    await control.waitFor()
    // The starting state is read after the page has come to rest and before the replies are
    // slowed, so wasOn is the server's state and not a passing one.
    await appSettled(page)
    const wasOn = await isOn(control)
    await delayReplies(page, lateMs)
    await tapBurst(page, control)
    // The page may read the state again after the reply: waited for, then checked that it stays.
    await expect.poll(() => isOn(control)).toBe(!wasOn)
    await appSettled(page)
    const sent = await Promise.all(paths.map((path) => sentBodies(page, path)))
    // The count is needed besides the end state: five separate flips would also end opposite to
    // the start, since five is odd. For the favourite the add and cancel calls are added up, so an
    // add followed by a cancel gives 2 and fails.
    expect(sent.flat()).toHaveLength(1)
    expect(await isOn(control)).toBe(!wasOn)
  })
})

describe('a delayed go-back ends with its page', () => {
  it('leaves the pages below alone when the user went back first', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: '13800000003', businessMode: true })
    // The fake clock has to be in place before the product page opens, so that the go-back timer
    // set there is one the test can run forward.
    await page.clock.install()
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/manual/manual' }))
    await waitForRoute(page, 'subpkg/manual/manual')
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/proUp/proUp?id=999999' }))
    await waitForRoute(page, 'subpkg/proUp/proUp')
    await page.getByText('商品加载失败').waitFor()
    // Plays the user who leaves by hand before the page's own go-back is due.
    await page.evaluate(() => window.__tarvio!.navigateBack({ delta: 1 }))
    await waitForRoute(page, 'subpkg/manual/manual')
    // The failed load's go-back would have come now.
    await page.clock.runFor(3000)
    await appSettled(page)
    // Had the late go-back still fired, it would have closed the manual page and left only the
    // first entry.
    expect(await stackRoutes(page)).toEqual(['subpkg/aboutProject/aboutProject', 'subpkg/manual/manual'])
  })
})
