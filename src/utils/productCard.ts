/** Pieces every product card shows the same way. */

/** The label line: "a,b" shows "#a #b"; nothing shows "". Pieces are kept as they are. */
export function formatProductLabels(labels: string | null | undefined): string {
  if (!labels) return ''
  return labels
    .split(',')
    .map((label) => `#${label}`)
    .join(' ')
}

/** The card picture: the first of the comma-joined URLs, or "" when there is none. */
export function firstPicture(pictures: string | null | undefined): string {
  return (pictures ?? '').split(',')[0]?.trim() ?? ''
}
