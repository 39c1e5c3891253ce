// What each measured route makes a browser fetch on a first visit: the
// production build and the fake server's replies are replayed as a deployment
// serves them (build/replay.mjs), headless Chromium opens the route (signed in
// where the page needs it) and every JS and CSS file it requests until the page
// is idle is counted, gzip level 6, in kB of 1,000 bytes. Also checks that
// nothing of the fake server slipped into the build. Exits non-zero when a
// figure is over its limit.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { startReplay } from './replay.mjs'
import { chromiumPath, openPhonePage, signedInStorage, waitForIdle } from './benchBrowser.mjs'

const root = resolve(import.meta.dirname, '..')
const outDir = join(root, 'dist-bench')
// `--files` lists what each route fetched, largest first.
const listFiles = process.argv.includes('--files')
// `--modules` lists the largest modules each route fetched beyond Vue and the start chunk (sizes before minifying).
const listModules = process.argv.includes('--modules')
const LIMIT = { js: 80, css: 15, scriptsBeforeApi: 12, start: 45, own: 30 }
const USER = '13800000001'

const replay = await startReplay({ outDir })
const { fakeServer, appOrigin, apiOrigin } = replay
const demoOrder = fakeServer.db.tables.orders.find((order) => order.demoKey === 'shippedGoods')
const chatSession = { id: 501, userUid: 1001, merchantUid: 2002, userSide: 0, merchantSide: 1, merchantShopName: '鲜果小站', merchantAvatar: '' }

/**
 * The measured routes: `page` is the page file whose chunk is the route's own
 * (the demand square is the home page's second tab, opened by a tap).
 */
const ROUTES = [
  { name: 'home', route: 'pages/home/home', page: 'home/home.vue' },
  { name: 'goods detail', route: 'subpkg/goodsDetail/goodsDetail?id=230', page: 'goodsDetail/goodsDetail.vue' },
  { name: 'forum tab', route: 'pages/forum/forum', page: 'forum/forum.vue', as: USER },
  { name: 'demand square', route: 'pages/home/home', page: 'custom-square/custom-square.vue', as: USER, tap: { selector: '.home__tab', text: '需求广场' } },
  { name: 'chat', route: `subpkg/contactShop/contactShop?item=${encodeURIComponent(JSON.stringify(chatSession))}`, page: 'contactShop/contactShop.vue', as: USER },
  { name: 'single order', route: `subpkg/order/order?orderId=${demoOrder.orderId}&orderNo=${demoOrder.orderNo}&authorType=0`, page: 'order/order.vue', as: USER },
  { name: 'login', route: 'subpkg/login/login', page: 'login/login.vue' },
  { name: 'search result', route: `subpkg/searchResult/searchResult?keyWord=${encodeURIComponent('校园')}`, page: 'searchResult/searchResult.vue', as: USER },
  { name: 'cart tab', route: 'pages/cart/cart', page: 'cart/cart.vue', as: USER },
  // The post detail reads its post from the address the feed's card opens.
  { name: 'post detail', route: () => routeOpenedFrom('pages/forum/forum', '.commend-forum .post-card[data-post-id="101"] .post-card__content'), page: 'forumDetail/forumDetail.vue', as: USER },
  { name: 'personal-centre tab', route: 'pages/user/user', page: 'user/user.vue', as: USER },
]

const kB = (bytes) => bytes / 1000
const gzipBytes = (buffer) => gzipSync(buffer, { level: 6 }).length
const show = (value) => `${value.toFixed(1)} kB`

const chunks = replay.output.filter((item) => item.type === 'chunk')
const entry = chunks.find((chunk) => chunk.isEntry)
/** The chunk a page file opens into (the one whose own module it is), if it has one of its own. */
const chunkOf = (pageFile) => chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${pageFile}`) && !chunk.isEntry)

let over = false
const verdict = (value, limit, unit = ' kB') => {
  if (value > limit) over = true
  return `${value > limit ? 'OVER' : 'within'} ${limit}${unit}`
}

/** The route a tap on a page opens, as the app writes it. */
async function routeOpenedFrom(route, selector) {
  const { context, page } = await openPhonePage(browser, signedInStorage(fakeServer.signIn(USER)))
  await page.goto(`${appOrigin}/#/${route}`)
  const before = page.url()
  await page.locator(selector).click()
  await page.waitForURL((url) => url.href !== before)
  const opened = new URL(page.url()).hash.replace(/^#\//, '')
  await context.close()
  return opened
}

/** Opens a route on a fresh phone and notes every file it fetches, in order, until the page is idle. */
async function firstVisit(browser, spec) {
  fakeServer.reset()
  const storage = spec.as ? signedInStorage(fakeServer.signIn(spec.as)) : {}
  const { context, page } = await openPhonePage(browser, storage)
  const fetched = []
  page.on('request', (request) => fetched.push(request.url()))
  await page.goto(`${appOrigin}/#/${spec.route}`)
  await page.locator('.page-host').first().waitFor({ state: 'visible' })
  await waitForIdle(page)
  if (spec.tap) {
    await page.locator(spec.tap.selector, { hasText: spec.tap.text }).click()
    await waitForIdle(page)
  }
  await context.close()
  return fetched
}

