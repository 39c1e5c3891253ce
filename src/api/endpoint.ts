import { safeParse, type GenericSchema, type InferOutput } from './schema'
import type { HttpMethod } from '@/utils/request/types'

// Pure definitions: no store, no client. The fake server reads these too.

export { ReplyShapeError } from './replyError'

/** A schema that confirms a reply's `data`. */
export type ReplyCheck = GenericSchema

declare const carried: unique symbol

/** A type handed to `defineEndpoint` without a value of it. */
export interface Carrier<T> {
  readonly [carried]?: T
}

const CARRIER: Carrier<never> = Object.freeze({})

/* @__NO_SIDE_EFFECTS__ */
export function carry<T>(): Carrier<T> {
  return CARRIER as Carrier<T>
}

/** The data of a reply the app does not read: its check confirms nothing. */
export type Unread = unknown

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never

/** The values of a path's ":name" segments. */
export type PathParams<P extends string> = { [Name in ParamNames<P>]: string | number }

/**
 * One server call: its method, its path (":name" segments filled per call),
 * the query and body it takes, the reply's `data` type and the check that
 * confirms that data before the app reads it.
 */
export interface Endpoint<P extends string = string, Query = unknown, Body = unknown, Reply = unknown> {
  readonly method: HttpMethod
  readonly path: P
  readonly query: Carrier<Query>
  readonly request: Carrier<Body>
  readonly reply: Carrier<Reply>
  readonly check: ReplyCheck
  /** Query values that are "" are left out, not sent empty. */
  readonly dropEmptyQuery: boolean
}

export type ReplyOf<E> = E extends Endpoint<string, unknown, unknown, infer Reply> ? Reply : never
export type BodyOf<E> = E extends Endpoint<string, unknown, infer Body, unknown> ? Body : never
export type QueryOf<E> = E extends Endpoint<string, infer Query, unknown, unknown> ? Query : never

interface EndpointSpec<P extends string, Query, Body, Reply, S extends ReplyCheck> {
  method: HttpMethod
  path: P
  query?: Carrier<Query>
  request?: Carrier<Body>
  reply: Carrier<Reply>
  check: S
  dropEmptyQuery?: boolean
}

/** The check must describe the reply type: every field it confirms is one the type has, with a type it allows. */
type CheckFits<Reply, S extends ReplyCheck> = [Reply] extends [InferOutput<S>]
  ? unknown
  : { check: { replyTypeDoesNotFitCheck: InferOutput<S> } }

// Marked pure so a bundle keeps only the definitions its calls use.
/* @__NO_SIDE_EFFECTS__ */
export function defineEndpoint<P extends string, Reply, S extends ReplyCheck, Query = never, Body = never>(
  spec: EndpointSpec<P, Query, Body, Reply, S> & CheckFits<Reply, S>,
): Endpoint<P, Query, Body, Reply> {
  return {
    method: spec.method,
    path: spec.path,
    query: carry<Query>(),
    request: carry<Body>(),
    reply: carry<Reply>(),
    check: spec.check,
    dropEmptyQuery: spec.dropEmptyQuery ?? false,
  }
}

/** The path with its ":name" segments filled, each value URI-encoded. */
export function fillPath(path: string, params: Record<string, string | number> = {}): string {
  return path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(params[name] ?? '')))
}

/** Where a reply's `data` fails the endpoint's check, or null when it passes. */
export function replyFault(endpoint: Pick<Endpoint, 'check'>, data: unknown): { field: string; expected: string; received: string } | null {
  const result = safeParse(endpoint.check, data)
  if (result.success) return null
  const { field, expected, input } = result.issue
  // The kind of value only: the value itself may be private.
  const received = input === null ? 'null' : Array.isArray(input) ? 'a list' : typeof input
  return { field, expected, received }
}
