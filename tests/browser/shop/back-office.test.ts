/*
 * Drives the pages a merchant uses to run a shop: the product view, violations and appeals, poor
 * reviews, and product promotion. A test opens a route in a signed-in session, acts through the
 * rendered controls, then compares what the screen shows with the requests the fake server logged
 * and, for a price change, with the stored product. Text that depends on a response is polled, and
 * the log is read after the screen has shown the outcome. Settings on the fake server, made before
 * the action they affect, bring about a failed upload or a refused promotion.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, waitForRoute, visibleToast, readyDialog } from '../harness'

const openSession = useAppSession()

const MERCHANT = '13800000003'
/**
 * Every picture picked here shares these bytes, so the files of one pick differ by name alone.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
/**
 * Builds the in-memory file object that Playwright's setFiles accepts, so no picture has to exist
 * on disk.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Filters the log inside the page, so the path goes in as an argument: the callback cannot see
 * variables of the test. The match is exact, which means an id that is part of the path must be
 * given with it. Only query and body are handed back.
 */
const requests = (page: Page, path: string) =>
  page.evaluate((p) => window.__fakeServer!.requests().filter((r) => r.path === p).map((r) => ({ query: r.query, body: r.body as Record<string, unknown> })), path)
/**
 * Returns a snapshot, so a row read before an edit keeps its old values for comparison afterwards.
 * The `!` only quiets the type checker: an id that is not in the table gives undefined.
 */
const storedProduct = (page: Page, id: number) =>
  page.evaluate((pid) => structuredClone(window.__fakeServer!.db.tables.products.find((p) => p.id === pid)!), id)

/**
 * Business mode decides whose id the pages send: with it the requests below carry shop 2001, while
 * the same account without it is asked for as user 1003.
 */
const openAsMerchant = (route: string) => openSession(route, { as: MERCHANT, businessMode: true })

