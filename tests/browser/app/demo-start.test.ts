/*
 * Opens the app in a browser context whose service worker support is missing or refuses to
 * register, and checks that a page explaining the need appears in place of the app.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { appUrl, closeBrowser, getBrowser } from '../harness'

afterAll(closeBrowser)

describe('the demo where no service worker can start', () => {
  it.each([
    // A plain-http address other than this machine's has no service worker at all.
    ['none at this address', () => void delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker],
    [
      'one the browser blocks',
      () => {
        ServiceWorkerContainer.prototype.register = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'))
      },
    ],
  ])('with %s says the demo needs a service worker and how to open it, instead of a blank page', async (_name, withoutWorker) => {
    const context = await (await getBrowser()).newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    try {
      // Init scripts run before any script of the page, so the app already finds the changed
      // browser when it starts. The function is sent over as text and can't use variables from
      // this file.
      await context.addInitScript(withoutWorker)
      const page = await context.newPage()
      await page.goto(`${appUrl()}/`)
      await page.getByRole('heading', { name: '演示需要 Service Worker' }).waitFor()
      const text = await page.locator('#app').innerText()
      expect(text).toContain('127.0.0.1')
      expect(text).toContain('https')
      // No page host at all means the app itself was not started behind the message.
      expect(await page.locator('.page-host').count()).toBe(0)
    } finally {
      await context.close()
    }
  })
})
