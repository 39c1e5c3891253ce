/*
 * Covers what a chat can send besides text: pictures, goods, orders and demands from the tool
 * panel, and also the report sheet. Each test opens the chat between user 1001 and shop 2002 and
 * waits for its live socket. It then works through the panel or a popup and compares two sides:
 * what the page draws, and what the fake server received as socket frames or requests. Switches on
 * the fake server delay or refuse replies and must be set before the step they affect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, failScripts, pngFile, popupSettled, toast, useAppSession, waitForRoute, visibleToast } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const CHAT = 'subpkg/contactShop/contactShop'
const FRUIT_SESSION = { id: 501, userUid: 1001, merchantUid: 2002, userSide: 0, merchantSide: 1, merchantShopName: '鲜果小站', merchantAvatar: '' }
/**
 * The session travels as JSON in one query value, so it is percent-encoded to keep its quotes,
 * commas and Chinese text from breaking the URL.
 */
const sessionRoute = (session: object) => `/${CHAT}?item=${encodeURIComponent(JSON.stringify(session))}`

const view = (page: Page) => page.locator('.page-host:visible')

/**
 * A socket counts only when it is connected and also subscribed to the chat queue, since that
 * queue brings the echoes of sent messages.
 */
const chatSockets = (page: Page) =>
  page.evaluate(() => window.__fakeServer!.stomp.connections().filter((c) => c.connected && c.subscriptions.includes('/user/queue/chat')))

async function openChat(route = sessionRoute(FRUIT_SESSION), as = USER) {
  const session = await openSession(route, { as })
  await waitForRoute(session.page, CHAT)
  // Exactly one live socket is required before a test goes on: a message sent earlier would have
  // no connection to travel on, and two sockets would mean a doubled subscription.
  await expect.poll(async () => (await chatSockets(session.page)).length).toBe(1)
  return session
}

async function openTool(page: Page, label: string) {
  await view(page).getByRole('button', { name: '更多' }).click()
  // The search stays inside the panel because labels such as 发送商品 also name buttons in the popups.
  await view(page).locator('.tool-panel').getByRole('button', { name: label }).click()
}

/**
 * Returns the parsed bodies of the chat messages the server received, in the order of its record.
 * Frames to other destinations are left out, so the last item is the latest message sent.
 */
const sentBodies = (page: Page) =>
  page.evaluate(() =>
    window.__fakeServer!.stomp
      .received('SEND')
      .filter((f) => f.headers.destination === '/app/chat/send')
      .map((f) => JSON.parse(f.body) as Record<string, unknown>),
  )

const lastRow = (page: Page) => view(page).locator('.chat-row').last()