describe("the merchant's product view", () => {
  it('changes the price through the input filter and keeps every other field of the product', async () => {
    const { page } = await openAsMerchant('/subpkg/orderDetail/orderDetail?id=1')
    const before = await storedProduct(page, 1)
    // The name appears once the product has loaded, so the button label below can be read without
    // polling.
    await expect.poll(() => page.locator('.product-view__name').innerText()).toBe(before.name)
    expect(await page.locator('.product-view__button--main').innerText()).toBe('下架商品')
    await page.getByRole('button', { name: '改价' }).click()
    const field = page.locator('input[placeholder="请输入新价格"]')
    // Extra decimals are cut, not rounded (12.345 gives 12.34), a second dot is dropped, and
    // letters vanish. fill replaces the whole value, so no case depends on the one before.
    for (const [typed, kept] of [['12.345', '12.34'], ['1..2', '1.2'], ['a1b', '1']]) {
      await field.fill(typed)
      expect(await field.inputValue()).toBe(kept)
    }
    // 0.05 has a form the input filter lets through, so it is the confirm step that refuses it.
    // The exact request list further down also shows that this attempt sent nothing.
    await field.fill('0.05')
    await page.getByRole('button', { name: '确认修改' }).click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('请输入有效的价格')
    await field.fill('12.345')
    // The second click of the double click must not send a second update; the filter has already
    // turned the typed 12.345 into 12.34.
    await page.getByRole('button', { name: '确认修改' }).dblclick()
    await expect.poll(() => visibleToast(page).innerText()).toBe('修改成功')
    expect((await requests(page, '/api/product/updateProduct')).map((r) => r.body)).toEqual([{ id: 1, shopId: 2001, price: 12.34 }])
    const after = await storedProduct(page, 1)
    // Comparing whole rows catches a field lost or overwritten by the partial update. Besides the
    // price only auditStatus may differ, and it becomes 3.
    expect(after).toEqual({ ...before, price: 12.34, auditStatus: 3 })
    await expect.poll(() => page.locator('.product-view__price').innerText()).toBe('12.34 起')
  })

  it('lists and delists the product after the dialog, and stops a refused one at the toast', async () => {
    const { page } = await openAsMerchant('/subpkg/orderDetail/orderDetail?id=15')
    const button = page.locator('.product-view__button--main')
    // Product 15 starts off sale, so the button offers listing first. Its label is the page's view
    // of the status and flips after each confirmed change.
    await expect.poll(() => button.innerText()).toBe('上架商品')
    await button.click()
    expect(await readyDialog(page).locator('.van-dialog__message').innerText()).toBe('确认上架该商品吗？')
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('上架成功')
    await expect.poll(() => button.innerText()).toBe('下架商品')
    // The first dialog fades out: its button must not take the second tap.
    await expect.poll(() => readyDialog(page).count()).toBe(0)
    await button.click()
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('下架成功')
    await expect.poll(() => button.innerText()).toBe('上架商品')
    // operateType 1 lists and 0 delists. The order matters, and exactly two entries means each
    // confirmed dialog sent one request.
    expect((await requests(page, '/api/product/status')).map((r) => r.body)).toEqual([{ id: 15, operateType: 1 }, { id: 15, operateType: 0 }])

    // A second session for a product whose audit was refused; the log check above is finished with
    // the first page by now.
    const refused = await openAsMerchant('/subpkg/orderDetail/orderDetail?id=29')
    const other = refused.page.locator('.product-view__button--main')
    await expect.poll(() => other.innerText()).toBe('已拒绝')
    await other.click()
    await expect.poll(() => visibleToast(refused.page).innerText()).toBe('商品审核不通过，请去修改商品重新审核')
    // The toast has already shown, so the tap has been handled: a refused product gets the message
    // in place of the confirm dialog.
    expect(await readyDialog(refused.page).count()).toBe(0)
  })

  it("shows another shop's product without price or listing controls", async () => {
    const { page } = await openAsMerchant('/subpkg/orderDetail/orderDetail?id=230')
    // Waiting for a name comes first because the zero counts below would also hold on a page that
    // has not loaded its product yet.
    await expect.poll(() => page.locator('.product-view__name').innerText()).not.toBe('')
    expect(await page.getByRole('button', { name: '改价' }).count()).toBe(0)
    expect(await page.locator('.product-view__button--main').count()).toBe(0)
    // A control that does belong on another shop's product, which shows that the action buttons
    // were drawn when the others were counted as absent.
    expect(await page.getByRole('button', { name: '收藏' }).count()).toBe(1)
  })
})

