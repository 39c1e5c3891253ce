import type { RequestOutcome } from '@/composables/useRequest'

type Failure = Extract<RequestOutcome<unknown>, { ok: false }>

/**
 * What to tell the user about a failed call: a refusal shows the server's own
 * text (or `refused`), a call that got no usable reply shows `failed`.
 */
export function failureText(outcome: Failure, refused: string, failed: string): string {
  const envelope = outcome.envelope
  if (!envelope) return failed
  if (envelope.code === 200) return refused
  return envelope.message || envelope.msg || refused
}
