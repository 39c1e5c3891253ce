/*
 * Drives the app in a browser to check that impatient use does no harm: a burst of taps must reach
 * the server as one request, and a go-back scheduled by a page must not fire once the user has
 * left that page. The burst tests run once per reply delay, let the app settle, then count the
 * request bodies sent. The go-back test runs on a controlled clock and compares the page stack at
 * the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, stackRoutes, tapBurst, useAppSession, waitForRoute } from './harness'
import { sentBodies, setSwitch, typeDigits } from './walletSupport'

const openSession = useAppSession()
/**
 * Limits a lookup to the page on screen, so a button of the same name in a hidden page host cannot
 * match.
 */
const visible = (page: Page) => page.locator('.page-host:visible')

// Every reply at once, then every reply 300 ms late.
const SPEEDS = [0, 300] as const

describe('a commitment is made once, whatever a thumb does', () => {
  it.each(SPEEDS)('pay password: auto-submit, then a burst on "保存" sets it once (replies %i ms late)', async (lateMs) => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: '13800000002' })
    await setSwitch(page, 'replyDelayMs', lateMs)
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/payPassword/payPassword' }))
    await waitForRoute(page, 'subpkg/payPassword/payPassword')
    await typeDigits(page, '支付密码', '258025')
    await page.getByText('请再次输入支付密码').waitFor()
    await typeDigits(page, '确认支付密码', '258025')
    await tapBurst(page, visible(page).getByRole('button', { name: '保存' }))
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    await appSettled(page)
    expect(await sentBodies(page, '/pay-password/set')).toHaveLength(1)
    expect(await page.getByText('已设置支付密码，如需修改请重置').count()).toBe(0)
  })

  it.each(SPEEDS)('post detail: a burst on the like flips it once (replies %i ms late)', async (lateMs) => {
    const { page } = await openSession('/pages/forum/forum', { as: '13800000001' })
    await page.locator('.commend-forum .post-card[data-post-id="101"] .post-card__content').click()
    await page.locator('.forum-detail__post').waitFor()
    await setSwitch(page, 'replyDelayMs', lateMs)
    const like = page.locator('.forum-detail__like')
    // Read before the burst, because the expected result is the opposite of whatever state the
    // post starts in.
    const wasOn = (await like.getAttribute('class'))!.includes('forum-detail__like--on')
    await tapBurst(page, like)
    await appSettled(page)
    expect(await sentBodies(page, '/api/forum/isLike')).toHaveLength(1)
    expect((await like.getAttribute('class'))!.includes('forum-detail__like--on')).toBe(!wasOn)
  })
})

describe('a delayed go-back ends with its page', () => {
  it('leaves the pages below alone when the user went back first', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: '13800000003', businessMode: true })
    // The clock has to be in place before the product page opens, so that the go-back timer it
    // starts is one that runFor can advance.
    await page.clock.install()
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/manual/manual' }))
    await waitForRoute(page, 'subpkg/manual/manual')
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/proUp/proUp?id=999999' }))
    await waitForRoute(page, 'subpkg/proUp/proUp')
    await page.getByText('商品加载失败').waitFor()
    await page.evaluate(() => window.__tarvio!.navigateBack({ delta: 1 }))
    await waitForRoute(page, 'subpkg/manual/manual')
    // The failed load's go-back would have come now.
    await page.clock.runFor(3000)
    await appSettled(page)
    // The user's own step back leaves two pages. A go-back firing late would pop manual as well
    // and leave aboutProject alone.
    expect(await stackRoutes(page)).toEqual(['subpkg/aboutProject/aboutProject', 'subpkg/manual/manual'])
  })
})
