/** Texts of the personal-centre header that follow rules. */

/** A shop rating with one decimal; absent or 0 shows "0". */
export function ratingText(value: unknown): string {
  const rating = Number(value ?? 0)
  return Number.isFinite(rating) && rating !== 0 ? rating.toFixed(1) : '0'
}

/** The id the header shows and the copy icon copies; "00000000" stands in for none. */
export function shownId(code: unknown): string {
  return code === undefined || code === null || code === '' ? '00000000' : String(code)
}
