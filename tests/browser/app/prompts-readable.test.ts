import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, dialogOpened, popupSettled, screenProblems, textContrast, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const READABLE = 4.5
const PROMPTS = ['.van-toast', '.van-dialog', '.van-action-sheet', '.van-popup']
const promptProblems = (page: Page) => screenProblems(page, { within: PROMPTS })

/** Moves every style sheet of the page to the end of the head, last first: the order they arrive in turned round. */
async function reverseSheetOrder(page: Page) {
  await page.evaluate(() => {
    // The first sheet only names the cascade layers, ahead of every other.
    const sheets = [...document.head.querySelectorAll('link[rel="stylesheet"], style')].slice(1)
    for (const sheet of sheets.reverse()) document.head.append(sheet)
  })
}

async function showToast(page: Page, title: string) {
  await page.evaluate((text) => window.__tarvio!.prompts.showToast(text), title)
  const text = page.locator('.van-toast:visible .van-toast__text').filter({ hasText: title })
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
  const loading = page.locator('.van-toast--loading:visible .van-toast__text')
  await loading.waitFor()
  await popupSettled(page)
  await expect.poll(() => textContrast(loading)).toBeGreaterThanOrEqual(READABLE)
  await page.evaluate(() => void window.__tarvio!.prompts.showModal({ title: '提示', content: '确定要删除吗？' }))
  await dialogOpened(page)
  for (const part of ['.van-dialog__header', '.van-dialog__message', '.van-dialog__confirm', '.van-dialog__cancel']) {
    expect(await textContrast(page.locator(part).first()), part).toBeGreaterThanOrEqual(READABLE)
  }
  expect(await promptProblems(page)).toEqual([])
  await page.locator('.van-dialog__cancel').click()
  await page.evaluate(() => void window.__tarvio!.prompts.showActionSheet({ itemList: ['拍照', '从相册选择'] }).catch(() => undefined))
  await page.locator('.van-action-sheet__item').first().waitFor()
  await popupSettled(page)
  for (const part of ['.van-action-sheet__item', '.van-action-sheet__cancel']) {
    expect(await textContrast(page.locator(part).first()), part).toBeGreaterThanOrEqual(READABLE)
  }
  expect(await promptProblems(page)).toEqual([])
}

/** Whether the toast's style sheet has reached the page (inside its cascade layer or not). */
const toastSheetLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets].some((sheet) => {
      try {
        return [...sheet.cssRules].some((rule) => rule.cssText.includes('.van-toast'))
      } catch {
        return false
      }
    }),
  )

describe('prompts are readable', () => {
  it("loads the toast's code at the first touch of the screen, not with the page", async () => {
    const { page } = await openSession('/subpkg/login/login')
    await appSettled(page)
    expect(await toastSheetLoaded(page)).toBe(false)
    await page.touchscreen.tap(187, 760)
    await expect.poll(() => toastSheetLoaded(page)).toBe(true)
  })

  it('draws a toast asked for before its code has loaded in the theme colours', async () => {
    const { page } = await openSession('/pages/home/home')
    // Asked for at once: the toast's code and sheets load only now.
    const toast = await showToast(page, '支付成功')
    const box = page.locator('.van-toast:visible').first()
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.7)')
    expect(await toast.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)')
    expect(await textContrast(toast)).toBeGreaterThanOrEqual(READABLE)
  })

  it.each([
    ['in the order the sheets arrived in', false],
    ['with the sheets in the opposite order', true],
  ])('draws toasts, loading, dialogs and action sheets readably %s', async (_label, reversed) => {
    const { page } = await openSession('/pages/home/home')
    await appSettled(page)
    await page.evaluate(() => window.__tarvio!.promptsLoaded())
    // A page with popups of its own brings their sheets in after the toast's.
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/ownDesign/ownDesign' }))
    await waitForRoute(page, 'subpkg/ownDesign/ownDesign')
    await appSettled(page)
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
    expect(await promptProblems(page)).toEqual([])
    const toast = await showToast(page, '最早提前30分钟开始')
    expect(await textContrast(toast)).toBeGreaterThanOrEqual(READABLE)
    expect(await promptProblems(page)).toEqual([])
  })
})
