/*
 * Checks the points, VIP, invitation and invite-code pages in a browser, with the fake server in
 * the page supplying accounts, scores and switches. openPage starts a session directly on a route;
 * openVip and openInviteWith build on it and put a score or a switch in place before the page
 * under test reads it. The tests then compare the drawn text with the requests noted by the fake
 * server. Because replies, popups and swipes finish later, values are polled or the app is left to
 * settle before an absence is asserted.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, outcomeToast, popupSettled, sentTo, setSwitch, stackRoutes, useAppSession, waitForRoute, type OpenOptions, visibleToast } from '../harness'
import type { SwitchName, SwitchValues } from '../../../mocks/switches'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
/**
 * Routes are kept without a leading slash, the form found in data-route and in the page stack; the
 * slash is added when navigating.
 */
const POINTS = 'subpkg/integralInfo/integralInfo'
const VIP = 'subpkg/vipCenter/vipCenter'
const INVITE = 'subpkg/invitation/invitation'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * Starts the app on the route itself, with no other page below it. The route must not carry a
 * query, since the same string is what waitForRoute looks for.
 */
async function openPage(route: string, options: OpenOptions) {
  const session = await openSession(`/${route}`, options)
  await waitForRoute(session.page, route)
  return session
}

describe('points', () => {
  it('shows the user’s points account, its rules and its records', async () => {
    const { page } = await openPage(POINTS, { as: USER })
    const points = host(page, POINTS)
    await expect.poll(() => points.locator('.points__total').innerText()).toContain('320')
    expect(await points.innerText()).toContain('用户积分')
    const [asked] = await sentTo(page, '/api/integral/user-info/')
    expect(asked).toBeDefined()
    // Cuts the address up to and including "vunt_api", so the host does not matter. The user id is
    // part of the path, and userType=1 asks for a personal account.
    expect(await page.evaluate(() => window.__fakeServer!.requests('/api/integral/user-info/').map((r) => r.url.replace(/^.*vunt_api/, '')))).toEqual(['/api/integral/user-info/1001?userType=1'])

    await points.getByRole('button', { name: /积分获取方式/ }).click()
    await popupSettled(page)
    const rules = page.locator('[data-test="rule"]')
    // Waits for the four rules before reading them by position, because the list is filled by a
    // reply.
    await expect.poll(() => rules.count()).toBe(4)
    expect(await rules.nth(1).innerText()).toMatch(/发表评论\s+\+5积分[\s\S]*每日上限: 3次/)
    // This rule has a daily cap and no overall one, and a missing cap must not leave an empty
    // label behind.
    expect(await rules.nth(1).innerText()).not.toContain('总上限')
    expect(await rules.nth(2).innerText()).toContain('额外积分')
    expect(await rules.nth(3).innerText()).toContain('无上限')
    await page.getByRole('button', { name: '关闭' }).first().click()
    await popupSettled(page)

    await points.getByRole('button', { name: /积分记录/ }).click()
    await popupSettled(page)
    const records = page.locator('[data-test="record"]')
    await expect.poll(() => records.count()).toBe(3)
    expect(await records.nth(0).innerText()).toContain('时间: 2025-03-01 08:09:10')
    const changes = page.locator('[data-test="record"] .points__change')
    // The sign is part of the text: gains get "+", losses "-", and a zero change gets neither.
    expect(await changes.allInnerTexts()).toEqual(['+5积分', '-10积分', '0积分'])
    // Takes the part after "--" in the class: "points__change points__change--gain" gives "gain".
    // This ties the colouring to the same three cases as the text.
    expect(await changes.evaluateAll((nodes) => nodes.map((node) => node.className.split('--')[1]))).toEqual(['gain', 'loss', 'none'])
  })

  it('in business mode asks for the shop with userType 2 and titles the card for the shop', async () => {
    const { page } = await openPage(POINTS, { as: MERCHANT, businessMode: true })
    const points = host(page, POINTS)
    await expect.poll(() => points.locator('.points__total').innerText()).toContain('1500')
    expect(await points.innerText()).toContain('商家积分')
    await expect
      .poll(() => page.evaluate(() => window.__fakeServer!.requests('/api/integral/records/').map((r) => r.url.replace(/^.*vunt_api/, ''))))
      .toEqual(['/api/integral/records/2001?userType=2'])
  })

  it('shows the customer store’s points on the points page, in business mode too', async () => {
    const { page } = await openPage('pages/user/user', { as: MERCHANT, businessMode: true })
    await host(page, 'pages/user/user').locator('.user-tab__name-text').waitFor()
    await host(page, 'pages/user/user').getByRole('button', { name: /我的等级权限/ }).click()
    await waitForRoute(page, 'subpkg/pointDetail/pointDetail')
    const detail = host(page, 'subpkg/pointDetail/pointDetail')
    // The shop's own account holds 1500, as the test above shows. Reading 320 here proves that the
    // page did not switch to it in business mode.
    expect(await detail.locator('.point-detail__balance strong').innerText()).toBe('320')
    expect(await detail.locator('tbody tr').count()).toBe(9)
  })
})

