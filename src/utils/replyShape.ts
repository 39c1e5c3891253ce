/**
 * Checks of a reply's `data` before a page reads it. A reply of the wrong
 * shape counts as a failed request, so a page never renders a text where it
 * expects a list.
 */
export type ShapeCheck<T> = (data: unknown) => data is T

export function isRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

/** Any object record (the fields a page reads are optional on it). */
export function aRecord<T extends object>(): ShapeCheck<T> {
  return (data): data is T => isRecord(data)
}

/** An object carrying every named field (not null or absent). */
export function recordWith<T extends object>(...fields: string[]): ShapeCheck<T> {
  return (data): data is T => isRecord(data) && fields.every((field) => data[field] !== undefined && data[field] !== null)
}

/** A list whose items are objects. */
export function listOf<T extends object>(): ShapeCheck<T[]> {
  return (data): data is T[] => Array.isArray(data) && data.every(isRecord)
}

/** A list of plain values (ids, texts, numbers). */
export function listOfValues<T extends string | number>(): ShapeCheck<T[]> {
  return (data): data is T[] => Array.isArray(data) && data.every((item) => typeof item === 'string' || typeof item === 'number')
}

/** Anything, `null` included: for calls whose `data` the page does not read. */
export function anything<T = unknown>(): ShapeCheck<T> {
  return (_data): _data is T => true
}

/** A `data` that may be left out (`null` or absent) or else has the given shape. */
export function optional<T>(check: ShapeCheck<T>): ShapeCheck<T | null> {
  return (data): data is T | null => data === null || data === undefined || check(data)
}

export const isText: ShapeCheck<string> = (data): data is string => typeof data === 'string'
export const isNumber: ShapeCheck<number> = (data): data is number => typeof data === 'number' && Number.isFinite(data)
export const isFlag: ShapeCheck<boolean> = (data): data is boolean => typeof data === 'boolean'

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
