/*
 * Checks how a shop manages its customer-service agents and how an agent works in the shop's
 * inbox. The management tests start as the merchant in business mode, sometimes with the agent
 * table changed beforehand, and compare cards and totals with the requests sent. The inbox tests
 * sign in as an agent and follow the route from inbox to chat and back. Leaving the inbox, or
 * starting the app with a stored agent login, must end with an empty access token, which is read
 * from storage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, outcomeToast, popupSettled, stackRoutes, storedValue, toast, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const MERCHANT = '13800000003'
const AGENT = '13800000005'
const MANAGE = 'subpkg/subCustomerManage/subCustomerManage'
const INBOX = 'subpkg/subCustomerMessage/subCustomerMessage'
const CHAT = 'subpkg/contactShop/contactShop'

const view = (page: Page) => page.locator('.page-host:visible')
/**
 * Totals are found by their `data-figure` name, not by label or position; only the number inside
 * `strong` is read.
 */
const figure = (page: Page, name: string) => view(page).locator(`[data-figure="${name}"] strong`)
const card = (page: Page, account: string) => view(page).locator(`.agent-card[data-account="${account}"]`)

/**
 * Gives the recorded requests as plain data, in the order in which the tests pick the latest with
 * `at(-1)`.
 */
async function sent(page: Page, path: string) {
  return page.evaluate((p) => window.__fakeServer!.requests(p).map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body })), path)
}

/** Shop 2001's agents replaced by these three, one per status. */
async function threeAgents(page: Page) {
  // The rows are replaced inside the existing array, so code that already holds a reference to the
  // table sees the new ones.
  await page.evaluate(() => {
    const rows = window.__fakeServer!.db.tables.subCustomers
    rows.splice(0, rows.length,
      { id: 401, userId: '1005', businessId: '2001', account: 'kf401', nickname: '阿一', avatar: '', status: 1, createTime: '' },
      { id: 402, userId: '1005', businessId: '2001', account: 'kf402', nickname: '', avatar: '', status: 0, createTime: '' },
      { id: 403, userId: '1005', businessId: '2001', account: 'kf403', nickname: '阿三', avatar: '', status: 2, createTime: '' },
    )
  })
}

/**
 * `beforeStart` is passed on to the session, so a test can alter the agent table that the page is
 * going to list.
 */
async function openManage(beforeStart?: (page: Page) => Promise<void>) {
  const session = await openSession(`/${MANAGE}`, { as: MERCHANT, businessMode: true, beforeStart })
  await waitForRoute(session.page, MANAGE)
  return session
}

