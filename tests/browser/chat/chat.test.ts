/*
 * Tests the chat page against a fake server that keeps the messages, answers history requests and
 * speaks the socket protocol. History comes by request in pages of 20, while sends, echoes and
 * recalls go over the socket. A sent message first appears with a temporary id and takes the
 * server's id from its echo, and only then can it be recalled. Most checks therefore wait for the
 * socket and the first rows, note how many requests were made, act, and compare the drawn rows
 * with the server's record.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, longPress, toast, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const CHAT = 'subpkg/contactShop/contactShop'

/** The user's chat with 鲜果小站 (45 messages), as the messages tab hands it over. */
const FRUIT_SESSION = { id: 501, userUid: 1001, merchantUid: 2002, userSide: 0, merchantSide: 1, merchantShopName: '鲜果小站', merchantAvatar: '' }
const sessionRoute = (session: object) => `/${CHAT}?item=${encodeURIComponent(JSON.stringify(session))}`

const view = (page: Page) => page.locator('.page-host:visible')
const bubbles = (page: Page) => view(page).locator('.chat-row__bubble')
// The list draws only the rows near the screen; it says how many messages it holds.
const bubbleTexts = (page: Page) => bubbles(page).allInnerTexts()
/**
 * Reads the number of held messages from the list's `data-count`. If the attribute were missing,
 * the result would be NaN and no expected count could match it.
 */
const held = (page: Page) => view(page).locator('.chat__list').evaluate((el) => Number((el as HTMLElement).dataset.count))

/**
 * Gives the query of each history request so far. Tests use the first entry to see how the chat
 * was opened, and the length as a baseline for later reloads.
 */
async function historyAsked(page: Page) {
  return page.evaluate(() => window.__fakeServer!.requests('/api/chat/history').map((r) => r.query))
}

const chatSockets = (page: Page) =>
  page.evaluate(() => window.__fakeServer!.stomp.connections().filter((c) => c.connected && c.subscriptions.includes('/user/queue/chat')))

/**
 * Opens the fruit shop's chat as the user unless told otherwise. It returns only when one
 * subscribed socket is up and the first messages are drawn, so a test can send at once or take a
 * request count that includes the first load.
 */
async function openChat(route = sessionRoute(FRUIT_SESSION), as = USER) {
  const session = await openSession(route, { as })
  await waitForRoute(session.page, CHAT)
  await expect.poll(async () => (await chatSockets(session.page)).length).toBe(1)
  await expect.poll(() => bubbles(session.page).count()).toBeGreaterThan(0)
  return session
}

/**
 * Kept apart from `send` so that a test can leave a draft in the box and press the button itself.
 */
async function type(page: Page, text: string) {
  await view(page).locator('textarea').fill(text)
}

async function send(page: Page, text: string) {
  await type(page, text)
  await view(page).getByRole('button', { name: '发送' }).click()
}

/** Scrolls the list to its top edge, which asks for the next older page. */
async function scrollToTop(page: Page) {
  await view(page).locator('.chat__list').evaluate((el) => {
    el.scrollTop = 0
    // Setting `scrollTop` to 0 fires no event when the list is already at the top, so one is sent
    // by hand.
    el.dispatchEvent(new Event('scroll'))
  })
}

