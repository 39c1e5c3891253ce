/** Texts longer than this many characters get the "展开" toggle. */
export const COLLAPSED_TEXT_LIMIT = 40

export function needsExpandToggle(content: string | null | undefined): boolean {
  return Array.from(content ?? '').length > COLLAPSED_TEXT_LIMIT
}
