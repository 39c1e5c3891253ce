/*
 * Drives the demand publishing form in a browser and checks what reaches the fake server that
 * lives on the page's window. Tests log in through openForm, which lands on the form above the
 * home page, then fill it with the small helpers and read toasts, field values, page options and
 * recorded requests. A filled form leads on to the payment page, which gets the draft through its
 * query, and a paid demand leads back to an emptied form. The last group covers pictures, both
 * uploaded from the album and drawn from text. Server tables and switches belong to the open
 * session, so a test sets them before the step that depends on them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, popupSettled, stackRoutes, useAppSession, waitForRoute, toast } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const UNVERIFIED = '13800000002'
const MERCHANT = '13800000003'
const FORM = 'subpkg/ownDesign/ownDesign'
const PAYMENT = 'subpkg/confirmOrder/confirmOrder'

/**
 * Pages lower in the stack can stay in the document, so lookups go through the host of this one
 * route and do not match the same class on another page.
 */
const form = (page: Page) => page.locator(`.page-host[data-route="${FORM}"]`)

/**
 * Runs inside the page, so the path goes in as an argument because a closure cannot cross over.
 * Keeping just query and body lets tests compare whole requests with toEqual.
 */
async function received(page: Page, path: string) {
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ query, body }) => ({ query, body })), path)
}

/** The publishing page over the home page, as the square opens it; `verified` passes real-name verification first. */
async function openForm(options: { as?: string; businessMode?: boolean; verified?: boolean } = {}) {
  const as = options.as ?? USER
  const session = await openSession('', {
    as,
    businessMode: options.businessMode,
    // The verification row is written before the app starts, so the first status the form reads
    // already counts it.
    beforeStart: async (page) => {
      // A merchant gets no row here, and the business mode test still submits without one.
      if (options.verified === false || as === MERCHANT) return
      await page.evaluate((userId) => {
        ;window.__fakeServer!.db.tables.verifications.push({ userId, realName: '林小塔', idCardNo: 'x' })
      }, as === USER ? '1001' : '1002')
    },
  })
  const { page } = session
  await page.evaluate((route) => window.__tarvio!.navigateTo({ url: `/${route}` }), FORM)
  await waitForRoute(page, FORM)
  // The route can be current before its content is drawn; waiting for a radio means callers can
  // use the form at once.
  await form(page).locator('.public-design__radio').first().waitFor()
  return session
}

const submit = (page: Page) => form(page).locator('.public-design__submit')

/**
 * Waits for the toast to go as well as to come. The category message is expected twice in one
 * test, and a leftover toast would satisfy the second wait without a new check having run.
 */
async function submitSays(page: Page, text: string) {
  await submit(page).click()
  await toast(page, text)
  await toast(page, text, 'hidden')
}

/**
 * Expects to run type first, then channel, then category, since the category list follows from the
 * two radios. The poll holds until the wanted option is in the list.
 */
async function chooseKind(page: Page, type: string, channel: string, category: string) {
  // hasText matches part of a label and a click needs exactly one match. '服务' is also part of
  // '线上服务', so this works while no channel radio with that word is drawn yet.
  await form(page).locator('.public-design__radio', { hasText: type }).click()
  await form(page).locator('.public-design__radio', { hasText: channel }).click()
  await expect.poll(() => form(page).locator('select[aria-label="需求分类"] option').allInnerTexts()).toContain(category)
  await form(page).locator('select[aria-label="需求分类"]').selectOption({ label: category })
}

/**
 * `book` is the route of the address page that the form is expected to open. Tapping the first row
 * must return to the form by itself; nothing here navigates back.
 */
async function pickAddress(page: Page, book: string) {
  await form(page).locator('.public-design__address').click()
  await waitForRoute(page, book)
  await page.locator(`.page-host[data-route="${book}"] .address-row`).first().click()
  await waitForRoute(page, FORM)
}