describe('chat history', () => {
  it('shows the newest page oldest first and loads older pages from the top until fewer than 20 come', async () => {
    const { page, errors } = await openChat()
    // The session has 45 messages, so the held count goes 20, 40, 45: two full pages, then one of
    // 5.
    await expect.poll(() => held(page)).toBe(20)
    // The list opens at its end, on the newest message.
    await expect.poll(async () => (await bubbleTexts(page)).at(-1)).toBe('收到，谢谢支持（45）')
    const list = view(page).locator('.chat__list')
    // The distance left below the view. It may be off by a fraction of a pixel, hence less than 2
    // instead of exactly 0.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(2)

    await scrollToTop(page)
    await expect.poll(() => held(page)).toBe(40)
    // The reader stays on the row they were reading: the older page lies above it.
    await expect.poll(async () => (await bubbleTexts(page)).includes('这个还有货吗（26）')).toBe(true)
    // The first page held messages 26 to 45, so 26 was its top row. With 20 older rows added
    // above, keeping that row in view means the scroll position must have moved away from 0.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(200)
    await scrollToTop(page)
    await expect.poll(() => held(page)).toBe(45)
    // A third scroll to the top after the short page must not ask for a page 4; the list of
    // requests below would show it.
    await scrollToTop(page)
    await expect.poll(async () => (await bubbleTexts(page))[0]).toBe('在吗？（1）')
    await appSettled(page)

    const asked = await historyAsked(page)
    // Pages 2 and 3 once each; page 3 held 5 rows and ended the paging.
    expect(asked.map((q) => q.page).filter((p) => p !== '1')).toEqual(['2', '3'])
    expect(asked[0]).toEqual({ sessionId: '501', isUserId: '1001', page: '1', limit: '20' })
    expect(errors).toEqual([])
  })

  it('reads a chat opened from a shop by counterpart and shows day labels', async () => {
    const { page } = await openChat(`/${CHAT}?shopId=2002&businessName=${encodeURIComponent('鲜果小站')}`)
    // A chat opened from a shop has no session id, so the history is asked for by the
    // counterpart's id instead, and the title comes from the link.
    expect((await historyAsked(page))[0]).toEqual({ isUserId: '1001', counterpartUserId: '2002', page: '1', limit: '20' })
    expect(await view(page).locator('.page-header__title').innerText()).toBe('鲜果小站')
    const labels = await view(page).locator('.chat__day-label').allInnerTexts()
    // The session's newest message is ten minutes old: just after midnight that is yesterday.
    const newestDay = await page.evaluate(() => (new Date(Date.now() - 10 * 60_000).getDate() === new Date().getDate() ? '今天' : '昨天'))
    expect(labels.at(-1)).toBe(newestDay)
    for (const label of labels) expect(label).toMatch(/^(今天|昨天|\d{4}年\d{1,2}月\d{1,2}日)$/)
    // A label appears once per day, not once per message, so no two may be equal.
    expect(new Set(labels).size).toBe(labels.length)
  })

  it('toasts a failed history request and goes back from a session of another account', async () => {
    // Starts on the messages tab so that the chat has a page below it to return to.
    const { page } = await openSession('/pages/message/message', { as: USER })
    // Must be set before the chat opens, because the first history request goes out on opening.
    await page.evaluate(() => window.__fakeServer!.set('chatHistoryFails', true))
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), sessionRoute(FRUIT_SESSION))
    await waitForRoute(page, CHAT)
    await toast(page, '获取历史消息失败')
    await page.evaluate(() => window.__tarvio!.navigateBack())
    await waitForRoute(page, 'pages/message/message')

    // With `userUid` changed to 2002, neither side of the session is the signed-in user 1001. The
    // page refuses it and leaves by itself, without a call to go back from the test.
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), sessionRoute({ ...FRUIT_SESSION, userUid: 2002 }))
    await toast(page, '会话信息有误')
    await expect.poll(() => page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))).toEqual(['pages/message/message'])
  })
})

describe('a chat opened without its other side', () => {
  it.each([
    ['no query', `/${CHAT}`],
    ['an empty shop id', `/${CHAT}?shopId=&businessName=x`],
  ])('with %s says "会话信息有误", asks for no history and goes back', async (_name, route) => {
    const { page } = await openSession('/pages/message/message', { as: USER })
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), route)
    await toast(page, '会话信息有误')
    await expect.poll(() => page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))).toEqual(['pages/message/message'])
    await appSettled(page)
    // Checked after settling: the missing counterpart has to be noticed before any history request
    // is made.
    expect(await historyAsked(page)).toEqual([])
  })

  it('opened by a deep link says "会话信息有误" and goes to the home page', async () => {
    const { page } = await openSession(`/${CHAT}`, { as: USER })
    await toast(page, '会话信息有误')
    await waitForRoute(page, 'pages/home/home')
    // Here the chat is the only page, so there is nothing to go back to. The home page takes its
    // place, and the chat does not stay in the stack beneath it.
    expect(await page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))).toEqual(['pages/home/home'])
    expect(await historyAsked(page)).toEqual([])
  })
})

