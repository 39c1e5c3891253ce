/** One request as the transport takes it: a path under `baseURL`, a body sent as JSON. */
export interface HttpOptions {
  baseURL?: string
  method: string
  body?: unknown
  headers?: Record<string, string>
  /** Milliseconds; the request fails with a `TimeoutError` after them. */
  timeout?: number
  signal?: AbortSignal
}

/** The reply: any status, its body read as JSON where it says it is JSON, else as text. */
export interface HttpReply<T> {
  status: number
  headers: Headers
  data: T | string | undefined
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i

/** The address of a path under a base: an absolute URL, or one already under the base, stays as it is. */
export function joinBase(url: string, base = ''): string {
  const trimmed = base.replace(/\/+$/, '')
  if (!trimmed || ABSOLUTE.test(url) || url === trimmed || url.startsWith(`${trimmed}/`) || url.startsWith(`${trimmed}?`)) return url
  return `${trimmed}/${url.replace(/^\/+/, '')}`
}

const sentAsIs = (body: unknown) =>
  typeof body === 'string' || body instanceof FormData || body instanceof Blob || body instanceof URLSearchParams || body instanceof ArrayBuffer

// A reply's own "__proto__" keys are dropped, so reading a reply never reshapes an object.
const safeKeys = (key: string, value: unknown) => (key === '__proto__' ? undefined : value)

async function readBody<T>(response: Response): Promise<T | string | undefined> {
  const text = await response.text()
  if (!text) return undefined
  if (!/json/i.test(response.headers.get('content-type') ?? '')) return text
  try {
    return JSON.parse(text, safeKeys) as T
  } catch {
    return text
  }
}

/** An abort signal that fires on the caller's signal or after the time-out, whichever comes first. */
function deadline(timeout: number | undefined, signal: AbortSignal | undefined): { signal?: AbortSignal; clear: () => void } {
  if (!timeout) return { signal, clear: () => {} }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new DOMException('The request took too long', 'TimeoutError')), timeout)
  const follow = () => controller.abort(signal?.reason)
  if (signal?.aborted) follow()
  else signal?.addEventListener('abort', follow, { once: true })
  return {
    signal: controller.signal,
    clear: () => {
      clearTimeout(timer)
      signal?.removeEventListener('abort', follow)
    },
  }
}

/**
 * Sends one request with the browser's fetch. Every status resolves; only a
 * request that brought no reply (no network, time-out, abort) rejects.
 */
export async function httpRequest<T>(url: string, options: HttpOptions): Promise<HttpReply<T>> {
  const headers = new Headers(options.headers)
  let body: BodyInit | undefined
  if (options.body !== undefined && options.method !== 'GET' && options.method !== 'HEAD') {
    if (sentAsIs(options.body)) body = options.body as BodyInit
    else {
      body = JSON.stringify(options.body)
      if (!headers.has('content-type')) headers.set('content-type', 'application/json')
      if (!headers.has('accept')) headers.set('accept', 'application/json')
    }
  }
  const limit = deadline(options.timeout, options.signal)
  try {
    const response = await fetch(joinBase(url, options.baseURL), { method: options.method, headers, body, signal: limit.signal })
    return { status: response.status, headers: response.headers, data: await readBody<T>(response) }
  } finally {
    limit.clear()
  }
}
