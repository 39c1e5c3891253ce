import { db } from './db'
import { readJson } from './http'

/** Notes every request, so tests can assert on what the app sent. */
export async function recordRequest(request: Request): Promise<void> {
  const url = new URL(request.url)
  if (!url.pathname.includes('/vunt_api/')) return
  const query: Record<string, string> = {}
  url.searchParams.forEach((value, key) => {
    query[key] = value
  })
  const contentType = request.headers.get('content-type') ?? ''
  db.requests.push({
    method: request.method,
    url: request.url,
    path: url.pathname.replace(/^.*\/vunt_api/, ''),
    query,
    body: contentType.includes('json') ? await readJson(request) : undefined,
    authorization: request.headers.get('Authorization'),
    platform: request.headers.get('X-Platform'),
  })
}