describe('sending', () => {
  it('shows a sent text at once, wrapped at 17 units, and confirms it by the echo', async () => {
    const { page } = await openChat()
    // Holding the echo keeps the message in its waiting state, which the next checks and the
    // recall attempt depend on.
    await page.evaluate(() => window.__fakeServer!.chat.delayEchoes('hold'))
    await send(page, '这是一条超过十七个字的消息，会被自动换行的哦')
    const mine = bubbles(page).last()
    // The first line has exactly 17 characters, the comma included, and the remaining five go on
    // the second line.
    await expect.poll(() => mine.innerText()).toBe('这是一条超过十七个字的消息，会被自\n动换行的哦')
    const row = view(page).locator('.chat-row').last()
    expect(await row.getAttribute('data-id')).toMatch(/^temp_\d+_[0-9a-z]+$/)
    expect(await view(page).locator('textarea').inputValue()).toBe('')

    const sent = await page.evaluate(() => window.__fakeServer!.stomp.received('SEND').map((f) => JSON.parse(f.body) as Record<string, unknown>))
    // The line break is part of the content sent, not just of the display. Comparing the whole
    // list also shows that one click sent one frame.
    expect(sent).toEqual([
      { targetUid: 2002, senderIsMerchant: false, fromUid: 1001, senderType: 'user', msgType: 1, content: '这是一条超过十七个字的消息，会被自\n动换行的哦' },
    ])

    // A message still waiting for its echo cannot be recalled yet.
    await longPress(page, mine)
    await page.getByRole('button', { name: '撤回' }).click()
    await toast(page, '请稍候再试')

    await page.evaluate(() => window.__fakeServer!.chat.releaseEchoes())
    // The echo swaps the temporary id for a numeric one on the same row. The held count is then 20
    // + 1 = 21; an echo added as a new row would make it 22.
    await expect.poll(() => row.getAttribute('data-id')).toMatch(/^\d+$/)
    expect(await held(page)).toBe(21)
  })

  it("adds the other side's message without losing the older pages", async () => {
    const { page } = await openChat()
    await scrollToTop(page)
    await expect.poll(() => held(page)).toBe(40)
    // Taken after the older page has loaded, so the one extra request expected below can only be
    // the reload caused by the new message.
    const asked = (await historyAsked(page)).length
    await page.evaluate(() => window.__fakeServer!.chat.sendFrom(2002, 1001, '新到了一批芒果'))
    await expect.poll(async () => (await bubbleTexts(page)).at(-1)).toBe('新到了一批芒果')
    // The reload of the newest page merges: nothing twice, nothing lost.
    await expect.poll(async () => (await historyAsked(page)).length).toBe(asked + 1)
    await appSettled(page)
    // The reloaded page holds the new message and 19 already known ones. Merged by message, 40
    // becomes 41.
    expect(await held(page)).toBe(41)
  })

  it('sends as the shop in a shop session even with business mode off', async () => {
    // The two side values are swapped compared with `FRUIT_SESSION`. The page therefore acts as
    // the merchant 2001, going by the session and not by the app's business mode, which this test
    // never turns on.
    const shopSession = { id: 504, userUid: 2001, merchantUid: 1002, userSide: 1, merchantSide: 0, merchantShopName: '新来的' }
    const { page } = await openChat(sessionRoute(shopSession), MERCHANT)
    expect((await historyAsked(page))[0]).toMatchObject({ sessionId: '504', isUserId: '2001' })
    await send(page, '周末照常营业')
    await expect.poll(() => view(page).locator('.chat-row').last().getAttribute('data-id')).toMatch(/^\d+$/)
    const [sent] = await page.evaluate(() => window.__fakeServer!.stomp.received('SEND').map((f) => JSON.parse(f.body) as Record<string, unknown>))
    expect(sent).toMatchObject({ fromUid: 2001, targetUid: 1002, senderIsMerchant: true, senderType: 'business' })
    // More than one, so earlier messages of the shop also stand on the sent side, not just the one
    // sent here.
    expect(await view(page).locator('.chat-row__line--sent').count()).toBeGreaterThan(1)
    const read = await page.evaluate(() => window.__fakeServer!.requests('/api/chat/read').map((r) => r.query))
    // Marking as read also uses the shop's id.
    expect(read[0]).toEqual({ sessionId: '504', userId: '2001' })
  })
})