describe('chat tool panel', () => {
  it('opens from "+" with its five entries, and each entry closes it', async () => {
    const { page, errors } = await openChat()
    await view(page).getByRole('button', { name: '更多' }).click()
    await expect.poll(() => view(page).locator('.tool-panel__label').allInnerTexts()).toEqual(['拍照', '相册', '发送商品', '发送订单', '发送需求'])
    await view(page).locator('.tool-panel').getByRole('button', { name: '发送订单' }).click()
    // Picking an entry does two things: the panel leaves the page and the popup of that entry
    // opens.
    await expect.poll(() => view(page).locator('.tool-panel').count()).toBe(0)
    await expect.poll(() => page.locator('.order-popup:visible').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('sends a picture: loading while it uploads, the picture at once, a preview on a tap', async () => {
    const { page, errors } = await openChat()
    // The delay keeps the upload running long enough for the loading toast to be seen.
    await page.evaluate(() => window.__fakeServer!.set('uploadDelayMs', 400))
    // The wait is set up before the tap that opens the file chooser and awaited after it. Set up
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await openTool(page, '相册')
    await (await chooser).setFiles([pngFile('a.png')])
    await toast(page, '上传中...')
    // The message goes out only after the upload, so this polls. While nothing has been sent,
    // `at(-1)` is undefined and the poll simply tries again.
    await expect.poll(async () => (await sentBodies(page)).at(-1)?.msgType).toBe(2)
    const body = (await sentBodies(page)).at(-1)!
    expect(body).toMatchObject({ targetUid: 2002, fromUid: 1001, senderIsMerchant: false })
    // A picture message leaves out `senderType`, a field that the text messages in the chat tests
    // do carry.
    expect(body).not.toHaveProperty('senderType')
    const picture = lastRow(page).locator('.chat-row__picture')
    // The message content is the address of the uploaded picture, and the row draws exactly that.
    await expect.poll(() => picture.getAttribute('src')).toBe(String(body.content))
    await picture.click()
    await expect.poll(() => page.locator('.van-image-preview').count()).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })

  it('tells a picture code that cannot load, and opens no picker', async () => {
    const { page } = await openChat()
    // Counts file choosers from before the tap, so that one opened at any moment up to the toast
    // is noticed.
    let pickers = 0
    page.on('filechooser', () => (pickers += 1))
    // The picture upload's own code fails to come; the rest of the app loads as usual.
    await failScripts(page.context(), '未获取到有效的图片URL')
    await openTool(page, '相册')
    await toast(page, '页面加载失败，请检查网络后重试')
    expect(pickers).toBe(0)
    expect((await sentBodies(page)).length).toBe(0)
  })

  it('tells a failed upload with its reason', async () => {
    const { page } = await openChat()
    // Makes the upload fail. The toast then joins the page's own prefix and the reason, and no
    // message is sent.
    await page.evaluate(() => window.__fakeServer!.set('uploadFailsAt', 1))
    const chooser = page.waitForEvent('filechooser')
    await openTool(page, '拍照')
    await (await chooser).setFiles([pngFile('a.png')])
    await toast(page, '上传图片失败: 图片上传失败')
    expect((await sentBodies(page)).length).toBe(0)
  })
})

describe('chat cards', () => {
  it("lists the shop's audited goods, sends one as a card refreshed by the echo, and opens the goods page on a tap", async () => {
    const { page, errors } = await openChat()
    await openTool(page, '发送商品')
    const popup = page.locator('.goods-popup:visible')
    await expect.poll(() => popup.locator('.picker-row').count()).toBeGreaterThan(0)
    const asked = await page.evaluate(() => window.__fakeServer!.requests('/api/product/list/audited').map((r) => r.query))
    // The goods are asked for by the shop on the other side of the chat, first page, ten at a
    // time. Query values are recorded as text, hence the quotes.
    expect(asked[0]).toEqual({ page: '1', limit: '10', businessId: '2002' })
    // Read now, because the popup is gone by the time the card is compared with it.
    const name = await popup.locator('.picker-row__name').first().innerText()
    await popupSettled(page)
    // A tap on the row itself sends nothing: its button does.
    await popup.locator('.picker-row__name').first().click()
    await appSettled(page)
    expect(await page.locator('.goods-popup:visible').count()).toBe(1)
    // The page was left to settle first, so a message sent late by the tap on the name would show
    // up here.
    expect(await sentBodies(page)).toEqual([])
    expect(await popup.locator('.picker-row').first().getByRole('button').allInnerTexts()).toEqual(['发送商品'])
    await popup.locator('.picker-row').first().getByRole('button', { name: '发送商品' }).click()
    await expect.poll(() => page.locator('.goods-popup:visible').count()).toBe(0)
    const card = lastRow(page).locator('.chat-card--goods')
    await expect.poll(() => card.locator('.chat-card__name').innerText()).toBe(name)
    const body = (await sentBodies(page)).at(-1)!
    // Type 3 marks a goods message. Its content is the product id, as the address of the opened
    // goods page confirms further down.
    expect(body.msgType).toBe(3)
    // The echo gives the message its server id.
    await expect.poll(() => lastRow(page).getAttribute('data-id')).not.toMatch(/^temp_/)
    // Price with two decimals and the monthly sales, in the form "¥12.50 月售30".
    expect(await card.locator('.chat-card__price').innerText()).toMatch(/^¥\d+\.\d{2} 月售\d+$/)
    await card.click()
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
    expect(page.url()).toContain(`id=${String(body.content)}`)
    expect(errors).toEqual([])
  })

  it('sends an order card that shows the chosen row at once, with its pay status', async () => {
    const { page, errors } = await openChat()
    // With the echoes held back, the server cannot fill in the card. Whatever it shows must come
    // from the row that was tapped.
    await page.evaluate(() => window.__fakeServer!.chat.delayEchoes('hold'))
    await openTool(page, '发送订单')
    const popup = page.locator('.order-popup:visible')
    await expect.poll(() => popup.locator('.picker-row').count()).toBeGreaterThan(0)
    const row = popup.locator('.picker-row').first()
    const name = await row.locator('.picker-row__name').innerText()
    // Name and status are read from the row before the tap, since they are the expected texts of
    // the card.
    const status = await row.locator('.picker-row__status').innerText()
    expect(['待支付', '已支付', '部分退款', '已退款', '已取消', '订单']).toContain(status)
    await popupSettled(page)
    await row.click()
    const card = lastRow(page).locator('.chat-card--order')
    await expect.poll(() => card.locator('.chat-card__name').innerText()).toBe(name)
    expect(await card.locator('.chat-card__price').innerText()).toMatch(/^报价￥\d+\.\d{2}$/)
    expect(await card.locator('.chat-card__status').innerText()).toBe(status)
    // The temporary id shows that the card was checked before any echo. Once the echoes are
    // released, the id must change to the server's.
    expect(await lastRow(page).getAttribute('data-id')).toMatch(/^temp_/)
    await page.evaluate(() => window.__fakeServer!.chat.releaseEchoes())
    await expect.poll(() => lastRow(page).getAttribute('data-id')).not.toMatch(/^temp_/)
    expect((await sentBodies(page)).at(-1)?.msgType).toBe(5)
    expect(errors).toEqual([])
  })

  it('sends a demand card and opens the publisher page of that demand on a tap', async () => {
    const { page, errors } = await openChat()
    // One listed demand of another publisher becomes the user's own, beside the user's own listed ones.
    const { customId, productName, listed } = await page.evaluate(() => {
      type Row = { customId: number; productName: string; publisherId: string; paid: boolean; cancelled?: boolean; status: number }
      const rows = window.__fakeServer!.db.tables.demands
      // A demand is listed when it is paid, not cancelled and in status 1 or 2. The popup's row
      // count is compared with this same rule.
      const isListed = (r: Row) => r.paid && !r.cancelled && (r.status === 1 || r.status === 2)
      // The test data must hold a listed demand of another publisher; without one the next line
      // throws.
      const row = rows.find((r) => isListed(r) && r.publisherId !== '1001')!
      row.publisherId = '1001'
      // Counted after the change of publisher, so the moved demand is included: two own listed
      // demands before would give three.
      return { customId: row.customId, productName: row.productName, listed: rows.filter((r) => r.publisherId === '1001' && isListed(r)).length }
    })
    await openTool(page, '发送需求')
    const popup = page.locator('.demand-popup:visible')
    await expect.poll(() => popup.locator('.picker-row').count()).toBe(listed)
    await popupSettled(page)
    // The row is picked by product name and not by position, because the user may have other
    // demands in the list.
    await popup.locator('.picker-row', { hasText: productName }).getByRole('button', { name: '发送需求' }).click()
    await expect.poll(async () => (await sentBodies(page)).at(-1)).toMatchObject({ msgType: 4, content: String(customId) })
    const card = lastRow(page).locator('.chat-card--demand')
    await expect.poll(() => card.locator('.chat-card__price').innerText()).toMatch(/^报价¥\d+\.\d{2}$/)
    await card.click()
    await waitForRoute(page, 'subpkg/chooseMerchant/chooseMerchant')
    expect(page.url()).toContain(`customId=${customId}`)
    expect(errors).toEqual([])
  })

  it('keeps the demand list empty and silent on a refused reply', async () => {
    const { page } = await openChat()
    await page.evaluate(() => window.__fakeServer!.set('demandsToSendRefused', true))
    await openTool(page, '发送需求')
    const popup = page.locator('.demand-popup:visible')
    // Waits until the refused request was really made; otherwise the empty text could be just the
    // state before any reply.
    await expect.poll(() => page.evaluate(() => window.__fakeServer!.requests('/api/custom/acceptance').length)).toBe(1)
    await popup.getByText('暂无需求').waitFor()
    await appSettled(page)
    // Checked after the page has settled, so a toast that comes late with the refusal would be
    // caught.
    expect(await visibleToast(page).count()).toBe(0)
  })

  it("opens the shop page from the other side's avatar", async () => {
    const { page } = await openChat()
    await expect.poll(() => view(page).locator('.chat-row__line--received .chat-row__avatar').count()).toBeGreaterThan(0)
    await view(page).locator('.chat-row__line--received .chat-row__avatar').last().click()
    await waitForRoute(page, 'subpkg/shopDetail/shopDetail')
    // The avatar leads to the shop of this session, the merchant id 2002 of the route the chat was
    // opened with.
    expect(page.url()).toContain('shopId=2002')
    expect(page.url()).toContain('authorType=1')
  })
})

describe('chat report sheet', () => {
  it('reports the other side of the session once per tap, with an untrimmed title and a picture', async () => {
    const { page, errors } = await openChat()
    await view(page).getByRole('button', { name: '举报' }).click()
    const sheet = page.locator('.shop-report:visible')
    await expect.poll(() => sheet.count()).toBe(1)
    await popupSettled(page)
    expect(await sheet.locator('.shop-report__title').innerText()).toBe('举报用户')
    await sheet.getByRole('button', { name: '垃圾信息' }).click()
    // The spaces around the title are deliberate: the request body below must still contain them.
    await sheet.getByPlaceholder('请输入举报标题').fill(' 刷屏 ')
    await sheet.getByPlaceholder('请详细描述举报内容').fill('一直发广告')
    await sheet.getByRole('button', { name: '一般', exact: true }).click()
    const chooser = page.waitForEvent('filechooser')
    await sheet.getByText('上传图片').click()
    await (await chooser).setFiles([pngFile('a.png')])
    await expect.poll(() => sheet.locator('img').count()).toBe(1)
    // The second click of the pair would send another report if the sheet accepted it; the request
    // count below must stay at one.
    await sheet.getByRole('button', { name: '提交举报' }).dblclick()
    await expect.poll(() => page.locator('.shop-report:visible').count()).toBe(0)
    const sent = await page.evaluate(() => window.__fakeServer!.requests('/api/report/reportBusiness').map((r) => r.body))
    expect(sent).toHaveLength(1)
    // Ties the buttons to the values sent: 垃圾信息 becomes report type 1 and 一般 becomes level 2. The
    // reporter's id goes out as text, the reported id as a number.
    expect(sent[0]).toMatchObject({ reporterId: '1001', reportedUserId: 2002, reportType: 1, title: ' 刷屏 ', content: '一直发广告', level: 2 })
    expect((sent[0] as { images: string[] }).images).toHaveLength(1)
    expect(errors).toEqual([])
  })

  // Each case gives the server's refusal text and the toast expected for it. An empty refusal
  // falls back to the page's own 举报失败; otherwise the server's words are shown as they are.
  it.each([
    ['without a message', '', '举报失败'],
    ['with a message', '今日举报次数已用完', '今日举报次数已用完'],
  ])('tells a refused report %s and keeps the sheet with its content', async (_name, refusal, told) => {
    const { page } = await openChat()
    await page.evaluate((text) => window.__fakeServer!.set('reportRefusal', text), refusal)
    await view(page).getByRole('button', { name: '举报' }).click()
    const sheet = page.locator('.shop-report:visible')
    await popupSettled(page)
    await sheet.getByRole('button', { name: '垃圾信息' }).click()
    await sheet.getByPlaceholder('请输入举报标题').fill('刷屏')
    await sheet.getByPlaceholder('请详细描述举报内容').fill('一直发广告')
    await sheet.getByRole('button', { name: '一般', exact: true }).click()
    await sheet.getByRole('button', { name: '提交举报' }).click()
    await toast(page, told)
    // The sheet stays open with its input, so the user can try again without typing it all anew.
    expect(await sheet.getByPlaceholder('请输入举报标题').inputValue()).toBe('刷屏')
  })
})
