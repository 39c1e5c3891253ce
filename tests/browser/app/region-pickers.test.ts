/*
 * Drives the two region pickers shown on the cart page in a browser: a letter-indexed list with
 * search, and a form of three chained selects. Before each test a session is opened, the pickers
 * are switched on and the result is stored in the shared `page`. The locator helpers read that
 * variable only when called, so they follow the current test. Choices are made by their visible
 * names, and outcomes are read back from toasts and from the text the demo area prints after a
 * confirm or a validation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, visibleToast } from '../harness'

const openSession = useAppSession()
let page: Page

beforeEach(async () => {
  page = (await openSession('/pages/cart/cart')).page
  await page.evaluate(() => window.__tarvio!.showAreaPickers())
  // The first test reads headings and rows at once, without polling, so the list must be drawn
  // before any test body runs.
  await page.locator('.region-letter-select__row').first().waitFor()
})

const letters = () => page.locator('.region-letter-select')
const rowTexts = () => letters().locator('.region-letter-select__row').allInnerTexts()
const headings = () => letters().locator('.region-letter-select__heading').allInnerTexts()
/**
 * The pattern is tied to the start of the row text, so a name found further in does not match. It
 * is still a prefix: `苏州` would also match 苏州工业园 if both stood on one level, and a click needs
 * exactly one match.
 */
const tapRow = (name: string) => letters().locator('.region-letter-select__row', { hasText: new RegExp(`^${name}`) }).click()
const confirmed = () => page.locator('.area-demo__confirmed').innerText()

describe('letter-indexed region picker', () => {
  it('groups the provinces A to Z with the odd letters under "#", and the index scrolls to a letter', async () => {
    expect(await headings()).toEqual(['A', 'B', 'G', 'J', 'Z', '#'])
    // Eight rows under six headings: 广东 and 贵州 share G, while 澳门 and 香港 stand last under "#".
    expect(await rowTexts()).toEqual(['安徽', '北京', '广东', '贵州', '江苏', '浙江', '澳门', '香港'])
    expect(await letters().locator('.region-letter-select__index button').allInnerTexts()).toEqual(['A', 'B', 'G', 'J', 'Z', '#'])
    await letters().locator('.region-letter-select__index button', { hasText: 'G' }).click()
    const scroll = () => letters().locator('.region-letter-select__list').evaluate((el) => el.scrollTop)
    const target = await letters().locator('[data-letter="G"]').evaluate((el) => (el as HTMLElement).offsetTop)
    // The list starts at scroll position 0, so a target of 0 would let the next check pass without
    // any scrolling.
    expect(target).toBeGreaterThan(0)
    await expect.poll(scroll).toBe(target)
    // A new level starts at its top again.
    await tapRow('江苏')
    await expect.poll(() => headings()).toEqual(['C', 'S', 'X'])
    await expect.poll(scroll).toBe(0)
  })

  it('finds "州" on every level with its mark, and confirms the deepest choice', async () => {
    await letters().locator('.region-letter-select__confirm').click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('请选择地区')
    // With nothing chosen, confirm only shows a toast; no result is handed over.
    expect(await confirmed()).toBe('')

    await tapRow('江苏')
    await expect.poll(() => rowTexts()).toEqual(['常州', '苏州', '徐州'])
    await tapRow('苏州')
    await expect.poll(() => rowTexts()).toEqual(['姑苏', '苏州工业园', '吴中'])
    // A city without a district can be confirmed. The result carries the id and name of the
    // deepest chosen level only, here the city.
    await letters().locator('.region-letter-select__confirm').click()
    await expect.poll(confirmed).toBe(JSON.stringify({ cityId: 320500, cityName: '苏州', level: 'city' }))

    await letters().locator('input').fill('州')
    expect(await headings()).toEqual(['搜索结果'])
    // Joins the spans of each result into "name:mark", such as `贵州:省`, so one comparison covers
    // text, level and order. The cities come as 苏州, 徐州, 常州, unlike the browse list, which has 常州
    // first.
    const results = await letters().locator('.region-letter-select__result').evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent).join(':')),
    )
    expect(results).toEqual(['贵州:省', '苏州:市', '徐州:市', '常州:市', '苏州工业园:区'])
    await letters().locator('.region-letter-select__result', { hasText: '苏州工业园' }).click()
    // Taking a result also ends the search: the input is emptied and the choice is shown as its
    // full path.
    expect(await letters().locator('input').inputValue()).toBe('')
    expect(await letters().locator('.region-letter-select__chosen').innerText()).toMatch(/^已选\s*江苏 \/ 苏州 \/ 苏州工业园$/)
    await letters().locator('.region-letter-select__confirm').click()
    await expect.poll(confirmed).toBe(JSON.stringify({ districtId: 320571, districtName: '苏州工业园', level: 'district' }))

    await letters().locator('input').fill('火星')
    expect(await letters().innerText()).toContain('未找到匹配的地区')
  })
})

describe('form region picker', () => {
  const form = () => page.locator('.city-select')
  // The selects are found by position: 0 is the province, 1 the city, 2 the district.
  const picker = (n: number) => form().locator('select').nth(n)
  const report = () => page.locator('.area-demo__report').innerText()

  it('walks the three pickers, validates down to the district and presets a saved address', async () => {
    expect(await form().locator('.city-select__label').allInnerTexts()).toEqual(['省份*', '城市*', '区县*'])
    expect(await picker(1).isDisabled()).toBe(true)
    await picker(0).selectOption({ label: '江苏省' })
    await expect.poll(() => picker(1).isDisabled()).toBe(false)
    await page.getByRole('button', { name: '校验' }).click()
    // Only the province is set, so the toast names the next missing level, while the form itself
    // shows the general text about choosing down to the district.
    await expect.poll(() => visibleToast(page).innerText()).toBe('请选择城市')
    expect(await form().innerText()).toContain('请完成地区选择，必须选择到区')

    await picker(1).selectOption({ label: '苏州市' })
    await expect.poll(() => picker(2).isDisabled()).toBe(false)
    await picker(2).selectOption({ label: '姑苏区' })
    expect(await form().locator('.city-select__chosen').innerText()).toBe('已选择: 江苏省 / 苏州市 / 姑苏区')
    await page.getByRole('button', { name: '校验' }).click()
    expect(await report()).toBe('true')
    expect(await form().innerText()).not.toContain('请完成地区选择')

    await page.getByRole('button', { name: '清空' }).click()
    expect(await form().locator('select').evaluateAll((els) => els.map((el) => (el as HTMLSelectElement).value))).toEqual(['', '', ''])
    await page.getByRole('button', { name: '预设' }).click()
    // The report gives the preset ids; the line after it checks that the form turned the same
    // three ids into names.
    await expect.poll(report).toBe(JSON.stringify({ provinceId: 320000, cityId: 320500, districtId: 320571 }))
    expect(await form().locator('.city-select__chosen').innerText()).toBe('已选择: 江苏省 / 苏州市 / 苏州工业园区')
  })
})