describe('recall', () => {
  it('recalls an own message when the server says so, and tells a refusal', async () => {
    const { page } = await openChat()
    await send(page, '发错了')
    const row = view(page).locator('.chat-row').last()
    // The numeric id means the echo has arrived; before that a recall is answered with 请稍候再试.
    await expect.poll(() => row.getAttribute('data-id')).toMatch(/^\d+$/)

    // Applies to one recall only: the first attempt below is refused and the second goes through.
    await page.evaluate(() => window.__fakeServer!.chat.failNextRecall('网络开小差'))
    await longPress(page, bubbles(page).last())
    await page.getByRole('button', { name: '撤回' }).click()
    await toast(page, '撤回失败: 网络开小差')
    // The bubble must not change until the server agrees, so after a refusal the text is still
    // there.
    expect(await bubbles(page).last().innerText()).toBe('发错了')

    await longPress(page, bubbles(page).last())
    await page.getByText('确认撤回这条消息吗？').waitFor()
    await page.getByRole('button', { name: '撤回' }).click()
    await toast(page, '消息已撤回')
    await expect.poll(() => row.innerText()).toBe('我撤回了一条消息')
    const recalls = await page.evaluate(() => window.__fakeServer!.stomp.received('SEND').filter((f) => f.headers.destination === '/app/chat/recall').map((f) => JSON.parse(f.body) as unknown))
    // Two frames, one refused and one accepted: the page asked the server each time.
    expect(recalls).toHaveLength(2)
    expect(recalls[1]).toMatchObject({ fromUid: 1001, targetUid: 2002 })
  })

  it('refuses to recall a message older than two minutes, and ignores other people\'s', async () => {
    const { page } = await openChat()
    const own = view(page).locator('.chat-row__line--sent .chat-row__bubble').last()
    await longPress(page, own)
    // The toast follows the long press directly. The page checks the age itself, before it would
    // ask for confirmation.
    await toast(page, '超过2分钟的消息不能撤回')
    await longPress(page, view(page).locator('.chat-row__line--received .chat-row__bubble').last())
    await appSettled(page)
    // Neither the message that is too old nor the other side's message may open the confirm
    // dialog.
    expect(await page.getByText('确认撤回这条消息吗？').isVisible()).toBe(false)
  })
})

describe('connection', () => {
  it('closes its socket while hidden and connects again, reloading the newest page, when shown', async () => {
    const { page } = await openChat()
    const before = (await historyAsked(page)).length
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/aboutProject/aboutProject' }))
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    // The hidden page must have dropped its socket before the shop writes, or the message could
    // arrive live and the reload would prove nothing.
    await expect.poll(async () => (await chatSockets(page)).length).toBe(0)

    // Meanwhile the shop writes; the page learns of it when it comes back.
    await page.evaluate(() => window.__fakeServer!.chat.sendFrom(2002, 1001, '您还在吗'))
    await page.evaluate(() => window.__tarvio!.navigateBack())
    await waitForRoute(page, CHAT)
    await expect.poll(async () => (await chatSockets(page)).length).toBe(1)
    // Coming back costs exactly one history request, and that request brings the message missed in
    // the meantime.
    await expect.poll(async () => (await historyAsked(page)).length).toBe(before + 1)
    await expect.poll(async () => (await bubbleTexts(page)).at(-1)).toBe('您还在吗')
  })

  it('comes back within 5000 ms plus a second after a drop, subscribes again and fails a send meanwhile', async () => {
    const { page } = await openChat()
    const [first] = await chatSockets(page)
    // The page's own clock stands still from the drop on, and moves only as the test says.
    await page.clock.install()
    // The clock can be paused only at a time that is still ahead, so it is set one millisecond
    // past the page's present.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1))
    await page.evaluate(() => window.__fakeServer!.stomp.drop())
    await type(page, '断线时发的')
    await view(page).getByRole('button', { name: '发送' }).click()
    await toast(page, '发送失败')
    // A failed send keeps the draft in the box and draws no row, so nothing looks sent that was
    // not.
    expect(await view(page).locator('textarea').inputValue()).toBe('断线时发的')
    expect(await bubbleTexts(page)).not.toContain('断线时发的')

    const subscribedAgain = () =>
      page.evaluate(() => window.__fakeServer!.stomp.connections().some((c) => c.connected && c.subscriptions.includes('/user/queue/chat')))
    // At 4900 ms the wait of 5000 ms is not over, so there must be no new socket yet. Another 1100
    // ms make 6000, the delay plus the extra second.
    await page.clock.runFor(4900)
    expect(await subscribedAgain()).toBe(false)
    await page.clock.runFor(1100)
    await expect.poll(subscribedAgain).toBe(true)
    // The page's timers run by themselves again from here, as the send below needs.
    await page.clock.resume()
    const [second] = await chatSockets(page)
    // A new id shows that this is a second connection. All three queues must be subscribed again
    // on it, as nothing carries over from the dropped one.
    expect(second.id).not.toBe(first.id)
    expect(second.subscriptions).toEqual(['/user/queue/chat', '/user/queue/sessions', '/user/queue/unread_count'])

    // Sends the draft that outlived the drop; the test does not type it again.
    await view(page).getByRole('button', { name: '发送' }).click()
    await expect.poll(async () => (await bubbleTexts(page)).at(-1)).toBe('断线时发的')
  }, 20000)
})

