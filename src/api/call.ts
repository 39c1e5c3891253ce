import { apiClient, buildQuery, serializeQuery, type ClientResult, type QueryRecord, type RequestSettings } from '@/utils/request'
import { confirmReply } from './confirmReply'
import { fillPath, type Endpoint, type PathParams } from './endpoint'
import { isSendingAhead, keepAhead, readKey, takeAhead } from './readAhead'

type ParamsInput<P extends string> = keyof PathParams<P> extends never ? { params?: undefined } : { params: PathParams<P> }
type QueryInput<Query> = [Query] extends [never] ? { query?: undefined } : { query: Query }
type BodyInput<Body> = [Body] extends [never] ? { body?: undefined } : { body: Body }

/** What one call of an endpoint sends. */
export type CallInput<P extends string, Query, Body> = ParamsInput<P> & QueryInput<Query> & BodyInput<Body> & { settings?: RequestSettings }

type InputArgs<P extends string, Query, Body> = object extends CallInput<P, Query, Body>
  ? [input?: CallInput<P, Query, Body>]
  : [input: CallInput<P, Query, Body>]

function urlOf(endpoint: Endpoint, input: { params?: Record<string, string | number>; query?: unknown }): string {
  const path = fillPath(endpoint.path, input.params)
  if (input.query === undefined) return path
  // A query text the caller built and encoded itself.
  if (typeof input.query === 'string') return input.query ? `${path}?${input.query}` : path
  const record = input.query as QueryRecord
  if (endpoint.dropEmptyQuery) return path + buildQuery(record)
  const text = serializeQuery(record)
  return text ? `${path}?${text}` : path
}

/** A read: the reply of the same read sent ahead when there is one, else a request of its own. */
function readOnce(url: string, settings: RequestSettings | undefined): ReturnType<typeof apiClient.get> {
  // A call with settings of its own (a time-out, a signal) is sent as it asks.
  return (settings ? undefined : takeAhead(readKey('GET', url))) ?? apiClient.get(url, {}, settings ?? {})
}

/** A read sent ahead is kept as it comes, for the page's call to confirm; anything else is not sent ahead at all. */
function sendAhead(endpoint: Endpoint, url: string): Promise<ClientResult<never>> {
  if (endpoint.method !== 'GET') return Promise.reject(new Error(`${endpoint.method} ${endpoint.path} is no read`))
  return keepAhead(readKey('GET', url), () => apiClient.get(url)) as Promise<ClientResult<never>>
}

/**
 * Sends one call of an endpoint and confirms the `data` of a successful
 * reply with its check. A reply that fails is logged with the path and the
 * field, and rejects with a `ReplyShapeError`; a refusal is handed back as it came.
 */
export async function callEndpoint<P extends string, Query, Body, Reply>(
  endpoint: Endpoint<P, Query, Body, Reply>,
  ...[input]: InputArgs<P, Query, Body>
): Promise<ClientResult<Reply>> {
  const sent = (input ?? {}) as { params?: Record<string, string | number>; query?: unknown; body?: unknown; settings?: RequestSettings }
  const url = urlOf(endpoint as Endpoint, sent)
  if (isSendingAhead()) return sendAhead(endpoint as Endpoint, url)
  const settings = sent.settings ?? {}
  let result: Awaited<ReturnType<typeof apiClient.get>>
  switch (endpoint.method) {
    case 'GET':
      result = await readOnce(url, sent.settings)
      break
    case 'DELETE':
      result = await apiClient.delete(url, {}, settings)
      break
    case 'PUT':
      result = await apiClient.put(url, sent.body ?? {}, settings)
      break
    default:
      result = await apiClient.post(url, sent.body ?? {}, settings)
  }
  const envelope = result.data as { code?: unknown; data?: unknown } | null
  if (envelope?.code === 200) confirmReply(endpoint, envelope.data)
  return result as ClientResult<Reply>
}