describe('violations', () => {
  it('opens on the records tab with their labels, and lists violating products with a way to fix them', async () => {
    const { page } = await openAsMerchant('/subpkg/violation/violation')
    await expect.poll(() => page.locator('.violation__tab--on').innerText()).toBe('违规申诉/整改')
    const records = page.locator('.violation__record')
    // Once all three records are present their texts can be read directly, without polling each
    // one.
    await expect.poll(() => records.count()).toBe(3)
    const first = await records.nth(0).innerText()
    expect(first).toContain('已处理')
    expect(first).toContain('处理时间：2026-12-20 10:00:00')
    expect(first).toContain('处理结果：警告')
    expect(first).toContain('备注：商品描述与实物不符')
    // The first record carries one appeal for each audit label, in display order, including the
    // fallback label for a status the page does not know.
    expect(await records.nth(0).locator('.violation__audit').allInnerTexts()).toEqual(['已通过', '已拒绝', '待审核', '未知状态'])
    expect(await records.nth(0).locator('.violation__refused').count()).toBe(0)
    const second = await records.nth(1).innerText()
    expect(second).toContain('-')
    expect(second).toContain('处理时间：2026-12-28 09:30:00')
    expect(second).toContain('处理结果：未处理')

    await page.locator('.violation__tab', { hasText: '商品违规' }).click()
    const products = page.locator('.violation__product')
    await expect.poll(() => products.count()).toBe(2)
    expect(await products.nth(0).innerText()).toContain('商品图片涉嫌盗用他人作品')
    await products.nth(0).getByRole('button', { name: '修改商品' }).click()
    await waitForRoute(page, 'subpkg/proUp/proUp')
    // The last entry of the page stack is the page just opened. Its options come from the query
    // string, so the id is the string '5', not a number.
    expect((await page.evaluate(() => window.__tarvio!.pages())).at(-1)!.options).toEqual({ id: '5' })
  })

  it('sends an appeal with pictures, and keeps the sheet after a refusal', async () => {
    const { page } = await openAsMerchant('/subpkg/violation/violation')
    const records = page.locator('.violation__record')
    await expect.poll(() => records.count()).toBe(3)
    // The third record is the one whose appeal the server refuses; the first, used later, accepts
    // it.
    await records.nth(2).getByRole('button', { name: '提交申诉' }).click()
    const sheet = page.locator('.appeal')
    const send = sheet.getByRole('button', { name: '提交申述' })
    // A reason made of spaces alone counts as empty, so the send button stays disabled.
    await sheet.locator('textarea[placeholder="请详细说明申请理由"]').fill('   ')
    expect(await send.isDisabled()).toBe(true)
    await sheet.locator('textarea[placeholder="请详细说明申请理由"]').fill('已整改完毕')
    await sheet.locator('textarea[placeholder="请详细说明整改措施"]').fill('下架了问题商品')
    // The counter follows the reason field: 已整改完毕 is five characters, while the text of the
    // measures has seven.
    expect(await sheet.innerText()).toContain('5/500')
    // The wait has to be registered before the click that opens the chooser, or the event could
    // pass unheard. It is awaited only after the click, since awaiting it here would block
    // forever.
    const chooser = page.waitForEvent('filechooser')
    await sheet.getByRole('button', { name: /添加图片/ }).click()
    await (await chooser).setFiles([photo('a.png'), photo('b.png')])
    await expect.poll(() => visibleToast(page).innerText()).toBe('图片上传成功')
    expect(await sheet.locator('.appeal__url').count()).toBe(2)

    // A closed record refuses the appeal: the sheet stays with what was typed.
    await send.click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('该记录已关闭，不能申述')
    expect(await sheet.locator('textarea[placeholder="请详细说明申请理由"]').inputValue()).toBe('已整改完毕')
    expect(await sheet.locator('.appeal__url').count()).toBe(2)
    await sheet.getByRole('button', { name: '取消' }).click()

    await records.nth(0).getByRole('button', { name: '提交申诉' }).click()
    // Opening the sheet for another record starts it empty: nothing typed for the refused appeal
    // carries over.
    await expect.poll(() => sheet.locator('textarea[placeholder="请详细说明申请理由"]').inputValue()).toBe('')
    await sheet.locator('textarea[placeholder="请详细说明申请理由"]').fill('已整改完毕')
    await sheet.locator('textarea[placeholder="请详细说明整改措施"]').fill('下架了问题商品')
    await send.dblclick()
    await expect.poll(() => visibleToast(page).innerText()).toBe('申述已提交，请等待审核')
    const sent = await requests(page, '/api/merchant/apply')
    // One request from the refused appeal and one from the double click, so the second click sent
    // nothing.
    expect(sent).toHaveLength(2)
    // The empty additionalImages shows that the two pictures uploaded for the refused appeal were
    // left behind with it. In business mode userId holds the shop id, as a string.
    expect(sent[1].body).toEqual({ promptId: 7001, userId: '2001', additionalImages: [], applicationReason: '已整改完毕', rectifyContent: '下架了问题商品' })
    await expect.poll(() => sheet.isVisible()).toBe(false)
  })

  it('adds none of a pick when one of its uploads fails', async () => {
    const { page } = await openAsMerchant('/subpkg/violation/violation')
    await page.locator('.violation__record').first().getByRole('button', { name: '提交申诉' }).click()
    // Set before the pick so that the second of three uploads fails. The other two must not appear
    // either, hence the count of 0 at the end.
    await page.evaluate(() => window.__fakeServer!.set('uploadFailsAt', 2))
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.appeal').getByRole('button', { name: /添加图片/ }).click()
    await (await chooser).setFiles([photo('a.png'), photo('b.png'), photo('c.png')])
    await expect.poll(() => visibleToast(page).innerText()).toBe('图片上传失败')
    expect(await page.locator('.appeal__url').count()).toBe(0)
  })
})