/** A finger drags the card row one card to the left or right. */
async function swipeCards(page: Page, direction: 'left' | 'right') {
  // The row takes a drag once it has measured its cards and stands still: a zero
  // transition means it is still placing itself (the jump to the own tier ends a
  // few frames after the card shows), and a drag begun then is dropped.
  await page.waitForFunction(() => {
    const track = document.querySelector<HTMLElement>('.vip__cards .van-swipe__track')
    // A missing track gives an empty string, which the next line refuses, so the wait also covers
    // a page that is not drawn yet.
    const duration = track?.style.transitionDuration ?? ''
    return Boolean(track && track.getBoundingClientRect().width > 0 && duration !== '' && duration !== '0ms' && !track.getAnimations().length)
  })
  await page.evaluate(async (toLeft) => {
    const track = document.querySelector('.vip__cards .van-swipe__track')!
    const rect = track.getBoundingClientRect()
    const y = rect.top + rect.height / 2
    // The identifier stays the same in every event, which makes them one finger's movement instead
    // of several touches.
    const at = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: y })
    const send = (type: string, x: number) =>
      track.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [at(x)], changedTouches: [at(x)], bubbles: true, cancelable: true }))
    // One frame between the moves lets the page handle each of them, as with a real drag.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    // The finger travels 200 pixels in five steps of 40: to the left it passes 260, 220, 180 and
    // 140 and ends at 100.
    const [from, to] = toLeft ? [300, 100] : [100, 300]
    send('touchstart', from)
    for (let step = 1; step <= 5; step++) {
      await frame()
      send('touchmove', from + ((to - from) * step) / 5)
    }
    send('touchend', to)
  }, direction === 'left')
}

/**
 * Writes the member score into the fake server before the app starts, so the first reply already
 * carries it and the page never shows another score.
 */
async function openVip(score: number) {
  const { page } = await openPage(VIP, {
    as: USER,
    beforeStart: (p) => p.evaluate((value) => {
      ;window.__fakeServer!.db.tables.consumption['1001'] = value
    }, score),
  })
  return page
}

const tip = (page: Page) => page.locator('[data-test="tip"]').innerText()
/**
 * Attribute values are text, so the tests compare with '0' and '100' and not with numbers.
 */
const bar = (page: Page) => page.locator('.vip__bar').getAttribute('aria-valuenow')
const viewedCard = (page: Page) => page.locator('.vip__card--viewed').innerText()
const unlocked = (page: Page) => page.locator('.vip__benefit--unlocked').count()

