// Largest paint with data, as a phone on a mobile network sees it: the
// production build and the fake server's replies are replayed as a deployment
// serves them (build/replay.mjs: gzip, two origins), and Lighthouse (mobile
// preset, simulated throttling) loads each route and the floor page (a bare
// Vite + Vue + Vant page making one call and showing its pictures, bench/floor)
// in alternated rounds. Prints each route's median LCP, its ratio to the
// floor's median, the score and the layout shift against the targets; exits
// non-zero when one is missed. Not part of `npm test`.
import { join, resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { startReplay } from './replay.mjs'
import { chromiumPath, signedInStorage } from './benchBrowser.mjs'

const root = resolve(import.meta.dirname, '..')
const ROUNDS = Number(process.env.ROUNDS ?? 5)
const USER = '13800000001'
const FLOOR = { name: 'floor', path: '/floor/' }
// The demand square is the home page's second tab: the page opens home and taps it as soon as it shows.
const ROUTES = [
  { name: 'home', path: '/#/pages/home/home', ratio: 1.15 },
  { name: 'goods detail', path: '/#/subpkg/goodsDetail/goodsDetail?id=230', ratio: 1.15 },
  { name: 'forum tab', path: '/#/pages/forum/forum', ratio: 1.25, as: USER },
  { name: 'demand square', path: '/#/pages/home/home', ratio: 1.25, as: USER, tap: { selector: '.home__tab', text: '需求广场' } },
]
const TARGET = { score: 95, cls: 0.1 }

const floorOut = join(root, 'dist-floor')
/** The floor page, built against the replay's API origin. */
const buildFloor = async (apiOrigin) => {
  // Built as it would ship, whatever NODE_ENV the fake server's loader left behind.
  const before = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    return await buildFloorPage(apiOrigin)
  } finally {
    if (before === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = before
  }
}
const buildFloorPage = (apiOrigin) =>
  build({
    mode: 'production',
    configFile: false,
    root: join(root, 'bench/floor'),
    base: FLOOR.path,
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    define: { __FLOOR_API__: JSON.stringify(apiOrigin) },
    build: { outDir: floorOut, emptyOutDir: true, target: 'es2020' },
  })

const replay = await startReplay({ outDir: join(root, 'dist-first-paint'), sites: [{ prefix: FLOOR.path, dir: floorOut }], beforeServe: buildFloor })
const { appOrigin, fakeServer } = replay
const chromePath = process.env.CHROME_PATH ?? chromiumPath()

/**
 * Written into every document of the app's origin before its scripts: the
 * signed-in session, and a tap on the tab to open once it shows.
 */
function prepareDocument({ origin, storage, tap }) {
  if (location.origin !== origin) return
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
  if (!tap) return
  const observer = new MutationObserver(() => {
    const tab = [...document.querySelectorAll(tap.selector)].find((element) => element.textContent?.trim() === tap.text)
    if (!tab) return
    observer.disconnect()
    tab.click()
  })
  observer.observe(document, { childList: true, subtree: true })
}

/** What Lighthouse took as the largest paint: the element's last selector part and its size. */
function lcpElement(audits) {
  const node = audits['lcp-breakdown-insight']?.details?.items?.find((item) => item.type === 'node')
  if (!node) return 'unknown'
  const { width, height } = node.boundingRect ?? {}
  return `${node.selector?.split(' > ').at(-1) ?? node.nodeLabel} ${Math.round(width)}x${Math.round(height)}`
}

/** One Lighthouse run of a route on a fresh Chromium: LCP (ms), its element, CLS and the performance score. */
async function measure(spec) {
  fakeServer.reset()
  const storage = spec.as ? signedInStorage(fakeServer.signIn(spec.as)) : {}
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
    const page = await browser.newPage()
    await page.evaluateOnNewDocument(prepareDocument, { origin: appOrigin, storage, tap: spec.tap })
    const result = await lighthouse(`${appOrigin}${spec.path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
    const { audits, categories, runtimeError } = result.lhr
    if (runtimeError) throw new Error(`${spec.name}: ${runtimeError.code} ${runtimeError.message}`)
    await browser.disconnect()
    return {
      lcp: audits['largest-contentful-paint'].numericValue,
      element: lcpElement(audits),
      cls: audits['cumulative-layout-shift'].numericValue,
      score: Math.round(categories.performance.score * 100),
    }
  } finally {
    chrome.kill()
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const runs = new Map([FLOOR, ...ROUTES].map((spec) => [spec.name, []]))
console.log(`\nLighthouse 13.8.0, mobile preset, ${ROUNDS} alternated rounds (app ${appOrigin}, API ${replay.apiOrigin})\n`)
for (let round = 1; round <= ROUNDS; round++) {
  for (const spec of [FLOOR, ...ROUTES]) {
    const run = await measure(spec)
    runs.get(spec.name).push(run)
    console.log(`  round ${round} ${spec.name.padEnd(14)} LCP ${(run.lcp / 1000).toFixed(2)} s  score ${run.score}  CLS ${run.cls.toFixed(3)}  (${run.element})`)
  }
}

let missed = false
const check = (ok) => {
  if (!ok) missed = true
  return ok ? 'ok' : 'MISSED'
}
const floorLcp = median(runs.get(FLOOR.name).map((run) => run.lcp))
console.log(`\nMedians of ${ROUNDS}: floor page LCP ${(floorLcp / 1000).toFixed(2)} s, score ${median(runs.get(FLOOR.name).map((run) => run.score))}\n`)
for (const spec of ROUTES) {
  const measured = runs.get(spec.name)
  const lcp = median(measured.map((run) => run.lcp))
  const ratio = lcp / floorLcp
  const score = median(measured.map((run) => run.score))
  const cls = median(measured.map((run) => run.cls))
  console.log(
    `  ${spec.name.padEnd(14)} LCP ${(lcp / 1000).toFixed(2)} s  x${ratio.toFixed(2)} of the floor (<= ${spec.ratio}: ${check(ratio <= spec.ratio)})` +
      `  score ${score} (>= ${TARGET.score}: ${check(score >= TARGET.score)})  CLS ${cls.toFixed(3)} (< ${TARGET.cls}: ${check(cls < TARGET.cls)})` +
      `   [LCP ${measured.map((run) => (run.lcp / 1000).toFixed(2)).join(', ')}]`,
  )
  // Say what was measured: a largest paint that is a small text or a header says little of the page's data.
  console.log(`  ${''.padEnd(14)} largest paint: ${[...new Set(measured.map((run) => run.element))].join('; ')}`)
}
console.log('')
await replay.close()
process.exit(missed ? 1 : 0)
