/*
 * Fills in the merchant's listing form in a browser and checks the request it sends, for all four
 * pairings of product or service with online or offline, and for editing a stored product.
 * openForm must come first; fillBasics then enters what the listings share, and a test adds the
 * fields its own pairing needs. submit only presses the button, so savedOnce or a polled toast has
 * to follow it to see the outcome. Settings on the fake server produce slow or failed uploads and
 * a refused save.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, waitForRoute, visibleToast } from '../harness'

const openSession = useAppSession()

const FORM = '/subpkg/proUp/proUp'
const MERCHANT = '13800000003'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })


/** Opens the home tab first, so the form has a page to go back to. */
async function openForm(query = '') {
  // An empty query gives a blank form for a new listing; `?id=1` opens the same form to edit
  // product 1.
  const session = await openSession('/pages/home/home', { as: MERCHANT, businessMode: true })
  await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `${FORM}${query}`)
  await waitForRoute(session.page, 'subpkg/proUp/proUp')
  return session
}

/**
 * Returns the bodies sent to exactly this path. Before a request has gone out the result is an
 * empty array, so a caller has to poll or wait first.
 */
const saved = (page: Page, path: string) =>
  page.evaluate((p) => window.__fakeServer!.requests().filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>), path)

/**
 * `grid` is the label of the picture grid, which follows 添加 in its add button. Returns as soon as
 * the files are handed over, so uploads may still be running; callers wait for the cells
 * themselves.
 */
