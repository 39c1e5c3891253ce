// Largest-paint figures of the production build, as a phone on a mobile
// network sees them: the build is served with the fake server's replies by a
// plain local HTTP server, and Lighthouse (mobile preset) loads each route five
// times. Needs Lighthouse: `npm i -g lighthouse` or LIGHTHOUSE=path/to/cli.
// Not part of `npm test`.
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { createServer as createHttpServer } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { build, createServer } from 'vite'

const root = resolve(import.meta.dirname, '..')
const outDir = join(root, 'dist-first-paint')
const PORT = 4310
const ORIGIN = `http://127.0.0.1:${PORT}`
const ROUTES = ['/#/pages/home/home', '/#/subpkg/goodsDetail/goodsDetail?id=230']
const RUNS = 5
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webm': 'video/webm', '.woff2': 'font/woff2' }

process.env.VITE_SERVER_ORIGIN = ORIGIN
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })

// The fake server's handlers, loaded as the unit tests load them.
const vite = await createServer({ root, server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' })
const { handlers } = await vite.ssrLoadModule('/mocks/handlers/index.ts')
const { fakeServer } = await vite.ssrLoadModule('/mocks/control.ts')
const { getResponse } = await import('msw')
fakeServer.reset()

function sendFile(response, path) {
  response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' })
  createReadStream(path).pipe(response)
}

const server = createHttpServer(async (request, response) => {
  const url = new URL(request.url ?? '/', ORIGIN)
  if (url.pathname.startsWith('/vunt_api')) {
    const chunks = []
    for await (const chunk of request) chunks.push(chunk)
    const body = ['GET', 'HEAD'].includes(request.method ?? 'GET') ? undefined : Buffer.concat(chunks)
    const reply = await getResponse(handlers, new Request(url, { method: request.method, headers: request.headers, body }))
    response.writeHead(reply?.status ?? 404, { 'content-type': reply?.headers.get('content-type') ?? 'application/json', 'access-control-allow-origin': '*' })
    response.end(reply ? Buffer.from(await reply.arrayBuffer()) : '')
    return
  }
  for (const dir of [outDir, join(root, 'mocks/public')]) {
    const path = join(dir, decodeURIComponent(url.pathname))
    if (path.startsWith(dir) && existsSync(path) && statSync(path).isFile()) return sendFile(response, path)
  }
  sendFile(response, join(outDir, 'index.html'))
})
await new Promise((done) => server.listen(PORT, '127.0.0.1', done))

// SERVE_ONLY=1 keeps the server up for a look in a browser instead.
if (process.env.SERVE_ONLY) {
  console.log(`serving ${ORIGIN}`)
  await new Promise(() => undefined)
}
const lighthouse = process.env.LIGHTHOUSE ?? 'lighthouse'
const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]
console.log(`\nLargest contentful paint, Lighthouse mobile, median of ${RUNS}\n`)
for (const route of ROUTES) {
  const paints = []
  for (let run = 0; run < RUNS; run++) {
    const report = join(outDir, 'report.json')
    // Asynchronously: the replies come from this very process.
    await promisify(execFile)(lighthouse, [`${ORIGIN}${route}`, '--quiet', '--only-categories=performance', '--output=json', `--output-path=${report}`, '--chrome-flags=--headless=new --no-sandbox'])
    paints.push(JSON.parse(readFileSync(report, 'utf8')).audits['largest-contentful-paint'].numericValue)
  }
  console.log(`  ${route.padEnd(44)} ${(median(paints) / 1000).toFixed(2)} s   (${paints.map((p) => (p / 1000).toFixed(2)).join(', ')})`)
}
server.close()
await vite.close()