describe('sub-customer-service management', () => {
  it('counts statuses 1, 0 and 2 as 3 / 1 / 2 with their pills and buttons; status 2 is enabled with 1', async () => {
    const { page } = await openManage(threeAgents)
    await expect.poll(() => figure(page, 'total').innerText()).toBe('3')
    // Only status 1 counts as enabled. Statuses 0 and 2 both count as disabled, which gives 1 and
    // 2 out of 3, and both show the offline pill with an enable button.
    expect(await figure(page, 'enabled').innerText()).toBe('1')
    expect(await figure(page, 'disabled').innerText()).toBe('2')
    expect(await view(page).locator('.agent-card__pill').allInnerTexts()).toEqual(['在线', '离线', '离线'])
    expect(await view(page).locator('.agent-card__toggle').allInnerTexts()).toEqual(['禁用账号', '启用账号', '启用账号'])
    // No nickname: the login name stands in.
    expect(await card(page, 'kf402').locator('.agent-card__name').innerText()).toBe('kf402')

    await card(page, 'kf403').getByRole('button', { name: '启用账号' }).click()
    await toast(page, '已启用')
    // Enabling the agent with status 2 moves the figure from 1 to 2. The new status travels in the
    // query, and the body stays an empty object.
    await expect.poll(() => figure(page, 'enabled').innerText()).toBe('2')
    const status = (await sent(page, '/sub-customer/403/status')).at(-1)
    expect(status).toMatchObject({ method: 'POST', query: { status: '1' }, body: {} })

    await card(page, 'kf401').getByRole('button', { name: '禁用账号' }).click()
    await toast(page, '已禁用')
    await expect.poll(() => card(page, 'kf401').locator('.agent-card__pill').innerText()).toBe('离线')
  })

  it('tells the server refusal of a status change, not success, and reloads', async () => {
    const { page } = await openManage()
    await card(page, '13800000005').waitFor()
    await page.evaluate(() => window.__fakeServer!.set('subCustomerStatusRefused', '客服正在会话中'))
    // Taken before the tap, so that `lists + 1` below proves one reload caused by the refusal,
    // whatever number of loads came earlier.
    const lists = (await sent(page, '/api/business-service/sub-customers/')).length
    await card(page, '13800000005').getByRole('button', { name: '禁用账号' }).click()
    expect(await outcomeToast(page)).toBe('客服正在会话中')
    await expect.poll(async () => (await sent(page, '/api/business-service/sub-customers/')).length).toBe(lists + 1)
    // The refusal left the agent as it was, so the reloaded card still shows it online.
    expect(await card(page, '13800000005').locator('.agent-card__pill').innerText()).toBe('在线')
  })

  it('creates an account after the length check and shows its login name, never the password', async () => {
    const { page } = await openManage()
    await card(page, '13800000005').waitFor()
    await view(page).getByRole('button', { name: '创建新账号' }).click()
    await popupSettled(page)
    const input = page.getByPlaceholder('请设置登录密码（6-20位）')
    // The popup puts the focus into the input by itself; this may come slightly after the
    // animation, hence the poll.
    await expect.poll(() => input.evaluate((el) => document.activeElement === el)).toBe(true)
    // Five characters are one short of the minimum of 6, so the page must answer with the toast
    // and send no request.
    await input.fill('12345')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await toast(page, '密码长度为6-20位')
    expect(await sent(page, '/apply-sub-customer')).toHaveLength(0)

    // The spaces around the password are cut before sending: 14 typed characters become the 10 of
    // "pass123456", as the request body below shows.
    await input.fill('  pass123456  ')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    const dialog = page.locator('.van-dialog', { hasText: '✅ 创建成功' })
    await dialog.waitFor()
    const [request] = await sent(page, '/apply-sub-customer')
    expect(request?.body).toEqual({ businessId: '2001', password: 'pass123456' })
    const text = await dialog.innerText()
    // The login name is given out by the server: "kf", the shop id 2001 and further digits. The
    // exact number is left open.
    expect(text).toMatch(/新账号：kf2001\d+/)
    expect(text).not.toContain('pass123456')
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['知道了'])
    await dialog.getByRole('button', { name: '知道了' }).click()
    // The shop starts with two agents, so the new one makes three.
    await expect.poll(() => figure(page, 'total').innerText()).toBe('3')
  })

  it('deletes after the red confirm naming the account', async () => {
    const { page } = await openManage()
    await card(page, 'kf2001302').waitFor()
    // Deleting sits behind the card's "更多" button, in an action sheet that is looked up on `page`
    // and not inside `view`.
    await card(page, 'kf2001302').getByRole('button', { name: '更多' }).click()
    await page.locator('.van-action-sheet').getByText('删除', { exact: true }).click()
    const dialog = page.locator('.van-dialog', { hasText: '确认删除' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__message').innerText()).toContain('确定删除客服 "kf2001302" 吗？')
    await dialog.locator('.van-dialog__confirm').click()
    await toast(page, '删除成功')
    // Waits until the card has left the DOM, since the total read next is not polled.
    await card(page, 'kf2001302').waitFor({ state: 'detached' })
    expect(await figure(page, 'total').innerText()).toBe('1')
    expect((await sent(page, '/sub-customer/302')).at(-1)?.method).toBe('DELETE')
  })

  it('shows the empty state with no create card when the shop has no agents', async () => {
    // Emptying the table has to happen before the page lists it, so it goes in through
    // `beforeStart`.
    const { page } = await openManage(async (p) => {
      await p.evaluate(() => window.__fakeServer!.db.tables.subCustomers.splice(0))
    })
    await view(page).getByText('还没有子客服').waitFor()
    expect(await view(page).getByRole('button', { name: '创建新账号' }).count()).toBe(0)
    expect(await figure(page, 'total').innerText()).toBe('0')
  })
})

describe('agent inbox', () => {
  // The agent signs in through the real form. Opening a session with `as` would not do here,
  // because a stored agent login is signed out when the app starts, as the last test shows.
  async function agentLogin() {
    const session = await openSession('/subpkg/login/login')
    const { page } = session
    await view(page).getByPlaceholder('请输入手机号', { exact: true }).fill(AGENT)
    await view(page).getByPlaceholder('请输入密码', { exact: true }).fill('demo1234')
    await view(page).getByRole('checkbox', { name: '同意协议' }).click()
    await view(page).getByRole('button', { name: '密码登录', exact: true }).click()
    await waitForRoute(page, INBOX)
    return session
  }

  it('lists the shop sessions, opens the chat as the shop and signs out on the arrow', async () => {
    const { page } = await agentLogin()
    const row = view(page).locator('.session-row').first()
    await row.waitFor()
    const asked = (await sent(page, '/api/chat/sessions')).at(-1)
    // The list is requested with the shop's id 2001 and the merchant side set, not with an id of
    // the agent's own.
    expect(asked?.query).toEqual({ merchantSide: 'true', userId: '2001' })
    await row.locator('.session-row__body').click()
    await waitForRoute(page, CHAT)
    const history = (await sent(page, '/api/chat/history')).at(-1)
    // The history is asked for under the shop's id too, so the agent reads the conversation from
    // the shop's side.
    expect(history?.query.isUserId).toBe('2001')
    await view(page).getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, INBOX)
    // The same arrow does two things: in the chat it goes back to the inbox, in the inbox it signs
    // the agent out. The page must then be gone from the stack as well, or going back could reach
    // it without a login.
    await view(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(async () => (await storedValue(page, 'user')).userInfo.accessToken).toBe('')
    expect(await stackRoutes(page)).not.toContain(INBOX)
  })

  it('marks read first only a session with unread messages, and signs out on the browser back', async () => {
    const { page } = await agentLogin()
    // Query values are recorded as strings, so the numeric id is converted before comparing.
    const readsOf = async (sessionId: number) =>
      (await sent(page, '/api/chat/read')).filter((r) => r.query.sessionId === String(sessionId)).length
    const row = (name: string) => view(page).locator('.session-row', { hasText: name })
    // Seeing one badge proves that the list is loaded. Only then does a missing badge on the other
    // row mean that nothing is unread.
    await row('新来的').locator('.session-row__badge').waitFor()
    expect(await row('小塔').locator('.session-row__badge').count()).toBe(0)

    // Nothing unread in 502: only the chat page's own read mark goes out.
    await row('小塔').locator('.session-row__body').click()
    await waitForRoute(page, CHAT)
    await expect.poll(() => readsOf(502)).toBe(1)
    // Polling stops at the first match, so a second read mark could still be on its way. The count
    // is checked again after the app has settled.
    await appSettled(page)
    expect(await readsOf(502)).toBe(1)
    await page.goBack()
    await waitForRoute(page, INBOX)

    // One unread in 504: the inbox marks it before the chat opens.
    await row('新来的').locator('.session-row__body').click()
    await waitForRoute(page, CHAT)
    // Two marks for this session: one from the inbox because of the unread message, one from the
    // chat page itself.
    await expect.poll(() => readsOf(504)).toBe(2)
    await page.goBack()
    await waitForRoute(page, INBOX)
    expect(await row('新来的').locator('.session-row__badge').count()).toBe(0)
    // With the inbox on screen, the browser's back button must sign out just as the arrow does.
    await page.goBack()
    await expect.poll(async () => (await storedValue(page, 'user')).userInfo.accessToken).toBe('')
  })

  it('signs a stored agent session out when the app starts', async () => {
    // Here the agent login is already stored when the app starts. The home page still opens, but
    // the token has to be emptied.
    const { page } = await openSession('/pages/home/home', { as: AGENT })
    await waitForRoute(page, 'pages/home/home')
    await expect.poll(async () => (await storedValue(page, 'user')).userInfo.accessToken).toBe('')
  })
})
