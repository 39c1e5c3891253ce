// A deployment in miniature, for the benches: the production build served
// gzip-compressed (level 6) from one origin, and the fake server's replies
// (the handlers of mocks/, run in this process) from another, with CORS and the
// chat socket, as the app meets a real server. The fake server's state is
// steered through a small control path of the API origin, for browsers driven
// from other processes.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer as createHttpServer } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, createServer } from 'vite'
import { WebSocketServer } from 'ws'

const root = resolve(import.meta.dirname, '..')
export const CONTROL_PATH = '/__replay/'
const GZIP_LEVEL = 6
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
}
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/

const accepts = (request) => /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')

/** Sends a body, gzipped at level 6 where the browser takes it and the type gains from it. */
function send(request, response, status, headers, body) {
  const type = headers['content-type'] ?? ''
  if (body.length > 0 && COMPRESSIBLE.test(type) && accepts(request)) {
    body = gzipSync(body, { level: GZIP_LEVEL })
    headers = { ...headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' }
  }
  response.writeHead(status, { ...headers, 'content-length': body.length })
  response.end(request.method === 'HEAD' ? undefined : body)
}

const listen = (server, port) =>
  new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => done(`http://127.0.0.1:${server.address().port}`))
  })

/** A file under one of the directories, by URL path, or undefined. */
function fileFor(dirs, pathname) {
  for (const dir of dirs) {
    const path = resolve(dir, '.' + decodeURIComponent(pathname))
    if ((path === dir || path.startsWith(dir + sep)) && existsSync(path) && statSync(path).isFile()) return path
  }
  return undefined
}

/**
 * Serves sites (a path prefix and its built directory, the app at "/") with the
 * fake server's pictures beside them. A path under a prefix without a file is
 * that site's page (hash routes). The fake server's service worker stays out.
 */
function staticServer(sites) {
  const pictures = join(root, 'mocks/public')
  const ordered = [...sites].sort((a, b) => b.prefix.length - a.prefix.length)
  return createHttpServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://replay')
    const site = ordered.find((candidate) => pathname.startsWith(candidate.prefix)) ?? ordered.at(-1)
    const inSite = '/' + pathname.slice(site.prefix.length)
    const file = pathname.endsWith('/mockServiceWorker.js')
      ? undefined
      : (fileFor([site.dir], inSite) ?? (pathname.startsWith('/static/') ? fileFor([pictures], pathname) : undefined))
    if (!file && extname(pathname)) return send(request, response, 404, { 'content-type': 'text/plain' }, Buffer.from('not found'))
    const path = file ?? join(site.dir, 'index.html')
    const hashed = /\/assets\//.test(path)
    send(request, response, 200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    }, readFileSync(path))
  })
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  'access-control-max-age': '600',
}

/** The chat socket of a `ws` connection, shaped as the broker meets an msw socket client. */
function socketClient(socket, url) {
  return {
    id: String(Math.random()),
    url,
    send: (data) => socket.send(data),
    close: (code, reason) => socket.close(code, reason),
    addEventListener(type, listener) {
      if (type === 'message') socket.on('message', (data, binary) => listener({ data: binary ? data : data.toString() }))
      if (type === 'close') socket.on('close', (code, reason) => listener({ code, reason: reason.toString() }))
    },
  }
}

/** The control operations, over the fake server of this process. */
function controls(fakeServer) {
  return {
    reset: () => fakeServer.reset(),
    /** { phone } → the session the app keeps after a sign-in. */
    'sign-in': ({ phone }) => fakeServer.signIn(phone),
    /** { sessionId, count }: that many more messages in a chat. */
    'chat-fill': ({ sessionId, count }) => fakeServer.chat.fillSession(sessionId, count),
    /** { name, value }: a value of the tables (e.g. forumBulkPosts). */
    'set-table': ({ name, value }) => {
      fakeServer.db.tables[name] = value
    },
    /** { name, value }: a switch of the fake server. */
    set: ({ name, value }) => fakeServer.set(name, value),
  }
}

