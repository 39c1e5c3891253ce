/*
 * Checks that toasts, loading boxes, dialogs and action sheets can be read and sit where they
 * should: contrast, layering, icon glyphs, position, wrapping and one toast at a time. Prompts are
 * raised through the app's functions on the page's window, and contrast is measured after waiting
 * for them to open or settle, since a fade changes the colours. `expectReadablePrompts` takes the
 * kinds in a fixed order, because some checks need an earlier prompt to be still open and others
 * need it gone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Locator } from 'playwright-core'
import { appSettled, dialogOpened, iconsWithoutGlyph, popupSettled, screenProblems, TOAST, textContrast, toastText, useAppSession, visibleToast, waitForRoute } from '../harness'

const openSession = useAppSession()

/**
 * The lowest contrast ratio these tests accept; exactly 4.5 passes.
 */
const READABLE = 4.5
/**
 * Limits the search for problems to the prompts, so the page beneath them does not add findings of
 * its own.
 */
const PROMPTS = [TOAST, '.van-dialog', '.van-action-sheet', '.van-popup']
const promptProblems = (page: Page) => screenProblems(page, { within: PROMPTS })

/** Moves every style sheet of the page to the end of the head, last first: the order they arrive in turned round. */
async function reverseSheetOrder(page: Page) {
  await page.evaluate(() => {
    // The first sheet only names the cascade layers, ahead of every other.
    const sheets = [...document.head.querySelectorAll('link[rel="stylesheet"], style')].slice(1)
    // `append` moves a node that is already in the document. Sheets A, B, C become C, B, A, so
    // where two rules weigh the same, A's now wins over C's.
    for (const sheet of sheets.reverse()) document.head.append(sheet)
  })
}

async function showToast(page: Page, title: string) {
  await page.evaluate((text) => window.__tarvio!.prompts.showToast(text), title)
  // Filtered by title, so that an earlier toast with another text cannot satisfy the wait.
  const text = toastText(page).filter({ hasText: title })
  await text.waitFor()
  await popupSettled(page)
  return text
}

async function expectReadablePrompts(page: Page) {
  const toast = await showToast(page, '请先绑定支付宝')
  // Read once it has faded in: a machine under load may still be drawing the fade.
  await expect.poll(() => textContrast(toast)).toBeGreaterThanOrEqual(READABLE)
  expect(await promptProblems(page)).toEqual([])
  await page.evaluate(() => window.__tarvio!.prompts.showLoading({ title: '加载中' }))
  const loading = visibleToast(page, 'loading').locator(`${TOAST}__text`)
  await loading.waitFor()
  await popupSettled(page)
  await expect.poll(() => textContrast(loading)).toBeGreaterThanOrEqual(READABLE)
  // `void` keeps `evaluate` from waiting for the user's answer, which comes only with the click on
  // cancel further down.
  await page.evaluate(() => void window.__tarvio!.prompts.showModal({ title: '提示', content: '确定要删除吗？' }))
  await dialogOpened(page)
  for (const part of ['.van-dialog__header', '.van-dialog__message', '.van-dialog__confirm', '.van-dialog__cancel']) {
    // The second argument names the part in the failure message, as the loop would otherwise not
    // tell which one fell short.
    expect(await textContrast(page.locator(part).first()), part).toBeGreaterThanOrEqual(READABLE)
  }
  expect(await promptProblems(page)).toEqual([])
  // The dialog is still open here, so this shows that a toast is drawn above it. It is cancelled
  // afterwards to leave the action sheet uncovered.
  expect(await drawnOnTop(await showToast(page, '请先选择地址'))).toBe(true)
  await page.locator('.van-dialog__cancel').click()
  // No item is chosen in this test; the `catch` keeps a rejection of the sheet's promise from
  // surfacing as an unhandled error in the page.
  await page.evaluate(() => void window.__tarvio!.prompts.showActionSheet({ itemList: ['拍照', '从相册选择'] }).catch(() => undefined))
  await page.locator('.van-action-sheet__item').first().waitFor()
  await popupSettled(page)
  for (const part of ['.van-action-sheet__item', '.van-action-sheet__cancel']) {
    expect(await textContrast(page.locator(part).first()), part).toBeGreaterThanOrEqual(READABLE)
  }
  expect(await promptProblems(page)).toEqual([])
}

