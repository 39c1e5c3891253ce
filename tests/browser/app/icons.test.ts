/*
 * Opens each page listed in the table below, waits until it has settled, and checks that no icon
 * on it lacks its glyph. An icon name that the font doesn't know leaves an empty space without
 * raising an error, so a page can look finished to other tests. A separate test looks closely at
 * the face placeholder.
 */
import { describe, expect, it } from 'vitest'
import { appSettled, iconsWithoutGlyph, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'

// The pages that draw icons from tables, and the face placeholder of real-name verification.
const pages = [
  { name: 'the personal-centre tab', route: 'pages/user/user', as: USER, businessMode: false, icon: '.user-tab__grid-icon' },
  { name: 'the personal-centre tab in business mode', route: 'pages/user/user', as: MERCHANT, businessMode: true, icon: '.user-tab__grid-icon' },
  { name: 'the own-shop tab', route: 'pages/home/home', as: MERCHANT, businessMode: true, icon: '.shop-card' },
  { name: 'the VIP centre', route: 'subpkg/vipCenter/vipCenter', as: USER, businessMode: false, icon: '.vip__benefit-icon' },
  { name: 'settings', route: 'subpkg/updateUser/updateUser', as: USER, businessMode: false, icon: '.van-icon' },
  // Its rows draw pictures; a Vant icon added there is checked too.
  { name: 'the messages tab', route: 'pages/message/message', as: USER, businessMode: false, icon: '' },
  { name: 'the face photo placeholder', route: 'subpkg/realNameStep2/realNameStep2?name=x&idCard=110101199003074477', as: USER, businessMode: false, icon: '.real-name__sample' },
]

describe('every icon is drawn', () => {
  it.each(pages)('on $name', async ({ route, as, businessMode, icon }) => {
    const { page } = await openSession(`/${route}`, { as, businessMode })
    // The route is compared without its query, so "realNameStep2?name=x" is cut at the question
    // mark.
    await waitForRoute(page, route.split('?')[0]!)
    await appSettled(page)
    // Waiting for a known icon keeps the check below from passing on a page that has drawn none.
    // An empty `icon` skips this, as that page needn't have any.
    if (icon) {
      await page.locator(icon).first().waitFor()
      expect(await page.locator('.van-icon:visible').count()).toBeGreaterThan(0)
    }
    expect(await iconsWithoutGlyph(page)).toEqual([])
  })

  it('shows the face placeholder as an icon, not an emoji', async () => {
    const { page } = await openSession('/subpkg/realNameStep2/realNameStep2?name=x&idCard=110101199003074477', { as: USER })
    const placeholder = page.locator('.real-name__sample')
    await placeholder.waitFor()
    expect(await placeholder.evaluate((el) => el.classList.contains('van-icon-user-o'))).toBe(true)
    expect(await placeholder.innerText()).toBe('')
    // Vant draws an icon as a character in `::before`, so the font is read there, and the
    // element's own text stays empty.
    expect(await placeholder.evaluate((el) => getComputedStyle(el, '::before').fontFamily)).toContain('vant-icon')
  })
})
