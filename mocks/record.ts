import { db, type ReceivedRequest } from './db'
import { readJson } from './http'

/** Notes every request, so tests can assert on what the app sent. */
export async function recordRequest(request: Request): Promise<void> {
  const url = new URL(request.url)
  if (!url.pathname.includes('/vunt_api/')) return
  const query: Record<string, string> = {}
  url.searchParams.forEach((value, key) => {
    query[key] = value
  })
  // Noted at once, in the order the requests arrive; the body follows when read.
  const entry: ReceivedRequest = {
    method: request.method,
    url: request.url,
    path: url.pathname.replace(/^.*\/vunt_api/, ''),
    query,
    body: undefined,
    authorization: request.headers.get('Authorization'),
    platform: request.headers.get('X-Platform'),
    at: Date.now(),
  }
  db.requests.push(entry)
  const contentType = request.headers.get('content-type') ?? ''
  if (contentType.includes('json')) entry.body = await readJson(request)
}