describe('chat server', () => {
  it('refuses a send from an id that is not the account’s and a recall past two minutes', async () => {
    const { page } = await openChat()
    // A client of its own, speaking raw frames as a forged app would.
    await page.evaluate(() => {
      const handle = window.__tarvio!
      const frames: string[] = []
      ;(window as unknown as { __frames: string[] }).__frames = frames
      // The handler is registered before the socket is opened, so the connected event cannot pass
      // unheard. It subscribes first and publishes second, so that the refusal reaches a queue
      // that is already being listened to.
      handle.onEvent('forgedConnected', (client: { subscribe(d: string, h: (f: { body: string }) => void): void; publish(frame: { destination: string; body: string }): void }) => {
        client.subscribe('/user/queue/chat', (frame) => frames.push(frame.body))
        client.publish({ destination: '/app/chat/send', body: JSON.stringify({ targetUid: 1001, senderIsMerchant: true, fromUid: 2002, msgType: 1, content: '冒充商家' }) })
      })
      // The token is that of the signed-in user 1001, while the frame claims to come from 2002.
      // This mismatch is what the server must notice.
      const token = (JSON.parse(localStorage.getItem('user')!) as { userInfo: { accessToken: string } }).userInfo.accessToken
      handle.createStompSocket(`${handle.apiBaseUrl()}/ws/websocket?token=${token}`, 'forgedConnected').webSocketInit()
    })
    // The frames were left on `window` because every `evaluate` call is separate and shares no
    // variables with the one before.
    const frames = () => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames.map((f) => JSON.parse(f) as Record<string, unknown>))
    await expect.poll(frames).toContainEqual({ sendError: true, msg: '无权以该身份发送消息' })
    // The refusal message alone is not enough: session 501 must not contain the text either.
    expect(await page.evaluate(() => window.__fakeServer!.chat.messages(501).some((m) => m.content === '冒充商家'))).toBe(false)

    await send(page, '两分钟前说的')
    await expect.poll(() => view(page).locator('.chat-row').last().getAttribute('data-id')).toMatch(/^\d+$/)
    const id = Number(await view(page).locator('.chat-row').last().getAttribute('data-id'))
    // Makes the message 121 seconds old on the server only, one second past the limit. The page
    // still takes it for a fresh one and offers the dialog, so the refusal that follows is the
    // server's.
    await page.evaluate((messageId) => window.__fakeServer!.chat.age(messageId, 121000), id)
    await longPress(page, bubbles(page).last())
    await page.getByRole('button', { name: '撤回' }).click()
    await toast(page, '撤回失败: 超过2分钟的消息不能撤回')
    expect(await bubbles(page).last().innerText()).toBe('两分钟前说的')
  })
})
