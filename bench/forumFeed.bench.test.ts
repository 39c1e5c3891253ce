/*
 * Measures whether the forum feed stays responsive while 1,000 posts load and scroll on a
 * throttled phone page. The replay is seeded before the app opens, flings to the bottom bring in
 * more posts until the feed holds them all, and a second pass runs from the top. Long frames are
 * recorded throughout and drained once at the end, so both passes share one limit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { waitForRoute } from '../tests/browser/harness'
import { useReplaySession } from './replaySession'
import { takeLongFrames, watchLongFrames } from './appFrames'

const openSession = useReplaySession()

const POSTS = 1000
const LONG_TASK_MS = 50

// Read in the page itself; the list draws only the cards near the screen and says how many it holds.
const held = (page: Page) =>
  page.evaluate(() => Number(document.querySelector<HTMLElement>('.commend-forum .virtual-posts')?.dataset.count ?? 0))

/** A fast finger: most of a screen each frame, down to the end. */
const flingToEnd = (page: Page) =>
  page.evaluate(async () => {
    const end = () => document.documentElement.scrollHeight - window.innerHeight
    // The end is measured again each frame because the page can grow mid-fling; the one-pixel
    // slack covers fractional scroll positions that stop just short of it.
    while (window.scrollY < end() - 1) {
      window.scrollBy(0, window.innerHeight * 0.8)
      await new Promise(requestAnimationFrame)
    }
  })

describe('long forum feed', () => {
  it(`pages ${POSTS} posts with pictures into the recommended feed and scrolls through them at 4x CPU throttling without a long task over ${LONG_TASK_MS} ms`, async () => {
    const { page, context } = await openSession('/pages/forum/forum', {
      as: '13800000001',
      seed: async (control) => {
        await control('set-table', { name: 'forumBulkPosts', value: POSTS })
      },
    })
    await waitForRoute(page, 'pages/forum/forum')
    await expect.poll(() => held(page)).toBe(10)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await watchLongFrames(page)

    const started = Date.now()
    while ((await held(page)) < POSTS && Date.now() - started < 150000) {
      const before = await held(page)
      await flingToEnd(page)
      // Compares with the count from before the fling, so posts that arrived during it pass at
      // once; a feed that stops growing times out here.
      await page.waitForFunction((count) => Number(document.querySelector<HTMLElement>('.commend-forum .virtual-posts')?.dataset.count) > count, before, { polling: 250 })
    }
    expect(await held(page)).toBeGreaterThanOrEqual(POSTS)

    // Then back to the top and down through all of them again.
    await page.evaluate(() => window.scrollTo(0, 0))
    await flingToEnd(page)

    const frames = await takeLongFrames(page)
    const longest = Math.max(0, ...frames.map((frame) => frame.app))
    console.log(`forum feed: the app's longest task ${longest.toFixed(0)} ms, ${frames.filter((f) => f.app > LONG_TASK_MS).length} over ${LONG_TASK_MS} ms`)
    expect(longest).toBeLessThanOrEqual(LONG_TASK_MS)
  })
})