async function addPictures(page: Page, grid: string, files: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[aria-label="添加${grid}"]`).click()
  await (await chooser).setFiles(files.map(photo))
}

/**
 * A cell exists from the moment of picking, so cells still uploading are left out to count
 * finished covers only.
 */
const uploadedCovers = (page: Page) => page.locator('.pro-up__covers .picture-grid__cell:not(.picture-grid__cell--uploading)')

/**
 * Scoping to the group matters because names match as substrings: 产品 on its own would also match
 * 线上产品 and 线下产品 in the channel group.
 */
async function chooseRadio(page: Page, group: string, name: string) {
  await page.locator(`[role="radiogroup"][aria-label="${group}"]`).getByRole('radio', { name }).click()
}

/** Name, one cover, form, channel, category and price: what every listing needs. */
async function fillBasics(page: Page, form: string, channel: string, category: string, price = '0.05') {
  // The surrounding spaces are deliberate input: the saved body must hold the trimmed name, while
  // the field keeps what was typed.
  await page.locator('input[placeholder="请输入商品名称"]').fill('  手工香薰蜡烛  ')
  await addPictures(page, '封面图', ['cover.png'])
  // Waits for the cover to finish uploading, so that a later submit does not run with a picture
  // still on its way.
  await expect.poll(() => uploadedCovers(page).count()).toBe(1)
  await chooseRadio(page, '商品形式', form)
  await chooseRadio(page, '渠道', channel)
  // Waits until the list holds more than a single entry before a category is picked by its visible
  // label.
  await expect.poll(() => page.locator('select[aria-label="商品分类"] option').count()).toBeGreaterThan(1)
  await page.locator('select[aria-label="商品分类"]').selectOption({ label: category })
  await page.locator('input[placeholder="请输入价格￥"]').fill(price)
}

/**
 * Matches the button in both uses of the form: 确认上架 for a new listing and 确认修改 for an edit.
 */
async function submit(page: Page) {
  await page.getByRole('button', { name: /确认上架|确认修改/ }).click()
}

/**
 * Waits until the log holds exactly one save for the path, then returns its body. An earlier
 * submit that should have been stopped would add to the count, so this also shows that it sent
 * nothing. Edits pass the update path.
 */
async function savedOnce(page: Page, path = '/api/product/addProduct') {
  await expect.poll(async () => (await saved(page, path)).length).toBe(1)
  return (await saved(page, path))[0]
}

describe('the listing form', () => {
  it('lists a physical product for self pick-up from a book address, the price raised to the minimum', async () => {
    const { page } = await openForm()
    await fillBasics(page, '产品', '线下产品', '家居日用')
    // fillBasics typed its default of 0.05; the form has already raised it to 0.1 in the field,
    // before any submit.
    expect(await page.locator('input[placeholder="请输入价格￥"]').inputValue()).toBe('0.1')
    await page.locator('input[placeholder="请输入库存数量"]').fill('5')
    expect(await page.locator('select[aria-label="发货方式"]').inputValue()).toBe('')
    await page.locator('select[aria-label="发货方式"]').selectOption({ label: '自提' })
    // Free shipping has no meaning for self pick-up, so its row must be gone once 自提 is chosen.
    expect(await page.getByText('是否包邮').count()).toBe(0)
    const addressRow = page.locator('.pro-up__row', { hasText: '自提地址' })
    expect(await addressRow.locator('.pro-up__value').innerText()).toBe('请选择收货地址')
    await addressRow.click()
    await waitForRoute(page, 'subpkg/shoAddress/shoAddress')
    // Tapping a row in the address book picks it and returns to the form, which must still hold
    // everything entered before.
    await page.locator('.address-row[data-address-id="801"]').click()
    await waitForRoute(page, 'subpkg/proUp/proUp')
    // The book's row has no full text of its own: the form composes it.
    await expect.poll(() => addressRow.locator('.pro-up__value').innerText()).toContain('金山路66号仓库')
    expect(await addressRow.locator('.pro-up__value').innerText()).not.toBe('请选择收货地址')

    await submit(page)
    const body = await savedOnce(page)
    // Compares the complete key list in order, so a missing, extra or moved field fails here; the
    // values are checked next.
    expect(Object.keys(body)).toEqual([
      'shopId', 'name', 'coverImg', 'descr', 'categoryId', 'price', 'stock', 'freightType', 'productLabels',
      'detailsImg', 'parameters', 'specs', 'productType', 'shippingMethod', 'address',
    ])
    // Across these tests productType is 2 for a product and 1 for a service, and freightType runs
    // from offline service 1, online service 2 and online product 3 to offline product 4. Stock
    // and address arrive as numbers, not as the strings of the inputs.
    expect(body).toMatchObject({ shopId: 2001, name: '手工香薰蜡烛', categoryId: 105, price: 0.1, stock: 5, freightType: 4, productType: 2, shippingMethod: 1, address: 801 })
    await expect.poll(() => visibleToast(page).innerText()).toBe('商品上架成功')
    await waitForRoute(page, 'pages/home/home')
  })

  it('lists an online product with stock, parameters and specs and no delivery fields', async () => {
    const { page } = await openForm()
    await fillBasics(page, '产品', '线上产品', '数字资源', '12')
    expect(await page.getByText('发货方式').count()).toBe(0)
    await page.locator('.param-editor__add').click()
    await page.locator('input[placeholder="请输入参数名"]').fill(' 品牌 ')
    await page.locator('input[placeholder="请输入参数值"]').fill('塔维')
    await page.locator('.spec-editor').getByRole('button', { name: '添加新条目' }).click()
    await page.locator('input[placeholder="请输入类目"]').fill('颜色')
    // Two options are added but only the first is filled, to show that the blank one is dropped
    // from the specs.
    await page.getByRole('button', { name: '+添加新选项' }).click()
    await page.getByRole('button', { name: '+添加新选项' }).click()
    await page.locator('input[placeholder="请输入选项"]').first().fill('黑色')
    await submit(page)
    const body = await savedOnce(page)
    // The stock field was left empty and is sent as 0; the parameter name loses its surrounding
    // spaces.
    expect(body).toMatchObject({ freightType: 3, stock: 0, productType: 2, parameters: [{ paramName: '品牌', paramValue: '塔维' }], specs: [{ specName: '颜色', specs: ['黑色'] }] })
    // toMatchObject ignores extra keys, so fields of other pairings have to be ruled out one by
    // one.
    for (const field of ['shippingMethod', 'freeShipping', 'shippingFee', 'address', 'serviceDuration', 'areaId', 'serviceSchedules']) expect(body).not.toHaveProperty(field)
  })

  it('lists an online service with its timetable and duration, and stops without a complete slot', async () => {
    const { page } = await openForm()
    await fillBasics(page, '服务', '线上服务', '设计修图', '30')
    expect(await page.getByText('商品库存').count()).toBe(0)
    await page.getByRole('button', { name: '周三' }).click()
    await page.getByRole('button', { name: '添加新时段' }).click()
    // A slot with a start but no end is incomplete and must stop the submit below.
    await page.locator('input[aria-label="开始时间"]').fill('09:00')
    await submit(page)
    await expect.poll(() => visibleToast(page).innerText()).toBe('请添加有效的服务时间（需选择开始和结束时间）')
    await page.locator('input[aria-label="结束时间"]').fill('12:30')
    await page.locator('.pro-up__row', { hasText: '服务时长' }).click()
    // Confirming the picker without moving it chooses zero: shown as 0分钟 and sent as 00:00, unlike
    // a duration never picked, which is sent as an empty string.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.pro-up__row', { hasText: '服务时长' }).locator('.pro-up__value').innerText()).toBe('0分钟')
    await submit(page)
    const body = await savedOnce(page)
    // The two times of a slot are joined into one string, 09:00-12:30, under the day that was
    // tapped.
    expect(body).toMatchObject({ freightType: 2, productType: 1, stock: 0, serviceDuration: '00:00', serviceSchedules: [{ dayOfWeek: '周三', timeSlot: ['09:00-12:30'] }] })
    expect(body).not.toHaveProperty('areaId')
    expect(body).not.toHaveProperty('shippingMethod')
  })

  it('lists an offline service without an area as area null', async () => {
    const { page } = await openForm()
    await fillBasics(page, '服务', '线下服务', '家政保洁', '80')
    expect(await page.locator('.pro-up__row', { hasText: '服务区域' }).locator('.pro-up__value').innerText()).toContain('请选择服务区域')
    await page.getByRole('button', { name: '添加新时段' }).click()
    await page.locator('input[aria-label="开始时间"]').fill('08:00')
    await page.locator('input[aria-label="结束时间"]').fill('18:00')
    await submit(page)
    const body = await savedOnce(page)
    // An offline service always has the areaId key, with null when no area was chosen, whereas the
    // online service leaves the key out. freeShipping is 1, so no shippingFee goes with it.
    expect(body).toMatchObject({ freightType: 1, areaId: null, freeShipping: 1, serviceDuration: '' })
    expect(body).not.toHaveProperty('shippingFee')
  })

  it('keeps taking picks while uploads run; a failed pick removes only its own pictures', async () => {
    const { page } = await openForm()
    // Both settings must be in place before the first pick. The delay keeps the first uploads
    // running while the second pick is made, and the failure hits the second upload, b.png.
    await page.evaluate(() => {
      window.__fakeServer!.set('uploadDelayMs', 600)
      window.__fakeServer!.set('uploadFailsAt', 2)
    })
    await addPictures(page, '封面图', ['a.png', 'b.png'])
    await addPictures(page, '封面图', ['c.png'])
    // Two cells from the first pick and one from the second, all uploading at once.
    await expect.poll(() => page.locator('.pro-up__covers .picture-grid__cell--uploading').count()).toBe(3)
    await expect.poll(() => visibleToast(page).innerText()).toBe('上传失败')
    // The failure of b.png takes a.png with it, as both came from one pick; c.png stays, so 3
    // cells become 1.
    await expect.poll(() => page.locator('.pro-up__covers .picture-grid__cell').count()).toBe(1)
    await expect.poll(() => uploadedCovers(page).count()).toBe(1)
    const src = await uploadedCovers(page).locator('img').getAttribute('src')
    // The picture left is the stored one of the second pick, not its local file.
    expect(src).toMatch(/^\/static\/upload\/\d+\.png$/)
  })

  it('edits a seeded product from its stored record and sends the changes with its id', async () => {
    const { page } = await openForm('?id=1')
    // Relies on the first row of the table being the product with id 1 that the form was opened
    // for.
    const product = await page.evaluate(() => window.__fakeServer!.db.tables.products[0])
    await expect.poll(() => page.locator('input[placeholder="请输入商品名称"]').inputValue()).toBe(product.name)
    expect(await page.locator('.pro-up .page-header').innerText()).toContain('商品修改')
    await expect.poll(() => page.locator('select[aria-label="商品分类"]').inputValue()).toBe('101')
    // The exact match is needed here because the search covers the whole page, where 产品 is also
    // part of both channel names.
    expect(await page.getByRole('radio', { name: '产品', exact: true }).getAttribute('aria-checked')).toBe('true')
    expect(await page.getByRole('radio', { name: '线上产品' }).getAttribute('aria-checked')).toBe('true')
    expect(await uploadedCovers(page).count()).toBe((product.imageList as string[]).length)
    await page.locator('input[placeholder="请输入价格￥"]').fill('66')
    await submit(page)
    const body = await savedOnce(page, '/api/product/updateProduct')
    // Only the price was changed; the other values must come back as stored. The category is the
    // string 101 in the select but a number in the body.
    expect(body).toMatchObject({ id: 1, price: 66, freightType: 3, categoryId: 101, name: product.name, coverImg: product.coverImg })
    await expect.poll(() => visibleToast(page).innerText()).toBe('商品修改成功，已提交重新审核')
  })

  it('does not offer an edit of a product that failed to load', async () => {
    // No product has this id, so loading fails. The form then leaves for the home tab, where no
    // blank form can be mistaken for the product and saved.
    const { page } = await openForm('?id=99999')
    await expect.poll(() => visibleToast(page).innerText()).toBe('商品加载失败')
    await waitForRoute(page, 'pages/home/home')
  })

  it('stops at the first failing check, and shows the server refusal keeping the form', async () => {
    const { page } = await openForm()
    // Everything is empty at this point, so several checks would fail; the name is checked first
    // and its message is the one shown.
    await submit(page)
    await expect.poll(() => visibleToast(page).innerText()).toBe('请输入商品名称')
    await fillBasics(page, '产品', '线上产品', '数字资源', '9')
    await page.evaluate(() => window.__fakeServer!.set('listingSaveRefusal', '商品名称含有敏感词'))
    await submit(page)
    await expect.poll(() => visibleToast(page).innerText()).toBe('商品名称含有敏感词')
    // The raw text with its spaces is still in the field, so trimming applies to the request alone
    // and the merchant can correct the name and submit again.
    expect(await page.locator('input[placeholder="请输入商品名称"]').inputValue()).toBe('  手工香薰蜡烛  ')
  })
})
