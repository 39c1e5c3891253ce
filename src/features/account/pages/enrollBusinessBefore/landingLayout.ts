const DESIGN_HEIGHT = 812

/** The landing page's vertical spacing, fitted to the screen height (in design units). */
export function landingSpacing(windowHeight: number | undefined) {
  const height = windowHeight && windowHeight > 0 ? windowHeight : DESIGN_HEIGHT
  const factor = Math.min(1.08, Math.max(0.88, height / DESIGN_HEIGHT))
  const scaled = (units: number) => Math.round(units * factor)
  return { titleTop: scaled(170), pointsTop: scaled(260), pointGap: scaled(32), underButton: scaled(220) }
}

/** A merchant has both the flag and a shop id; a flag alone is not enough. */
export function isEnrolledMerchant(session: { isMerchant: boolean | null; businessId: string | null }): boolean {
  return session.isMerchant === true && Boolean(session.businessId)
}
