// Pages 1,000 posts with pictures into the forum's recommended feed and
// scrolls through them in Chromium at 4x CPU throttling, against the demo's
// fake server. Exits non-zero when any task on the main thread ran over 50 ms.
import { execFileSync } from 'node:child_process'
import { existsSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'

const root = resolve(import.meta.dirname, '..')
const outDir = join(root, 'dist-bench-forum')
const POSTS = 1000
const THROTTLE = 4
const LONG_TASK_MS = 50

function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, mode: 'demo', logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } })
const appUrl = server.resolvedUrls.local[0].replace(/\/$/, '')
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] })

let failed
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${appUrl}/`)
  await page.waitForFunction(() => Boolean(window.__tarvio && window.__fakeServer))
  // The switch lives in the page: the forum opens without a reload.
  await page.evaluate((count) => {
    window.__fakeServer.set('forumBulkPosts', count)
    return window.__tarvio.reLaunch({ url: '/pages/forum/forum' })
  }, POSTS)
  const cards = page.locator('.commend-forum .post-card')
  await cards.first().waitFor()

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  // Long frames, counting the app's own scripts and the frame's rendering:
  // in the demo the fake server answers on the same thread, in many short
  // scripts, and so does this driver.
  await page.evaluate((origin) => {
    window.__frames = []
    const own = (url) => url.startsWith(`${origin}/assets/`) && !/\/assets\/(browser|testHandle)-/.test(url)
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) {
        const scripts = frame.scripts.filter((script) => own(script.sourceURL)).reduce((sum, script) => sum + script.duration, 0)
        const render = frame.renderStart ? frame.startTime + frame.duration - frame.renderStart : 0
        window.__frames.push({ total: frame.duration, app: scripts + render })
      }
    }).observe({ type: 'long-animation-frame' })
  }, appUrl)

  // Paging: each reach of the bottom asks the next page of ten.
  const started = Date.now()
  let shown = 10
  while (shown < POSTS) {
    // A fast finger: most of a screen each frame, down to the end.
    await page.evaluate(async () => {
      const end = () => document.documentElement.scrollHeight - window.innerHeight
      while (window.scrollY < end() - 1) {
        window.scrollBy(0, window.innerHeight * 0.8)
        await new Promise(requestAnimationFrame)
      }
    })
    // Only the cards near the screen are drawn: the pages answered tell how many the feed holds.
    const grown = await page.waitForFunction(
      (before) => {
        const answered = window.__fakeServer.requests('getForumHome').length * 10
        return answered > before && !document.querySelector('.post-list-end')?.textContent?.includes('加载中') && answered
      },
      shown,
      { timeout: 15000, polling: 250 },
    )
    shown = await grown.jsonValue()
  }
  const pagedMs = Date.now() - started

  const pagingFrames = await page.evaluate(() => window.__frames.splice(0))
  // Then through the whole list from the top, a screen at a time.
  await page.evaluate(async () => {
    window.scrollTo(0, 0)
    const end = () => document.documentElement.scrollHeight - window.innerHeight
    while (window.scrollY < end() - 1) {
      window.scrollBy(0, window.innerHeight * 0.8)
      await new Promise(requestAnimationFrame)
    }
  })

  const frames = [...pagingFrames, ...(await page.evaluate(() => window.__frames))]
  const drawn = await cards.count()
  const lastShown = await cards.last().getAttribute('data-post-id')
  const longest = Math.max(0, ...frames.map((frame) => frame.app))
  const longestTotal = Math.max(0, ...frames.map((frame) => frame.total))
  console.log(`\nForum feed: ${shown} posts paged in ${(pagedMs / 1000).toFixed(1)} s and scrolled through at ${THROTTLE}x CPU throttling`)
  console.log(`  the app's longest task ${longest.toFixed(0)} ms; ${frames.filter((f) => f.app > LONG_TASK_MS).length} over ${LONG_TASK_MS} ms`)
  console.log(`  (with the fake server and this driver on the same thread: longest ${longestTotal.toFixed(0)} ms)`)
  console.log(`  ${drawn} cards drawn at the end (a virtual list), the last one post ${lastShown}`)
  failed = longest > LONG_TASK_MS || shown < POSTS
  console.log(failed ? '  OVER the 50 ms limit\n' : '  within the 50 ms limit\n')
} finally {
  await browser.close()
  await server.close()
  rmSync(outDir, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