const fileBytes = new Map()
function gzippedSize(url) {
  const path = join(outDir, new URL(url).pathname)
  if (!fileBytes.has(path)) fileBytes.set(path, existsSync(path) ? gzipBytes(readFileSync(path)) : 0)
  return fileBytes.get(path)
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] })
console.log(`\nFirst visit of each route (production build replayed: app ${appOrigin}, API ${apiOrigin}; gzip level 6, 1 kB = 1,000 bytes)\n`)
const startKb = kB(gzipBytes(Buffer.from(entry.code)))
for (const listed of ROUTES) {
  const spec = typeof listed.route === 'function' ? { ...listed, route: await listed.route() } : listed
  const fetched = await firstVisit(browser, spec)
  const own = (url) => url.startsWith(appOrigin)
  const js = [...new Set(fetched.filter((url) => own(url) && /\.m?js$/.test(new URL(url).pathname)))]
  const css = [...new Set(fetched.filter((url) => own(url) && new URL(url).pathname.endsWith('.css')))]
  const firstApi = fetched.findIndex((url) => url.startsWith(apiOrigin))
  const scriptsBeforeApi = new Set(fetched.slice(0, firstApi < 0 ? fetched.length : firstApi).filter((url) => js.includes(url))).size
  const jsKb = kB(js.reduce((sum, url) => sum + gzippedSize(url), 0))
  const cssKb = kB(css.reduce((sum, url) => sum + gzippedSize(url), 0))
  const pageChunk = chunkOf(spec.page)
  const ownKb = pageChunk ? kB(gzipBytes(Buffer.from(pageChunk.code))) : 0
  console.log(`${spec.name} (${spec.route.split('?')[0]}${spec.tap ? `, tab "${spec.tap.text}"` : ''}${spec.as ? ', signed in' : ''})`)
  console.log(`  JS  ${show(jsKb).padStart(9)} in ${String(js.length).padStart(2)} files   ${verdict(jsKb, LIMIT.js)}`)
  console.log(`  CSS ${show(cssKb).padStart(9)} in ${String(css.length).padStart(2)} files   ${verdict(cssKb, LIMIT.css)}`)
  console.log(`  scripts before the first API call ${firstApi < 0 ? `none made (${js.length} scripts in all)` : `${scriptsBeforeApi}   ${verdict(scriptsBeforeApi, LIMIT.scriptsBeforeApi, '')}`}`)
  console.log(`  start chunk ${show(startKb)}   ${verdict(startKb, LIMIT.start)}`)
  console.log(`  own chunk ${pageChunk ? show(ownKb) : `none (${spec.page} is in the start chunk)`}   ${verdict(ownKb, LIMIT.own)}`)
  if (listModules) {
    const names = new Set(js.map((url) => new URL(url).pathname.slice(1)))
    const rows = chunks
      .filter((chunk) => names.has(chunk.fileName) && !chunk.isEntry && chunk.name !== 'vue')
      .flatMap((chunk) => Object.entries(chunk.modules).map(([id, info]) => [info.renderedLength, chunk.fileName, relative(root, id.replace(/^\0/, ''))]))
      .sort((a, b) => b[0] - a[0])
    for (const [size, file, id] of rows.slice(0, 40)) console.log(`    ${String(size).padStart(7)}  ${file.padEnd(20)} ${id}`)
  }
  if (listFiles) {
    for (const url of [...js, ...css].sort((a, b) => gzippedSize(b) - gzippedSize(a))) {
      const name = new URL(url).pathname.slice(1)
      const chunk = chunks.find((item) => item.fileName === name)
      console.log(`    ${show(kB(gzippedSize(url))).padStart(9)}  ${name}${chunk ? `  ${largestOwners(chunk, 4).join(', ')}` : ''}`)
    }
  }
}
await browser.close()

/** "vue", "vant", "@stomp/stompjs", or the file's place in the project. */
function ownerOf(id) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '')
  const at = clean.lastIndexOf('/node_modules/')
  if (at >= 0) {
    const parts = clean.slice(at + 14).split('/')
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
    return name.startsWith('@vue') ? 'vue' : name
  }
  if (!clean.startsWith(root)) return clean
  const path = relative(root, clean)
  return path.split('/').slice(0, path.startsWith('src/') ? (path.startsWith('src/features/') ? 3 : 2) : 1).join('/')
}

/** The owners with the largest share of a chunk, their source sizes scaled to the minified chunk. */
function largestOwners(chunk, count = 3) {
  const sizes = new Map()
  let total = 0
  for (const [id, info] of Object.entries(chunk.modules)) {
    const owner = ownerOf(id)
    sizes.set(owner, (sizes.get(owner) ?? 0) + info.renderedLength)
    total += info.renderedLength
  }
  const scale = total ? chunk.code.length / total : 0
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([owner, size]) => `${owner} ~${show(kB(size * scale))} min`)
}

const chunkKb = (chunk) => kB(gzipBytes(Buffer.from(chunk.code)))
console.log('\nLargest chunks (gzip) and what dominates them\n')
for (const chunk of [...chunks].sort((a, b) => chunkKb(b) - chunkKb(a)).slice(0, 6)) {
  console.log(`  ${`${chunk.fileName} (${chunk.name})`.padEnd(40)} ${show(chunkKb(chunk)).padStart(9)}   ${largestOwners(chunk).join(', ')}`)
}

function filesUnder(dir) {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(outDir, path)]
  })
}

console.log('\nFake server in the production build\n')
const fakeModules = chunks.flatMap((chunk) =>
  Object.keys(chunk.modules)
    .filter((id) => id.startsWith(join(root, 'mocks')) || ownerOf(id) === 'msw' || id.includes('/src/debug/'))
    .map((id) => `${chunk.fileName}: ${relative(root, id)}`),
)
const demoFiles = filesUnder(outDir).filter((file) => /^(mockServiceWorker\.js|static\/(goods|review|video)\/)/.test(file))
const found = [...fakeModules, ...demoFiles]
if (found.length) {
  over = true
  console.log(`  FOUND ${found.length}:`)
  for (const item of found.slice(0, 20)) console.log(`    ${item}`)
} else {
  console.log('  none: no fake-server or debug code, fixtures, demo pictures or mockServiceWorker.js')
}
console.log('')
await replay.close()
process.exit(over ? 1 : 0)