/** Whether nothing is drawn over the element's middle. */
const drawnOnTop = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    // `elementFromPoint` gives the topmost element at that spot. The target itself or a child of
    // it counts as on top; a spot outside the window gives null, and `contains(null)` is false.
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
  })

describe('prompts are readable', () => {
  it('draws a toast asked for before any touch in the theme colours, with no code to fetch', async () => {
    const { page } = await openSession('/pages/home/home')
    await appSettled(page)
    const fetched: string[] = []
    // Attached once the page has settled, so its own loading is not counted, and before the toast,
    // whose code must already be there.
    page.on('request', (request) => {
      if (['script', 'stylesheet'].includes(request.resourceType())) fetched.push(request.url())
    })
    const toast = await showToast(page, '支付成功')
    expect(fetched).toEqual([])
    const box = visibleToast(page)
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.6)')
    expect(await toast.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)')
    expect(await textContrast(toast)).toBeGreaterThanOrEqual(READABLE)
    expect(await box.getAttribute('role')).toBe('alert')
  })

  it.each([
    ['in the order the sheets arrived in', false],
    ['with the sheets in the opposite order', true],
  ])('draws toasts, loading, dialogs and action sheets readably %s', async (_label, reversed) => {
    const { page } = await openSession('/pages/home/home')
    await appSettled(page)
    // A page with popups of its own brings their sheets in after the toast's.
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/ownDesign/ownDesign' }))
    await waitForRoute(page, 'subpkg/ownDesign/ownDesign')
    await appSettled(page)
    // Has to follow the navigation: the second page's sheets are in the head by then and get
    // turned round as well.
    if (reversed) await reverseSheetOrder(page)
    await expectReadablePrompts(page)
  })

  it('keeps a popup over a popup, and a toast over both, readable', async () => {
    const { page } = await openSession('/subpkg/ownDesign/ownDesign', { as: '13800000001' })
    await waitForRoute(page, 'subpkg/ownDesign/ownDesign')
    await page.locator('.public-design__radio', { hasText: '产品' }).first().click()
    await page.locator('.public-design__radio', { hasText: '线下产品' }).click()
    await page.getByText('请选择最晚发货时间').click()
    await page.locator('.date-popup').waitFor()
    await popupSettled(page)
    await page.locator('.date-popup__time').click()
    await page.locator('.time-wheel-panel').waitFor()
    await popupSettled(page)
    // Both popups, the date and the time wheel, are open at this point, and the toast below is
    // drawn over the two.
    expect(await promptProblems(page)).toEqual([])
    const toast = await showToast(page, '最早提前30分钟开始')
    expect(await textContrast(toast)).toBeGreaterThanOrEqual(READABLE)
    expect(await drawnOnTop(toast)).toBe(true)
    expect(await promptProblems(page)).toEqual([])
  })
})

