import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { waitForRoute } from '../tests/browser/harness'
import { useReplaySession } from './replaySession'
import { takeLongFrames, watchLongFrames } from './appFrames'

const openSession = useReplaySession()

const MESSAGES = 1000
const LONG_TASK_MS = 50
const SESSION = { id: 501, userUid: 1001, merchantUid: 2002, userSide: 0, merchantSide: 1, merchantShopName: '鲜果小站' }

// Read in the page itself (a locator's visibility checks would be long frames of
// their own); the list draws only the rows near the screen and says how many it holds.
const rowCount = (page: Page) => page.evaluate(() => Number(document.querySelector<HTMLElement>('.chat__list')?.dataset.count ?? 0))

describe('long chat', () => {
  it(`loads ${MESSAGES} messages page by page and scrolls through them at 4x CPU throttling without a long task over ${LONG_TASK_MS} ms`, async () => {
    const route = `/subpkg/contactShop/contactShop?item=${encodeURIComponent(JSON.stringify(SESSION))}`
    const { page, context } = await openSession(route, {
      as: '13800000001',
      seed: async (control) => {
        await control('chat-fill', { sessionId: 501, count: MESSAGES - 45 })
      },
    })
    await waitForRoute(page, 'subpkg/contactShop/contactShop')
    await expect.poll(() => rowCount(page)).toBe(20)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await watchLongFrames(page)

    const list = page.locator('.page-host:visible .chat__list')
    const started = Date.now()
    // Up by a finger's flick at a time, as a reader goes back through the chat.
    while ((await rowCount(page)) < MESSAGES) {
      await list.evaluate((el) => {
        el.scrollTop = Math.max(0, el.scrollTop - 600)
        el.dispatchEvent(new Event('scroll'))
      })
      await page.waitForTimeout(16)
      if (Date.now() - started > 150000) break
    }
    expect(await rowCount(page)).toBe(MESSAGES)
    const loadTasks = (await takeLongFrames(page)).map((frame) => Math.round(frame.app)).filter((ms) => ms > LONG_TASK_MS)

    // And down again to the newest message.
    for (;;) {
      const atEnd = await list.evaluate((el) => {
        el.scrollTop += 600
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
      })
      await page.waitForTimeout(16)
      if (atEnd) break
    }
    const scrollTasks = (await takeLongFrames(page)).map((frame) => Math.round(frame.app)).filter((ms) => ms > LONG_TASK_MS)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

    const longest = Math.max(0, ...loadTasks, ...scrollTasks)
    console.log(`chat of ${MESSAGES} messages at 4x CPU: the app's longest task ${longest} ms; over ${LONG_TASK_MS} ms while loading ${JSON.stringify(loadTasks)}, while scrolling ${JSON.stringify(scrollTasks)}`)
    expect(longest).toBeLessThanOrEqual(LONG_TASK_MS)
  })
})