describe('VIP centre', () => {
  it('score 0: 普通会员 at LV.0, one point to go, nothing unlocked', async () => {
    const page = await openVip(0)
    await expect.poll(() => tip(page)).toBe('下一等级还需 1 会员分')
    expect(await viewedCard(page)).toMatch(/普通会员\s+LV\.0/)
    expect(await bar(page)).toBe('0')
    expect(await unlocked(page)).toBe(0)
    // Pressing a locked benefit has to explain which level unlocks it.
    await page.locator('.vip__benefit').first().click()
    expect(await outcomeToast(page)).toBe('需要达到LV.10(普通会员)解锁')
  })

  it('score 10: the top of 普通会员 with a full bar', async () => {
    const page = await openVip(10)
    // 10 + 99 = 109, the score at which the next test finds the first level of the next tier.
    await expect.poll(() => tip(page)).toBe('下一等级还需 99 会员分')
    expect(await viewedCard(page)).toMatch(/LV\.10/)
    // The bar measures progress inside a tier, so the last level of one shows 100 although the
    // next level is still 99 points away.
    expect(await bar(page)).toBe('100')
  })

  it('score 109: 白银会员 at LV.11, and the tiers on either side by swiping', async () => {
    const page = await openVip(109)
    await expect.poll(() => viewedCard(page)).toMatch(/白银会员\s+LV\.11/)
    // The first level of the new tier starts with an empty bar; 109 + 99 puts the next level at
    // 208.
    expect(await tip(page)).toBe('下一等级还需 99 会员分')
    expect(await bar(page)).toBe('0')
    expect(await page.locator('.vip__benefit--unlocked').allInnerTexts()).toEqual(['生日礼物', '专属客服'])

    await swipeCards(page, 'left')
    await expect.poll(() => viewedCard(page)).toMatch(/黄金会员\s+LV\.21/)
    // On the card of a higher tier the tip counts to that tier's threshold instead of the next
    // level: 1400 - 109 = 1291.
    expect(await tip(page)).toBe('升级到此档位还需 1291 会员分')
    expect(await bar(page)).toBe('0')
    await page.locator('.vip__benefit').first().click()
    expect(await outcomeToast(page)).toBe('需要黄金会员(累计1400会员分)解锁')

    // Two swipes are needed: the first returns from 黄金会员 to the user's own card, the second goes
    // on to the tier below.
    await swipeCards(page, 'right')
    await swipeCards(page, 'right')
    // A tier already passed is shown at its top level with a full bar, not at the user's own
    // level.
    await expect.poll(() => viewedCard(page)).toMatch(/普通会员\s+LV\.10/)
    expect(await bar(page)).toBe('100')
  })

  it('score 20000000: 至臻会员 at LV.80 with everything unlocked', async () => {
    const page = await openVip(20_000_000)
    await expect.poll(() => tip(page)).toBe('已是最高等级')
    expect(await viewedCard(page)).toMatch(/至臻会员\s+LV\.80/)
    expect(await bar(page)).toBe('100')
    expect(await unlocked(page)).toBe(9)
  })
})

