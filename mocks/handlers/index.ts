import type { RequestHandler, WebSocketHandler } from 'msw'

type HandlerModule = { handlers?: Array<RequestHandler | WebSocketHandler> }

// Each file of this folder exports the handlers of one domain.
const modules = import.meta.glob<HandlerModule>(['./*.ts', '!./index.ts'], { eager: true })

export const handlers = Object.values(modules).flatMap((module) => module.handlers ?? [])