describe('negative reviews', () => {
  it("lists the shop's products with their poor reviews, stars and ages", async () => {
    const { page } = await openAsMerchant('/subpkg/negativeAgree/negativeAgree')
    const cards = page.locator('.negative__card')
    await expect.poll(() => cards.count()).toBe(2)
    // The shop id is the last part of the path, so this one match proves both the id used and that
    // the list was asked for once.
    expect((await requests(page, '/api/product/comment/handleBadComment/2001')).length).toBe(1)
    const times = await page.locator('.negative__time').allInnerTexts()
    expect(times).toContain('1天前')
    expect(times).toContain('2分钟前')
    // Besides the relative ages, at least one review must show a plain date such as 2026-12-20.
    expect(times.some((t) => /^\d{4}-\d{2}-\d{2}$/.test(t))).toBe(true)
    await page.locator('.negative__author').first().click()
    await waitForRoute(page, 'subpkg/userDetail/userDetail')
  })

  it('shows the empty state in user mode, asking with the user id', async () => {
    // Uses openSession directly to leave business mode off; the request then ends in the user id
    // 1003, not the shop id 2001.
    const { page } = await openSession('/subpkg/negativeAgree/negativeAgree', { as: MERCHANT })
    await page.getByText('暂无差评需要处理').waitFor()
    expect((await requests(page, '/api/product/comment/handleBadComment/1003')).length).toBe(1)
  })
})

describe('product promotion', () => {
  it('allows ten products, and settles with one request for the first chosen', async () => {
    const { page } = await openAsMerchant('/subpkg/exposure/exposure')
    await page.getByRole('button', { name: '结算' }).click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('请选择要曝光的商品')
    await page.getByRole('button', { name: '查看全部' }).click()
    const items = page.locator('.exposure-picker__item')
    // The limit is tested by tapping an eleventh item, so the list must hold more than ten.
    await expect.poll(() => items.count()).toBeGreaterThan(10)
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('请至少选择1个商品')
    // Chosen out of order: the request names the first in list order.
    for (const index of [3, 1, 2, 0, 4, 5, 6, 7, 8, 9]) await items.nth(index).click()
    await items.nth(10).click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('最多选择10个商品')
    expect(await page.locator('.exposure-picker__note').innerText()).toBe('你可以选择1 - 10个需要曝光的商品 已选10个')
    // Tapping a chosen item takes it out again. With index 0 gone, index 1 becomes the first
    // chosen in list order.
    await items.nth(0).click()
    expect(await page.locator('.exposure-picker__note').innerText()).toContain('已选9个')
    // Works out the expected list from the tables: products of shop 2001 with status 1. The picker
    // must show as many, and in the same order for the index used below to fit.
    const offered = await page.evaluate(() =>
      window.__fakeServer!.db.tables.products.filter((p) => p.shopId === 2001 && p.status === 1).map((p) => p.id),
    )
    expect(await items.count()).toBe(offered.length)
    await page.getByRole('button', { name: '确定' }).click()
    expect(await page.locator('.exposure__chosen img').count()).toBe(9)
    await page.getByRole('button', { name: '结算' }).dblclick()
    await expect.poll(() => visibleToast(page).innerText()).toBe('曝光成功')
    // offered[1] is expected because index 0 was taken out, even though index 3 was tapped first.
    // A single entry also shows that the double click settled once.
    expect((await requests(page, '/api/user/home/exposureProduct')).map((r) => r.body)).toEqual([{ product: offered[1], exposureLevel: 5 }])
  })

  it("shows the server's refusal", async () => {
    const { page } = await openAsMerchant('/subpkg/exposure/exposure')
    // The refusal is only met on settling, so choosing and confirming work as usual; its text must
    // then reach the toast word for word.
    await page.evaluate(() => window.__fakeServer!.set('exposureRefusal', '今日曝光次数已用完'))
    await page.getByRole('button', { name: '查看全部' }).click()
    await page.locator('.exposure-picker__item').first().click()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('button', { name: '结算' }).click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('今日曝光次数已用完')
  })
})
