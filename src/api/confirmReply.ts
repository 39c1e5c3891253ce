import { logError } from '@/platform'
import { replyFault, type Endpoint } from './endpoint'
import { ReplyShapeError } from './replyError'

/** Throws a `ReplyShapeError` when a successful reply's `data` fails the endpoint's check, logging the path and the field. */
export function confirmReply(endpoint: Pick<Endpoint, 'method' | 'path' | 'check'>, data: unknown): void {
  const fault = replyFault(endpoint, data)
  if (!fault) return
  logError('api', `${endpoint.method} ${endpoint.path}: reply field "${fault.field}" is ${fault.received}, expected ${fault.expected}`)
  throw new ReplyShapeError(endpoint.path, fault.field)
}
