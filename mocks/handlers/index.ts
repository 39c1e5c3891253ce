import { delay, http, HttpResponse, type RequestHandler, type WebSocketHandler } from 'msw'
import { switches } from '../switches'
import { api } from '../http'

type HandlerModule = { handlers?: Array<RequestHandler | WebSocketHandler> }

// Each file of this folder exports the handlers of one domain.
const modules = import.meta.glob<HandlerModule>(['./*.ts', '!./index.ts'], { eager: true })

// Steering: `replyDelayMs` holds every reply back this long (a slow network); answers nothing itself.
const slowReplies = http.all(api('/*'), async () => {
  const wait = switches.get('replyDelayMs') ?? 0
  if (wait > 0) await delay(wait)
  return undefined
})

// Steering: `brokenReply` answers calls whose path and query hold `path` with a page in place of JSON,
// drops the connection, or never answers (for a time-out).
const brokenReplies = http.all(api('/*'), async ({ request }) => {
  const broken = switches.get('brokenReply')
  const url = new URL(request.url)
  if (!broken || !`${url.pathname}${url.search}`.includes(broken.path)) return undefined
  if (broken.as === 'none') return HttpResponse.error()
  if (broken.as === 'never') await delay('infinite')
  return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } })
})

export const handlers = [slowReplies, brokenReplies, ...Object.values(modules).flatMap((module) => module.handlers ?? [])]
