/*
 * Covers two chat pages that talk to the fake STOMP broker: the customer-service chat and a plain
 * test chat. The tests act through buttons and inputs, then compare the bubbles or lines on screen
 * with the frames the broker received. Frames can also be pushed from the broker to see which ones
 * the service page accepts. Signed-out use and a failing history are covered as well; in both, the
 * greeting is the only bubble left.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { toast, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const SERVICE = 'subpkg/customerContact/customerContact'
const TEST_CHAT = 'subpkg/webSoket/webSoket'
const GREETING = '您好！欢迎咨询我们的客服，请问有什么可以帮助您的吗？'

const view = (page: Page) => page.locator('.page-host:visible')
const bubbleTexts = (page: Page) => view(page).locator('.service__bubble').allInnerTexts()
/**
 * Connections the broker holds but has not marked as connected are left out, so a count of 1 means
 * that the STOMP handshake is done.
 */
const connectedSockets = (page: Page) => page.evaluate(() => window.__fakeServer!.stomp.connections().filter((c) => c.connected).length)

/**
 * The default applies only when the argument is missing. An explicit `null` stays `null` and opens
 * the page signed out.
 */
async function openService(as: string | null = USER) {
  const session = await openSession(`/${SERVICE}`, as ? { as } : {})
  await waitForRoute(session.page, SERVICE)
  return session
}

describe('customer-service chat', () => {
  it('puts the history oldest first before the greeting, and a quick reply gets the scripted answer without a second own bubble', async () => {
    const { page, errors } = await openService()
    // Three history entries and then the greeting make four bubbles. One entry appears as "[消息]"
    // instead of its content.
    await expect.poll(() => bubbleTexts(page)).toEqual(['请问怎么申请退款？', '退款可在订单详情中申请，商家处理后原路退回。', '[消息]', GREETING])
    await expect.poll(() => connectedSockets(page)).toBe(1)
    expect(await view(page).locator('.service__line--user').count()).toBe(1)

    await view(page).getByRole('button', { name: '你好' }).click()
    // The last two bubbles are the own message and the scripted answer. Polling covers the round
    // trip to the broker.
    await expect.poll(async () => (await bubbleTexts(page)).slice(-2)).toEqual(['你好', '你好，请问有什么可以帮您？'])
    // The server's copy of the own message adds nothing.
    expect((await bubbleTexts(page)).filter((text) => text === '你好')).toHaveLength(1)
    // The broker records frames of every destination, so the list is narrowed to the send address.
    // The bodies are JSON text and are parsed before the comparison.
    const sent = await page.evaluate(() =>
      window.__fakeServer!.stomp.received('SEND').filter((f) => f.headers.destination === '/app/contact-customer/send').map((f) => JSON.parse(f.body)),
    )
    expect(sent).toEqual([{ fromUid: 1001, msgType: 1, content: '你好', customerType: 0 }])
    expect(await view(page).locator('.service__input').inputValue()).toBe('')
    expect(errors).toEqual([])
  })

  it('ignores frames of other senders and sends nothing for blanks', async () => {
    const { page } = await openService()
    await expect.poll(() => connectedSockets(page)).toBe(1)
    // The four starting bubbles must be there before anything is pushed, or the final count of 5
    // could not be traced to a single accepted frame.
    await expect.poll(async () => (await bubbleTexts(page)).length).toBe(4)
    // The foreign frame goes first on purpose. Once the picture from sender 1 shows up as "[图片]",
    // the earlier frame has had its turn, and its absence is a real result.
    await page.evaluate(() => {
      window.__fakeServer!.stomp.push('/user/queue/chat', { fromUid: 2002, msgType: 1, content: '别的会话' })
      window.__fakeServer!.stomp.push('/user/queue/chat', { fromUid: 1, msgType: 2, content: '/static/image/avatar.jpg' })
    })
    await expect.poll(async () => (await bubbleTexts(page)).at(-1)).toBe('[图片]')
    expect(await bubbleTexts(page)).not.toContain('别的会话')
    await view(page).locator('.service__input').fill('   ')
    await view(page).getByRole('button', { name: '发送' }).click()
    // Still 4 + 1 bubbles: the three blanks added none.
    expect((await bubbleTexts(page)).length).toBe(5)
  })

  it('signed out: no socket, a quick reply says "请先连接服务器" and stays in the input', async () => {
    const { page } = await openService(null)
    await view(page).getByRole('button', { name: '转人工' }).click()
    await toast(page, '请先连接服务器')
    // The text remains in the input after the refusal, so the user can send it later without
    // choosing it again.
    expect(await view(page).locator('.service__input').inputValue()).toBe('转人工')
    expect(await bubbleTexts(page)).toEqual([GREETING])
  })

  it('keeps the greeting alone when the history fails', async () => {
    // Starts on another page because the service page loads its history on opening. The failure
    // switch must be set before that, so the page is reached by navigation afterwards.
    const { page } = await openSession('/pages/user/user', { as: USER })
    await page.evaluate(() => window.__fakeServer!.set('serviceHistoryFails', true))
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/${SERVICE}`)
    await waitForRoute(page, SERVICE)
    await toast(page, '加载历史记录失败')
    expect(await bubbleTexts(page)).toEqual([GREETING])
  })
})

describe('test chat page', () => {
  const lineTexts = (page: Page) => view(page).locator('.test-chat__line').allInnerTexts()

  it('connects, sends, lists history, disconnects and clears', async () => {
    const { page, errors } = await openSession(`/${TEST_CHAT}`)
    await waitForRoute(page, TEST_CHAT)
    // Without `exact`, a name also matches buttons that merely contain it.
    const button = (name: string) => view(page).getByRole('button', { name, exact: true })
    expect(await view(page).locator('.test-chat__status').innerText()).toBe('未连接')
    expect(await button('发送').isDisabled()).toBe(true)

    await button('连接').click()
    // SockJS first asks the server what it offers, then opens its socket.
    await expect.poll(() => button('发送').isEnabled(), { timeout: 10000 }).toBe(true)
    expect(await button('连接').isDisabled()).toBe(true)
    await view(page).locator('.test-chat__input').fill('hello')
    await button('发送').click()
    // A line has a leading part, then " - ", then the text, so index 1 of the split is the
    // message: "… - hello" gives "hello".
    await expect.poll(async () => (await lineTexts(page)).map((t) => t.split(' - ')[1])).toEqual(['hello', '收到：hello'])
    expect(await view(page).locator('.test-chat__line--sent').count()).toBe(1)

    await button('历史消息').click()
    // The history is appended to the two live lines, 2 + 3 = 5. The slice below drops those first
    // two, and "hello" comes back as the newest history entry.
    await expect.poll(async () => (await lineTexts(page)).length).toBe(5)
    expect((await lineTexts(page)).slice(2).map((t) => t.split(' - ')[1])).toEqual(['测试消息一', '测试回复一', 'hello'])

    await button('断开').click()
    // Read without polling: the status has to change as soon as the button is pressed.
    expect(await view(page).locator('.test-chat__status').innerText()).toBe('已断开')
    expect(await button('发送').isDisabled()).toBe(true)
    expect(await button('连接').isEnabled()).toBe(true)
    await button('清空').click()
    expect(await lineTexts(page)).toEqual([])
    expect(errors).toEqual([])
  })
})
