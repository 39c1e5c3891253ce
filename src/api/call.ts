import { apiClient, buildQuery, serializeQuery, type ClientResult, type QueryRecord, type RequestSettings } from '@/utils/request'
import { confirmReply } from './confirmReply'
import { fillPath, type Endpoint, type PathParams } from './endpoint'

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
  const settings = sent.settings ?? {}
  let result: Awaited<ReturnType<typeof apiClient.get>>
  switch (endpoint.method) {
    case 'GET':
      result = await apiClient.get(url, {}, settings)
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
