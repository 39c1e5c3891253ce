/**
 * Checks of a reply's `data` before a page reads it. A reply of the wrong
 * shape counts as a failed request, so a page never renders a text where it
 * expects a list.
 */
export type ShapeCheck<T> = (data: unknown) => data is T

export function isRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

declare const presence: unique symbol

/** What `present()` confirms: a `data` that is there, of no type beyond the call's own. */
interface Present {
  readonly [presence]: true
}

/** A check that only a `data` is there: it narrows to no reply type, so the call's own stands. */
export type PresenceCheck = (data: unknown) => data is Present

/** A `data` that is there, for a page that counts a reply without one as failed; its endpoint has checked the rest. */
export function present(): PresenceCheck {
  return (data): data is Present => data !== null && data !== undefined
}