describe('the toast', () => {
  // The first name is the icon asked for, the second the kind of toast drawn: 'error' comes out as
  // 'fail'.
  it.each([
    ['success' as const, 'success' as const],
    ['error' as const, 'fail' as const],
  ])('draws the %s icon with its glyph above the text', async (icon, kind) => {
    const { page } = await openSession('/subpkg/login/login')
    await appSettled(page)
    await page.evaluate((name) => window.__tarvio!.prompts.showToast({ title: '已保存', icon: name }), icon)
    const drawn = visibleToast(page, kind)
    await drawn.waitFor()
    expect(await iconsWithoutGlyph(page)).toEqual([])
    // An icon's box has its size even while its font is missing, so the font itself is checked
    // too. It is polled because a browser fetches a font when text first needs it.
    const fontLoaded = () => page.evaluate(() => [...document.fonts].some((font) => font.family === 'vant-icon' && font.status === 'loaded'))
    await expect.poll(fontLoaded).toBe(true)
    const [glyph, text] = await Promise.all([drawn.locator('.van-icon').boundingBox(), toastText(page).boundingBox()])
    expect(glyph!.height).toBeGreaterThanOrEqual(30)
    expect(glyph!.y + glyph!.height).toBeLessThanOrEqual(text!.y)
  })

  it('wraps a long text inside its box, in the middle of the screen', async () => {
    const { page } = await openSession('/subpkg/login/login')
    await appSettled(page)
    // Sixty digits without a space offer no ordinary place to break, so the box must break inside
    // the number.
    const long = `订单号${'8'.repeat(60)}已复制`
    const text = await showToast(page, long)
    const box = (await visibleToast(page).boundingBox())!
    // The limit comes to 286.5 px. The centre is expected at 187.5 by 406, with one pixel allowed
    // for rounding.
    expect(box.width).toBeLessThanOrEqual(375 * 0.7 + 24)
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThanOrEqual(1)
    expect(Math.abs(box.y + box.height / 2 - 812 / 2)).toBeLessThanOrEqual(1)
    const lines = (await text.boundingBox())!
    expect(lines.x).toBeGreaterThanOrEqual(box.x)
    expect(lines.x + lines.width).toBeLessThanOrEqual(box.x + box.width)
    expect(await text.innerText()).toBe(long)
  })

  it('keeps taps from the page beneath while a masked loading shows, and only then', async () => {
    const { page } = await openSession('/pages/home/home')
    await appSettled(page)
    const squareTab = page.locator('.home__tab', { hasText: '需求广场' })
    // Touches bare coordinates on purpose. A locator's tap would wait until the tab could receive
    // it, which it cannot while the mask lies over it.
    const tapSquare = async () => {
      const box = (await squareTab.boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    }
    await page.evaluate(() => window.__tarvio!.prompts.showLoading({ title: '加载中', mask: true }))
    await visibleToast(page, 'loading').waitFor()
    await tapSquare()
    // Gives a tap that did get through time to switch the tab before the check that nothing
    // changed.
    await appSettled(page)
    expect(await page.locator('.home__tab--active').innerText()).not.toBe('需求广场')
    await page.evaluate(() => window.__tarvio!.prompts.hideLoading())
    // The same touch now works, which shows that the mask held back the first one and not a wrong
    // position.
    await tapSquare()
    await expect.poll(() => page.locator('.home__tab--active').innerText()).toBe('需求广场')
  })

  it('shows one toast at a time: a new one takes the place of one shown or still fading out', async () => {
    const { page } = await openSession('/subpkg/login/login')
    await appSettled(page)
    const boxes = page.locator(TOAST)
    await showToast(page, '第一条')
    await page.evaluate(() => window.__tarvio!.prompts.showLoading({ title: '提交中' }))
    // Reads the texts at once, without retrying, so a first toast still in the document would show
    // up as a second entry.
    expect(await toastText(page).allInnerTexts()).toEqual(['提交中'])
    // Both calls run in one go inside the page, so the new toast is asked for while the loading
    // box has had no time to fade out.
    await page.evaluate(() => {
      window.__tarvio!.prompts.hideLoading()
      window.__tarvio!.prompts.showToast({ title: '提交成功', icon: 'success' })
    })
    expect(await boxes.count()).toBe(1)
    expect(await toastText(page).allInnerTexts()).toEqual(['提交成功'])
    await page.evaluate(() => window.__tarvio!.prompts.hideToast())
    // A hidden toast has to leave the document altogether, not just become invisible.
    await boxes.waitFor({ state: 'detached' })
  })
})