describe('invitation', () => {
  /** The invitation page opened over the personal centre once a fake-server switch is set. */
  async function openInviteWith<K extends SwitchName>(name: K, value: SwitchValues[K]) {
    // The switch can be set only once a page with the fake server is running, and it must be in
    // place before the invitation page asks. Starting on the personal centre leaves room for that.
    const { page } = await openPage('pages/user/user', { as: USER })
    await setSwitch(page, name, value)
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/${INVITE}`)
    await waitForRoute(page, INVITE)
    return { page, invite: host(page, INVITE) }
  }

  it('shows the progress, copies the code and withdraws the reward due', async () => {
    const { page, context } = await openPage(INVITE, { as: USER })
    // Granted before the copy button is pressed, since the test both writes to the clipboard
    // through the page and reads it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const invite = host(page, INVITE)
    await expect.poll(() => invite.locator('[data-test="headline"]').innerText()).toBe('再邀请6人，可提现3元！')
    // Four friends are invited and six are missing, so the goal is ten and the bar stands at 40.
    expect(await invite.locator('.invite__bar').getAttribute('aria-valuenow')).toBe('40')
    expect(await invite.locator('.invite__check--on').count()).toBe(1)
    expect(await invite.innerText()).toContain('已邀请4个好友')
    expect(await invite.locator('[data-test="remaining"]').innerText()).toBe('6')

    await expect.poll(() => invite.locator('[data-test="code"]').innerText()).toBe('mekra001001')
    await invite.getByRole('button', { name: '复制链接与邀请码' }).click()
    expect(await outcomeToast(page)).toBe('邀请码已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('mekra001001')

    await invite.getByRole('button', { name: '立即提现' }).click()
    await popupSettled(page)
    const confirm = page.getByRole('button', { name: '确认提现' })
    // No way of payout is chosen yet, so the confirmation must stay locked until a radio button is
    // picked.
    expect(await confirm.isDisabled()).toBe(true)
    await page.getByRole('radio', { name: /提现到支付宝/ }).click()
    await confirm.click()
    // The toast of the copied code may still be on screen, so the reading is repeated until the
    // new one appears.
    await expect.poll(() => outcomeToast(page)).toBe('提现申请成功')
    const [withdrawal] = await sentTo(page, '/api/invitation/withdrawal')
    // The amount sent is the 3 yuan promised in the headline, and the activity is 1 although the
    // address named none.
    expect(withdrawal!.body).toEqual({ userId: '1001', withdrawMethod: 'alipay', withdrawnAmount: 3, activityId: 1 })
    await expect.poll(() => invite.innerText()).toMatch(/您已提现\s¥3\s/)
    // Once the reward has been paid out, a second withdrawal must not be possible.
    expect(await invite.getByRole('button', { name: '立即提现' }).isDisabled()).toBe(true)
  })

  it('says "暂无可提现金额" and sends nothing when no amount is due', async () => {
    const { page, invite } = await openInviteWith('invitationRewardHeld', true)
    await expect.poll(() => invite.locator('[data-test="headline"]').innerText()).toBe('再邀请6人，可提现0元！')
    // The button can still be pressed with nothing due; the refusal comes after a payout method is
    // chosen and confirmed, and before any request.
    await invite.getByRole('button', { name: '立即提现' }).click()
    await popupSettled(page)
    await page.getByRole('radio', { name: /提现到微信/ }).click()
    await page.getByRole('button', { name: '确认提现' }).click()
    expect(await outcomeToast(page)).toBe('暂无可提现金额')
    expect(await sentTo(page, '/api/invitation/withdrawal')).toEqual([])
  })

  it('leaves the code empty and says nothing when the code reply succeeds without a code', async () => {
    const { page, invite } = await openInviteWith('inviteCodeData', { data: undefined })
    await expect.poll(() => sentTo(page, '/api/invitation/progress')).toHaveLength(1)
    await expect.poll(() => invite.locator('[data-test="headline"]').innerText()).toBe('再邀请6人，可提现3元！')
    // The absence of a toast proves something only when the replies have been handled, so the app
    // settles first.
    await appSettled(page)
    expect(await visibleToast(page).count()).toBe(0)
    expect(await invite.locator('[data-test="code"]').innerText()).toBe('')
  })

  it('counts down to midnight on the fake clock', async () => {
    // The clock stands still at the given time; the page's own timer keeps ticking. It is set
    // once the page is up: a clock frozen from the start stalls the packaged Chromium's start.
    const { page } = await openPage(INVITE, { as: USER })
    // Months count from 0, so this is 1 January at 23:59:30, which leaves 30 seconds until
    // midnight.
    await page.clock.setFixedTime(new Date(2026, 0, 1, 23, 59, 30))
    const countdown = host(page, INVITE).locator('[data-test="countdown"]')
    await expect.poll(() => countdown.innerText()).toBe('00:00:30后重置')
    await page.clock.setFixedTime(new Date(2026, 0, 1, 23, 59, 41))
    // 60 - 41 = 19 seconds remain. The timeout gives the page's timer time to tick and read the
    // moved clock.
    await expect.poll(() => countdown.innerText(), { timeout: 3000 }).toBe('00:00:19后重置')
  })

  it('keeps the activity of its query, lists the invited friends and the withdrawals with their labels', async () => {
    // Uses openSession directly because the address has a query, which openPage would also look
    // for in the route.
    const { page } = await openSession(`/${INVITE}?activityId=2`, { as: MERCHANT })
    await waitForRoute(page, INVITE)
    const invite = host(page, INVITE)
    await expect.poll(() => sentTo(page, '/api/invitation/progress')).toHaveLength(1)
    // The same account is 1003 here and not the shop's 2001, because the session is not in
    // business mode. The activity comes from the address, not from the default.
    expect(await page.evaluate(() => window.__fakeServer!.requests('/api/invitation/progress')[0]!.query)).toEqual({ userId: '1003', activityId: '2' })
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await invite.getByRole('button', { name: /已邀请2个好友/ }).click()
    await waitForRoute(page, 'subpkg/invitationList/invitationList')
    const list = host(page, 'subpkg/invitationList/invitationList')
    await expect.poll(() => list.locator('.invite-list__row').count()).toBe(2)
    expect(await list.locator('.invite-list__row').first().innerText()).toMatch(/好友5\s+2026-12-05 05:30注册/)
    await page.evaluate(() => window.__tarvio!.navigateBack({ delta: 1 }))
    // The next button belongs to the invitation page, so the list must have left the stack before
    // it is pressed.
    await expect.poll(() => stackRoutes(page)).toEqual([INVITE])
    await invite.getByRole('button', { name: /您已提现/ }).click()
    await waitForRoute(page, 'subpkg/invitationWithdraw/invitationWithdraw')
    const records = host(page, 'subpkg/invitationWithdraw/invitationWithdraw')
    await expect.poll(() => records.locator('.invite-list__row').count()).toBe(1)
    expect(await records.locator('.invite-list__row').innerText()).toMatch(/提现到银行卡\s+2025-01-20 09:05\s+\+3/)
  })

  it('shows empty lists with their texts', async () => {
    // This account has neither invited friends nor withdrawals, so both pages must show their
    // empty text instead of a blank list.
    const { page } = await openPage('subpkg/invitationList/invitationList', { as: '13800000002' })
    await host(page, 'subpkg/invitationList/invitationList').getByText('暂无已邀请的好友').waitFor()
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/invitationWithdraw/invitationWithdraw' }))
    await host(page, 'subpkg/invitationWithdraw/invitationWithdraw').getByText('暂无提现记录').waitFor()
  })
})

describe('invite-code page', () => {
  it('picks up a code copied elsewhere, keeps only recognised codes and accepts one', async () => {
    const { page, context } = await openPage('pages/user/user', { as: USER })
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // The code is surrounded by other text, as in a forwarded message; the page must take just the
    // mekraAB12CD part.
    await page.evaluate(() => navigator.clipboard.writeText('邀请码：mekraAB12CD'))
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/test/test' }))
    const demo = host(page, 'subpkg/test/test')
    // Nothing is pressed before this: opening the page is enough for the code to be found.
    await page.getByText('检测到邀请码').waitFor({ timeout: 4000 })
    expect(await page.locator('.invite-demo__code').innerText()).toBe('mekraAB12CD')
    await popupSettled(page)
    await page.getByRole('button', { name: '使用邀请码' }).click()
    expect(await outcomeToast(page)).toBe('邀请码使用成功')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lastUsedInviteCode')!))).toBe('mekraAB12CD')
    // A used code is removed from the clipboard, so it is not offered again.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('')

    // Ordinary private text that has no invite code in it; the page has to report that it found
    // none.
    await page.evaluate(() => navigator.clipboard.writeText('我的银行卡密码是123456'))
    await demo.getByRole('button', { name: '点击检测粘贴板' }).click()
    await expect.poll(() => outcomeToast(page)).toBe('未检测到有效邀请码')
    const history = await page.evaluate(() => JSON.parse(localStorage.getItem('clipboardHistory')!) as Array<{ content: string }>)
    // The history still holds the earlier code alone, so unrecognised clipboard text is not
    // stored.
    expect(history.map((entry) => entry.content)).toEqual(['mekraAB12CD'])
  })
})
