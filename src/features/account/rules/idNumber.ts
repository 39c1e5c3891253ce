const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

export type IdNumberProblem = 'format' | 'checksum'

/** The 18-character resident ID number: its format, then its check character; null when sound. */
export function idNumberProblem(text: string): IdNumberProblem | null {
  if (!/^\d{17}[\dXx]$/.test(text)) return 'format'
  const sum = WEIGHTS.reduce((total, weight, at) => total + weight * Number(text[at]), 0)
  return CHECK_CHARACTERS[sum % 11] === text[17]!.toUpperCase() ? null : 'checksum'
}

/** An ID number as shown and sent: the check letter in capitals. */
export function normaliseIdNumber(text: string | null | undefined): string {
  return (text ?? '').toUpperCase()
}
