import { delay, http, type RequestHandler, type WebSocketHandler } from 'msw'
import { switches } from '../control'
import { api } from '../http'

type HandlerModule = { handlers?: Array<RequestHandler | WebSocketHandler> }

// Each file of this folder exports the handlers of one domain.
const modules = import.meta.glob<HandlerModule>(['./*.ts', '!./index.ts'], { eager: true })

// Steering: `replyDelayMs` holds every reply back this long (a slow network); answers nothing itself.
const slowReplies = http.all(api('/*'), async () => {
  const wait = Number(switches.replyDelayMs ?? 0)
  if (wait > 0) await delay(wait)
  return undefined
})

export const handlers = [slowReplies, ...Object.values(modules).flatMap((module) => module.handlers ?? [])]