function apiServer(handlers, getResponse, fakeServer, acceptSocket) {
  const control = controls(fakeServer)
  const server = createHttpServer(async (request, response) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host}`)
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...CORS, 'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*' })
      return response.end()
    }
    const chunks = []
    for await (const chunk of request) chunks.push(chunk)
    const body = Buffer.concat(chunks)
    if (url.pathname.startsWith(CONTROL_PATH)) {
      const operation = control[url.pathname.slice(CONTROL_PATH.length)]
      if (!operation) return send(request, response, 404, { ...CORS, 'content-type': 'application/json' }, Buffer.from('{"error":"no such control"}'))
      try {
        const result = await operation(body.length ? JSON.parse(body.toString()) : {})
        return send(request, response, 200, { ...CORS, 'content-type': 'application/json' }, Buffer.from(JSON.stringify(result ?? null)))
      } catch (error) {
        return send(request, response, 500, { ...CORS, 'content-type': 'application/json' }, Buffer.from(JSON.stringify({ error: String(error) })))
      }
    }
    const headers = new Headers()
    for (const [name, value] of Object.entries(request.headers)) if (typeof value === 'string') headers.set(name, value)
    const hasBody = !['GET', 'HEAD'].includes(request.method ?? 'GET')
    let reply
    try {
      reply = await getResponse(handlers, new Request(url, { method: request.method, headers, body: hasBody ? body : undefined }))
    } catch {
      reply = undefined
    }
    // A reply of HttpResponse.error(): the connection drops, as a broken network would.
    if (reply?.type === 'error') return request.socket.destroy()
    const replyHeaders = { ...CORS, 'content-type': reply?.headers.get('content-type') ?? 'application/json' }
    send(request, response, reply?.status ?? 404, replyHeaders, reply ? Buffer.from(await reply.arrayBuffer()) : Buffer.alloc(0))
  })
  const sockets = new WebSocketServer({ noServer: true })
  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', `ws://${request.headers.host}`)
    if (!url.pathname.endsWith('/vunt_api/ws/websocket')) return socket.destroy()
    sockets.handleUpgrade(request, socket, head, (ws) => acceptSocket(socketClient(ws, url)))
  })
  return { server, sockets }
}

/**
 * Starts the replay: the API origin first (its address goes into the build),
 * then the production build of the app into `outDir`, then the app origin.
 * `sites` adds other built pages under a path prefix of the app origin, and
 * `beforeServe(apiOrigin)` builds them once the API's address is known.
 */
export async function startReplay({ outDir = join(root, 'dist-replay'), appPort = 0, apiPort = 0, sites = [], beforeServe, skipBuild = false } = {}) {
  let output = []
  const vite = await createServer({ root, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'warn' })
  const { handlers } = await vite.ssrLoadModule('/mocks/handlers/index.ts')
  const { fakeServer } = await vite.ssrLoadModule('/mocks/control.ts')
  const { acceptSocket } = await vite.ssrLoadModule('/mocks/stomp/broker.ts')
  const { getResponse } = await import('msw')
  fakeServer.reset()

  const api = apiServer(handlers, getResponse, fakeServer, acceptSocket)
  const apiOrigin = await listen(api.server, apiPort)
  if (!skipBuild) {
    const before = { origin: process.env.VITE_SERVER_ORIGIN, env: process.env.NODE_ENV }
    process.env.VITE_SERVER_ORIGIN = apiOrigin
    // The fake server's dev-mode loader above set NODE_ENV to development, which
    // would build Vue's development code: the build is measured as it ships.
    process.env.NODE_ENV = 'production'
    try {
      const result = await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
      output = (Array.isArray(result) ? result[0] : result).output
    } finally {
      if (before.origin === undefined) delete process.env.VITE_SERVER_ORIGIN
      else process.env.VITE_SERVER_ORIGIN = before.origin
      if (before.env === undefined) delete process.env.NODE_ENV
      else process.env.NODE_ENV = before.env
    }
  }
  await beforeServe?.(apiOrigin)
  const app = staticServer([{ prefix: '/', dir: outDir }, ...sites])
  const appOrigin = await listen(app, appPort)

  return {
    appOrigin,
    apiOrigin,
    outDir,
    /** The build's chunks and assets (empty with `skipBuild`). */
    output,
    fakeServer,
    async close() {
      for (const client of api.sockets.clients) client.terminate()
      api.server.closeAllConnections?.()
      app.closeAllConnections?.()
      await Promise.all([new Promise((done) => api.server.close(done)), new Promise((done) => app.close(done))])
      await vite.close()
    },
  }
}

/** Runs a control operation of a replay from any process. */
export async function controlReplay(apiOrigin, operation, args = {}) {
  const reply = await fetch(`${apiOrigin}${CONTROL_PATH}${operation}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(args) })
  const result = await reply.json()
  if (!reply.ok) throw new Error(`replay ${operation}: ${result?.error ?? reply.status}`)
  return result
}

// `node build/replay.mjs` keeps a replay up for a look in a browser.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const replay = await startReplay({ appPort: Number(process.env.APP_PORT ?? 0), apiPort: Number(process.env.API_PORT ?? 0) })
  console.log(`app ${replay.appOrigin}  api ${replay.apiOrigin}`)
}
