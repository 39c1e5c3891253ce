// Builds the production app and prints what each measured route loads on a
// first visit, against the size budget, and whether anything of the fake
// server slipped into the build. Exits non-zero when a figure is over budget.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const root = resolve(import.meta.dirname, '..')
const outDir = join(root, 'dist-bench')
const ROUTES = ['pages/home/home', 'subpkg/goodsDetail/goodsDetail', 'subpkg/login/login', 'subpkg/searchResult/searchResult']
const BUDGET = { firstVisitJs: 80, firstVisitCss: 15, pageChunk: 30 }
const KB = 1024

const gzipKb = (text) => gzipSync(text).length / KB
const kb = (value) => `${value.toFixed(1)} KB`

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
  return path.split('/').slice(0, path.startsWith('src/') ? 2 : 1).join('/')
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
    .map(([owner, size]) => `${owner} ~${kb((size * scale) / KB)} min`)
}

/** The chunk and every chunk it imports statically, as the browser loads them. */
function staticClosure(chunksByFile, start, into = new Set()) {
  if (into.has(start.fileName)) return into
  into.add(start.fileName)
  for (const file of start.imports) staticClosure(chunksByFile, chunksByFile.get(file), into)
  return into
}

function filesUnder(dir) {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(outDir, path)]
  })
}

const result = await build({
  root,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
})
const output = (Array.isArray(result) ? result[0] : result).output
const chunks = output.filter((item) => item.type === 'chunk')
const chunksByFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
const assetsByFile = new Map(output.filter((item) => item.type === 'asset').map((asset) => [asset.fileName, asset]))
const entry = chunks.find((chunk) => chunk.isEntry)
const htmlCss = [...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(/href="\/(assets\/[^"]+\.css)"/g)].map((m) => m[1])

let over = false
const verdict = (value, limit) => {
  if (value > limit) over = true
  return value > limit ? `OVER ${limit} KB` : `within ${limit} KB`
}

console.log('\nFirst visit of each route (production build, gzip)\n')
for (const route of ROUTES) {
  // A route opens the page of its last name, under its domain's pages.
  const name = route.slice(route.lastIndexOf('/') + 1)
  const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/pages/${name}/${name}.vue`))
  if (!page) throw new Error(`no chunk for ${route}`)
  const files = new Set([...staticClosure(chunksByFile, entry), ...staticClosure(chunksByFile, page)])
  const css = new Set(htmlCss)
  for (const file of files) for (const sheet of chunksByFile.get(file).viteMetadata.importedCss) css.add(sheet)
  const jsKb = [...files].reduce((sum, file) => sum + gzipKb(chunksByFile.get(file).code), 0)
  const cssKb = [...css].reduce((sum, file) => sum + gzipKb(assetsByFile.get(file).source), 0)
  const pageKb = gzipKb(page.code)
  console.log(`${route}`)
  console.log(`  JS  ${kb(jsKb).padStart(9)} in ${files.size} files   ${verdict(jsKb, BUDGET.firstVisitJs)}`)
  console.log(`  CSS ${kb(cssKb).padStart(9)} in ${css.size} files   ${verdict(cssKb, BUDGET.firstVisitCss)}`)
  console.log(`  own chunk ${kb(pageKb)}   ${verdict(pageKb, BUDGET.pageChunk)}`)
}

console.log('\nLargest chunks (gzip) and what dominates them\n')
for (const chunk of [...chunks].sort((a, b) => gzipKb(b.code) - gzipKb(a.code)).slice(0, 6)) {
  console.log(`  ${`${chunk.fileName} (${chunk.name})`.padEnd(40)} ${kb(gzipKb(chunk.code)).padStart(9)}   ${largestOwners(chunk).join(', ')}`)
}
const sheets = [...assetsByFile.values()].filter((asset) => asset.fileName.endsWith('.css'))
for (const asset of sheets.sort((a, b) => gzipKb(b.source) - gzipKb(a.source)).slice(0, 3)) {
  console.log(`  ${asset.fileName.padEnd(36)} ${kb(gzipKb(asset.source)).padStart(9)}`)
}

console.log('\nFake server in the production build\n')
const fakeModules = chunks.flatMap((chunk) =>
  Object.keys(chunk.modules)
    .filter((id) => id.startsWith(join(root, 'mocks')) || ownerOf(id) === 'msw' || id.includes('/src/debug/'))
    .map((id) => `${chunk.fileName}: ${relative(root, id)}`),
)
const demoFiles = filesUnder(outDir).filter((file) =>
  /^(mockServiceWorker\.js|static\/(goods|review|video)\/)/.test(file),
)
const found = [...fakeModules, ...demoFiles]
if (found.length) {
  over = true
  console.log(`  FOUND ${found.length}:`)
  for (const item of found.slice(0, 20)) console.log(`    ${item}`)
} else {
  console.log('  none: no fake-server or debug code, fixtures, demo pictures or mockServiceWorker.js')
}
console.log('')
process.exit(over ? 1 : 0)