describe('the publishing form', () => {
  it('sends an unverified account to real-name verification', async () => {
    const { page } = await openForm({ as: UNVERIFIED, verified: false })
    // Polled because openForm waits for the first radio and not for the button's final label.
    await expect.poll(() => submit(page).innerText()).toBe('请先实名认证')
    await submit(page).click()
    await waitForRoute(page, 'subpkg/realName/realName')
    expect(await received(page, '/api/custom/addCustom')).toEqual([])
  })

  it('runs its checks in order', async () => {
    const { page } = await openForm()
    await expect.poll(() => submit(page).innerText()).toBe('提交需求')
    // From here each missing value is filled in just after its message, so the next message shows
    // which check follows: title, category, details, price, address, then the deposit's share.
    await submitSays(page, '请填写需求标题')
    await form(page).getByPlaceholder('请输入需求标题').fill('修一组毕业照')
    await submitSays(page, '请选择需求分类')
    await chooseKind(page, '服务', '线上服务', '设计修图')
    await submitSays(page, '请填写定制详情描述')
    // Typing 45 characters wraps them into lines of 20, 20 and 5. The two line breaks count as
    // well, which is why the counter below says 47.
    await form(page).getByLabel('需求详情第1行').fill('一'.repeat(45))
    expect((await form(page).getByLabel('需求详情第1行').inputValue()).split('\n').map((l) => l.length)).toEqual([20, 20, 5])
    await form(page).getByText('已输入47个字符 (最多100字)').waitFor()
    await submitSays(page, '请输入有效的预算金额（最低0.1元）')
    const price = form(page).getByLabel('报价', { exact: true })
    // A price under the minimum is raised to 0.1 in the field itself, so the poll reads the input
    // and not a toast.
    await price.fill('0.05')
    await expect.poll(() => price.inputValue()).toBe('0.1')
    await price.fill('100')
    // With a price of 100 the 20% limit is 20, so 25 is cut to 20 while typing, and the share
    // shown becomes 20 / 100 = 20.0%.
    await form(page).getByLabel('押金', { exact: true }).fill('25')
    await toast(page, '押金不能超过报价的20%，已自动调整为20元')
    expect(await form(page).getByLabel('押金', { exact: true }).inputValue()).toBe('20')
    await form(page).getByText('20.0%').waitFor()
    await submitSays(page, '请选择收货地址')
    // Changing the channel drops the chosen category: the next submit asks for it again although
    // '设计修图' was picked before. The address row and its message change wording too.
    await form(page).locator('.public-design__radio', { hasText: '线下服务' }).click()
    await expect.poll(() => form(page).locator('.public-design__row-title').innerText()).toBe('服务地址')
    await submitSays(page, '请选择需求分类')
    await form(page).locator('select[aria-label="需求分类"]').selectOption({ label: '跑腿代办' })
    await submitSays(page, '请选择交易地址')
    await pickAddress(page, 'subpkg/address/address')
    await expect.poll(() => form(page).locator('.public-design__address').innerText()).toContain('林小塔')
    // Lowering the price leaves the deposit at 20, now 40% of 50. The deposit is not cut this
    // time, so it is the check on submit that has to stop it.
    await price.fill('50')
    await submitSays(page, '押金不能超过报价的20%')
    // None of the refused submits may have sent a demand.
    expect(await received(page, '/api/custom/addCustom')).toEqual([])
  })

  it('picks the school from the loaded list', async () => {
    const { page } = await openForm()
    // Reads the first school request, the one made with an empty name, before the popup is opened.
    expect((await received(page, '/api/tag/fetchSchoolLabel'))[0].query).toEqual({ type: '1', cityId: '934', name: '' })
    await form(page).getByRole('button', { name: /校园圈/ }).click()
    const popup = page.locator('.school-popup')
    await popup.getByText('选择学校').waitFor()
    await popupSettled(page)
    // A search without a match comes first, so the single row expected later has to come from the
    // list being filtered again.
    await popup.getByPlaceholder('搜索学校').fill('没有')
    await popup.getByText('暂无匹配学校').waitFor()
    await popup.getByPlaceholder('搜索学校').fill('师范')
    await expect.poll(() => popup.locator('li').allInnerTexts()).toEqual(['杭州师范大学'])
    await popup.getByRole('button', { name: '杭州师范大学' }).click()
    await expect.poll(() => form(page).getByRole('button', { name: /校园圈/ }).innerText()).toContain('杭州师范大学')
  })

  it('a merchant in business mode picks the address in the shop’s book and publishes as the shop', async () => {
    const { page } = await openForm({ as: MERCHANT, businessMode: true })
    await form(page).getByPlaceholder('请输入需求标题').fill('仓库搬运')
    await chooseKind(page, '产品', '线下产品', '家居日用')
    // The delivery choice renames the address row, so the title is awaited before the address is
    // picked.
    await form(page).locator('select[aria-label="发货方式"]').selectOption({ label: '自提' })
    await expect.poll(() => form(page).locator('.public-design__row-title').innerText()).toBe('自提地址')
    await form(page).getByLabel('需求详情第1行').fill('两个柜子')
    await form(page).getByLabel('报价', { exact: true }).fill('30')
    await form(page).locator('.public-design__address').click()
    await waitForRoute(page, 'subpkg/shoAddress/shoAddress')
    // The shop's address book is opened with a type in its options, unlike the personal book, for
    // which the tests check just the route.
    expect(await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).toEqual({ type: 'sender' })
    await page.locator('.page-host[data-route="subpkg/shoAddress/shoAddress"] .address-row').first().click()
    await waitForRoute(page, FORM)
    await submit(page).click()
    await waitForRoute(page, PAYMENT)
    const query = await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)
    // Page options hold the value as it travelled in the URL, so it is decoded before it is
    // parsed.
    const draft = JSON.parse(decodeURIComponent(query.data)) as Record<string, unknown>
    // The test ends at the payment page and checks the draft handed over, not a server request.
    // The author is the shop's id 2001, the price typed as '30' arrives as a number, and the
    // untouched deposit is null and not 0.
    expect(draft).toMatchObject({ userId: '2001', authorType: 0, freightType: 4, shippingMethod: 1, productType: 2, addressId: 801, price: 30, depositAmount: null })
  })
})

