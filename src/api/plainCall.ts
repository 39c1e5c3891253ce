import { uploadFileTo, type UploadExtras } from '@/utils/api'
import { rawRequest, type ApiEnvelope } from '@/utils/request'
import { confirmReply } from './confirmReply'
import type { Endpoint } from './endpoint'

// Apart from `callEndpoint`, so the start chunk does not carry them.

type UploadQuery = NonNullable<UploadExtras['query']>

/**
 * One call of an endpoint as a plain authorised request (`rawRequest`: no
 * token refresh, a 401 left to the caller), resolving with the envelope itself;
 * a successful reply's `data` is confirmed as `callEndpoint` does.
 */
export async function callEndpointPlain<P extends string, Body, Reply>(
  endpoint: Endpoint<P, never, Body, Reply>,
  ...[input]: [Body] extends [never] ? [] : [input: { body: Body }]
): Promise<ApiEnvelope<Reply>> {
  const envelope = await rawRequest(endpoint.path, endpoint.method, input?.body ?? {})
  if (envelope?.code === 200) confirmReply(endpoint, envelope.data)
  return envelope as ApiEnvelope<Reply>
}

/**
 * Sends a file to an upload endpoint with the bearer token (in "file"),
 * resolving with the reply's envelope; a successful reply's `data` is confirmed.
 */
export async function uploadToEndpoint<P extends string, Query extends UploadQuery, Reply>(
  endpoint: Endpoint<P, Query, never, Reply>,
  filePath: string,
  ...[query]: [Query] extends [never] ? [] : [query: Query]
): Promise<ApiEnvelope<Reply>> {
  const envelope = await uploadFileTo<ApiEnvelope<Reply> | null>(endpoint.path, filePath, { query })
  if (envelope?.code === 200) confirmReply(endpoint, envelope.data)
  return envelope as ApiEnvelope<Reply>
}
