/** The description gets its arrow when its text is taller than this, in design units. */
export const COLLAPSED_DESCRIPTION_UNITS = 45

/** Pixels on a screen this wide, in the 750-unit design width. */
export function toDesignUnits(heightPx: number, windowWidth: number): number {
  return windowWidth > 0 ? (heightPx * 750) / windowWidth : 0
}

export function needsDescriptionArrow(description: string | null | undefined, heightPx: number, windowWidth: number): boolean {
  if (!description) return false
  return toDesignUnits(heightPx, windowWidth) > COLLAPSED_DESCRIPTION_UNITS
}
