/*
 * Signs a phone-sized browser in through the page's fake server, reopens the app at the given
 * route, saves a full-page screenshot and prints the visible page's text.
 */
import { chromium } from 'playwright-core'
const url = process.argv[2]; const route = process.argv[3]; const out = process.argv[4]; const key = process.argv[5]
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const page = await ctx.newPage()
page.on('console', m => { if (m.type() === 'error') console.log('ERR', m.text()) })
await page.goto(url + '/')
await page.waitForFunction(() => Boolean(window.__fakeServer))
await page.evaluate(() => {
  const s = window.__fakeServer.signIn('13800000001'); const now = Date.now()
  localStorage.setItem('user', JSON.stringify({ userInfo: { ...s, accessTokenExpiresIn: now + 7200000, refreshTokenExpiresIn: now + 9e8 } }))
  window.__fakeServer.persist()
})
let r = route
// The order's id goes on the end, so the route must stop where it belongs.
if (key) r = r + (await page.evaluate((k) => window.__fakeServer.db.tables.orders.find(o => o.demoKey === k).orderId, key))
// Only the hash changes here, which loads no new document; the reload restarts the app with the
// stored session.
await page.goto(url + '/#' + r); await page.reload()
await page.waitForTimeout(1500)
await page.screenshot({ path: out, fullPage: true })
console.log(await page.locator('.page-host:visible').first().innerText())
await browser.close()
