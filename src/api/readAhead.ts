import { logError } from '@/platform'
import type { ClientResult } from '@/utils/request'

// A reply nobody took this long after it came is not handed over any more: it may be stale.
export const UNTAKEN_REPLY_MS = 10_000

const ahead = new Map<string, Promise<ClientResult>>()
let keys: string[] | null = null

export function readKey(method: string, url: string): string {
  return `${method} ${url}`
}

function forget(key: string, reply: Promise<ClientResult>): void {
  if (ahead.get(key) === reply) ahead.delete(key)
}

/**
 * Sends the reads a page will make before the page asks (beside its code's
 * import): each read is kept, and the page's first identical call takes its
 * reply instead of asking again. Only GET calls are sent; each call must send
 * at once (no await before it), and decides what to read (signed in or not)
 * as the page does. Hands back a way to drop the reads nobody took.
 */
export function readAhead(...calls: Array<() => Promise<unknown>>): () => void {
  const sent: string[] = []
  keys = sent
  try {
    for (const call of calls) {
      const before = sent.length
      call().catch(() => undefined)
      // A write is not sent, and a call that bypasses the endpoints went out unkept: the page asks for itself.
      if (sent.length === before) logError('api/readAhead', 'a call sent ahead kept no read: only GET endpoint calls are kept')
    }
  } finally {
    keys = null
  }
  const replies = sent.map((key) => [key, ahead.get(key)] as const)
  return () => {
    for (const [key, reply] of replies) if (reply) forget(key, reply)
  }
}

/** Whether a call about to be sent is one of `readAhead`'s. */
export function isSendingAhead(): boolean {
  return keys !== null
}

/** The read of this key sent ahead and kept, or else the one `send` makes now, kept for its first taker. */
export function keepAhead(key: string, send: () => Promise<ClientResult>): Promise<ClientResult> {
  keys?.push(key)
  const kept = ahead.get(key)
  if (kept) return kept
  const reply = send()
  ahead.set(key, reply)
  // A failure is never handed over late: the next identical call asks again.
  reply.then(() => setTimeout(() => forget(key, reply), UNTAKEN_REPLY_MS), () => forget(key, reply))
  return reply
}

/** The reply of a read sent ahead, once: the next identical call asks the server again. */
export function takeAhead(key: string): Promise<ClientResult> | undefined {
  const reply = ahead.get(key)
  if (reply) ahead.delete(key)
  return reply
}