describe('the demand payment', () => {
  // Needs a fresh form from openForm and ends on the payment page. The deposit of 10 stays within
  // 20% of the price of 100, so no adjustment toast gets in the way.
  async function toPayment(page: Page) {
    await form(page).getByPlaceholder('请输入需求标题').fill('修一组毕业照')
    await chooseKind(page, '服务', '线上服务', '设计修图')
    await form(page).getByLabel('需求详情第1行').fill('精修十张')
    await form(page).getByLabel('报价', { exact: true }).fill('100')
    await form(page).getByLabel('押金', { exact: true }).fill('10')
    await pickAddress(page, 'subpkg/address/address')
    await submit(page).click()
    await waitForRoute(page, PAYMENT)
  }

  const payment = (page: Page) => page.locator(`.page-host[data-route="${PAYMENT}"]`)

  it('a cancel then a retry pays one demand; success goes back to the form', async () => {
    const { page } = await openForm()
    await toPayment(page)
    await payment(page).getByText('1. 精修十张').waitFor()
    // The deposit is part of the price and not added to it: 100 with a deposit of 10 and no
    // freight still gives a pay button of 100.00.
    expect(await payment(page).locator('.confirm-order__due small').innerText()).toBe('(含押金 10 ¥ + 运费 0.00 ¥)')
    await payment(page).getByText('押金 (10%)').waitFor()
    // Set before the pay button is pressed, because it decides how the coming payment ends.
    await page.evaluate(() => (window.__tarvio!.standIns.payment.outcome = 'cancel'))
    await payment(page).getByRole('button', { name: '确认支付 100.00 ¥' }).click()
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '已取消支付')
    // A cancelled payment must leave no entry under this key.
    expect(await page.evaluate(() => localStorage.getItem('vunt_pending_pay_check_v1'))).toBeNull()

    await page.evaluate(() => (window.__tarvio!.standIns.payment.outcome = 'success'))
    await payment(page).getByRole('button', { name: '确认支付 100.00 ¥' }).click()
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '支付成功')
    await waitForRoute(page, FORM)

    const created = await received(page, '/api/custom/addCustom')
    // Two payment attempts, one demand: the retry has to reuse what the first attempt created.
    // Equal bodies in both payment requests show that they ask for the same thing.
    expect(created).toHaveLength(1)
    expect(created[0].body).toMatchObject({ productName: '修一组毕业照', freightType: 2, price: 100, depositAmount: 10, userId: '1001', addressId: 501 })
    const pays = await received(page, '/api/order/pay/create')
    expect(pays).toHaveLength(2)
    expect(pays[1].body).toEqual(pays[0].body)
    expect(pays[0].body).toMatchObject({ accountId: '1001', payChannel: 'alipay', payMethod: 'app', freightType: 2 })
    // Paid, the demand is listed.
    const listed = await page.evaluate(() => window.__fakeServer!.db.tables.demands.map((d) => d.productName))
    expect(listed).toContain('修一组毕业照')
  })

  it('back on the form after paying, the form starts over: a second "提交需求" publishes nothing', async () => {
    const { page } = await openForm()
    await toPayment(page)
    await payment(page).getByRole('button', { name: '确认支付 100.00 ¥' }).click()
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '支付成功')
    await waitForRoute(page, FORM)
    await expect.poll(() => form(page).getByPlaceholder('请输入需求标题').inputValue()).toBe('')
    expect(await form(page).getByLabel('报价', { exact: true }).inputValue()).toBe('')
    await submit(page).click()
    // Lets the app come to rest before counting, so a late second request would still be seen. The
    // counts of one below belong to the first publishing.
    await appSettled(page)
    expect(await received(page, '/api/custom/addCustom')).toHaveLength(1)
    expect(await received(page, '/api/order/pay/create')).toHaveLength(1)
    expect(await stackRoutes(page)).not.toContain(PAYMENT)
  })

  it('a payment query that does not parse goes back with a toast', async () => {
    // Opens an ordinary page first, so the payment page has somewhere to go back to.
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: USER })
    // The data decodes to '{broken', which is not JSON, while the address decodes to a valid empty
    // object. The toast is therefore owed to the data alone.
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/confirmOrder/confirmOrder?data=%7Bbroken&address=%7B%7D' }))
    await toast(page, '需求信息有误')
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
  })
})

