import { computed, ref, shallowRef, type Ref } from 'vue'
import { logError, showToast } from '@/platform'
import { ReplyShapeError } from '@/api/replyError'
import type { ApiEnvelope, ClientResult } from '@/utils/request'
import type { PresenceCheck, ShapeCheck } from '@/utils/replyShape'

/** A server call as `src/api` gives it. */
export type ServerCall<T> = () => Promise<ClientResult<T> | ApiEnvelope<T>>

export interface RequestOptions<T> {
  /** Where the call is made, for the log ("subpkg/goodsDetail"). */
  source: string
  /** A further check of the reply's `data`, beyond the one its endpoint makes. */
  shape?: ShapeCheck<T> | PresenceCheck
  /**
   * Text toasted when the call fails and the server gave no `message`;
   * `null` toasts nothing (the page shows the failure itself).
   */
  fallback: string | null
  /** Toast the server's `message` on a failure reply (default true); false always shows the fallback. */
  serverMessage?: boolean
  /**
   * What to tell when the call brought no reply (no network, a time-out, an
   * HTTP error), when the page words that apart from a refusal.
   */
  failedText?: string | ((error: unknown) => string)
  /** A refusal (a code other than 200) tells nothing; the page handles it without a toast. */
  quietRefusal?: boolean
}

/**
 * A call that failed: `message` is what the user is told; `envelope` is null
 * when no reply was read, and carries no server text when its `data` had the
 * wrong shape (that reply's words describe a success that did not happen).
 */
export interface RequestFailure {
  ok: false
  /** The server refused, the call brought no reply, or the reply's `data` had the wrong shape. */
  kind: 'refused' | 'failed' | 'shape'
  message: string
  envelope: ApiEnvelope<unknown> | null
  error: unknown
}

/** How a call ended. */
export type RequestOutcome<T> = { ok: true; data: T; envelope: ApiEnvelope<T> } | RequestFailure

export { ReplyShapeError }

function envelopeOf<T>(reply: ClientResult<T> | ApiEnvelope<T>): ApiEnvelope<T> | null {
  const maybe = (reply as Partial<ClientResult<T>>).statusCode !== undefined ? (reply as ClientResult<T>).data : reply
  return typeof maybe === 'object' && maybe !== null && typeof (maybe as ApiEnvelope<T>).code === 'number'
    ? (maybe as ApiEnvelope<T>)
    : null
}

function failureText(envelope: ApiEnvelope<unknown> | null, error: unknown, options: RequestOptions<unknown>): string {
  const fallback = options.fallback ?? ''
  const { failedText } = options
  if (error !== null && failedText !== undefined) return typeof failedText === 'function' ? failedText(error) : failedText
  if (options.serverMessage === false) return fallback
  const serverText = envelope?.message ?? envelope?.msg
  if (typeof serverText === 'string' && serverText !== '') return serverText
  // The request layer gives its transport errors Chinese messages.
  if (error instanceof Error && !(error instanceof ReplyShapeError) && /[\u4e00-\u9fff]/.test(error.message)) {
    return fallback || error.message
  }
  return fallback
}

function withoutServerText<T>({ message: _message, msg: _msg, ...rest }: ApiEnvelope<T>): ApiEnvelope<T> {
  return rest
}

/**
 * One server call, start to end: the envelope's code, the shape of `data`,
 * the log and the failure text. Nothing thrown escapes. Does not toast.
 */
export async function callServer<T>(call: ServerCall<T>, options: RequestOptions<T>): Promise<RequestOutcome<T>> {
  let envelope: ApiEnvelope<T> | null = null
  try {
    envelope = envelopeOf(await call())
    if (!envelope || envelope.code !== 200) {
      // A refusal is the server's answer, shown to the user; only a reply that is no envelope is a fault.
      if (!envelope) logError(options.source, 'the reply is no envelope')
      const message = options.quietRefusal ? '' : failureText(envelope, null, options)
      return { ok: false, kind: 'refused', message, envelope, error: null }
    }
    if (options.shape && !options.shape(envelope.data)) throw new ReplyShapeError()
    return { ok: true, data: envelope.data, envelope }
  } catch (error) {
    // The endpoint has logged its own failed check, with the path and the field.
    if (!(error instanceof ReplyShapeError && error.path)) logError(options.source, 'the call failed', error)
    // A reply of the wrong shape is told with the page's own text, whatever the server said.
    if (error instanceof ReplyShapeError) return { ok: false, kind: 'shape', message: options.fallback ?? '', envelope: envelope && withoutServerText(envelope), error }
    return { ok: false, kind: 'failed', message: failureText(null, error, options), envelope: null, error }
  }
}

/** `callServer`, then a toast of the failure text (when there is one). */
export async function requestOrToast<T>(call: ServerCall<T>, options: RequestOptions<T>): Promise<RequestOutcome<T>> {
  const outcome = await callServer(call, options)
  if (!outcome.ok && outcome.message) showToast({ title: outcome.message, icon: 'none' })
  return outcome
}

export type RequestState = 'idle' | 'loading' | 'done' | 'failed'

/**
 * The "newest request wins" rule: `begin` marks a new request and hands back
 * whether it is still the newest; `drop` makes every running one stale.
 */
export function newestWins() {
  let turn = 0
  return {
    begin(): () => boolean {
      const mine = ++turn
      return () => mine === turn
    },
    /** Whether nothing began since: for requests that share a turn with the ones before. */
    current(): () => boolean {
      const mine = turn
      return () => mine === turn
    },
    drop(): void {
      turn += 1
    },
  }
}

/**
 * A request a page makes, with its state. The newest run wins: a reply that
 * arrives after a later run began is dropped (its `run` resolves undefined).
 */
export function useRequest<T, A extends unknown[] = []>(
  call: (...args: A) => Promise<ClientResult<T> | ApiEnvelope<T>>,
  options: RequestOptions<T>,
) {
  const state = ref<RequestState>('idle')
  const data = shallowRef<T | null>(null) as Ref<T | null>
  const errorText = ref('')
  const turns = newestWins()

  async function run(...args: A): Promise<RequestOutcome<T> | undefined> {
    const isNewest = turns.begin()
    state.value = 'loading'
    const outcome = await callServer(() => call(...args), options)
    if (!isNewest()) return undefined
    if (outcome.ok) {
      data.value = outcome.data
      errorText.value = ''
      state.value = 'done'
    } else {
      errorText.value = outcome.message
      state.value = 'failed'
      if (outcome.message) showToast({ title: outcome.message, icon: 'none' })
    }
    return outcome
  }

  /** Forgets a running request's reply (the page moved on). */
  function cancel(): void {
    turns.drop()
    if (state.value === 'loading') state.value = 'idle'
  }

  const loading = computed(() => state.value === 'loading')
  const failed = computed(() => state.value === 'failed')

  return { state, loading, failed, data, errorText, run, cancel }
}

export type Request<T, A extends unknown[] = []> = ReturnType<typeof useRequest<T, A>>