describe('the demand pictures', () => {
  // Kept in memory, so the uploads need no picture file on disk.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
  const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
  const sheet = (page: Page) => page.locator('.picture-sources')

  it('uploads album pictures one by one, counting a failure', async () => {
    const { page } = await openForm()
    // Makes one upload of the three fail. The pictures after it must still be sent, which gives
    // two thumbnails and one counted failure.
    await page.evaluate(() => window.__fakeServer!.set('uploadFailsAt', 2))
    await form(page).getByRole('button', { name: '添加图片' }).click()
    await popupSettled(page)
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await sheet(page).getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles([photo('a.png'), photo('b.png'), photo('c.png')])
    await toast(page, '成功上传 2 张图片，1 张失败')
    expect(await form(page).locator('.picture-thumb').count()).toBe(2)
  })

  it('draws a text cover, refuses blanks and keeps the text and style for the next opening', async () => {
    const { page } = await openForm()
    const cover = page.locator('.text-cover')
    // Used twice so that the second opening follows the same path as the first. It waits for the
    // source sheet to settle before the tap and for the cover popup to settle after it.
    const openCover = async () => {
      await form(page).getByRole('button', { name: '添加图片' }).click()
      await popupSettled(page)
      await sheet(page).getByRole('button', { name: '生成文字图片' }).click()
      await cover.getByText('文字封面').waitFor()
      await popupSettled(page)
    }
    await openCover()
    // Three spaces count as no text. The first generate request read below is the one for the real
    // text, so this refusal sent nothing.
    await cover.getByPlaceholder('请输入文字内容').fill('   ')
    await cover.getByRole('button', { name: '生成图片' }).click()
    await toast(page, '请输入文字内容')
    // The space and the ampersand are there for the URL check: they must travel as %20 and %26,
    // since a bare ampersand would end the value early.
    await cover.getByPlaceholder('请输入文字内容').fill('毕业 快乐&')
    await cover.getByRole('button', { name: '样式3' }).click()
    await cover.getByRole('button', { name: '生成图片' }).click()
    await toast(page, '文字图片生成成功')
    await expect.poll(() => form(page).locator('.picture-thumb').count()).toBe(1)
    const [asked] = await page.evaluate(() => window.__fakeServer!.requests('/api/custom/generate').map((r) => r.url))
    // Every value travels encoded.
    expect(asked).toContain('customName=%E6%AF%95%E4%B8%9A%20%E5%BF%AB%E4%B9%90%26&imgId=3&fontSetting=')
    // The earlier picture has been made by now, so what the popup shows was kept from the last
    // opening.
    await openCover()
    expect(await cover.getByPlaceholder('请输入文字内容').inputValue()).toBe('毕业 快乐&')
    expect(await cover.locator('.text-cover__style--chosen').getAttribute('aria-label')).toBe('样式3')
  })
})
