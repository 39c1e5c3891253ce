/** A piece of a note; red pieces stand out (a cost, a penalty). */
export interface NotePiece {
  text: string
  red?: boolean
}

/** A note of a confirmation popup: plain text or pieces, after a red star or not. */
export interface ConfirmNote {
  text: string | NotePiece[]
  star: boolean
}

/**
 * A button of a confirmation popup. A `secondary` one (help) is drawn plain and
 * stays tappable while a confirmation runs; the others commit and wait.
 */
export interface ConfirmButton<K extends string = string> {
  key: K
  text: string
  secondary?: boolean
}

/** What one confirmation popup shows. */
export interface ConfirmParts<K extends string = string> {
  title: string
  notes: ConfirmNote[]
  buttons: Array<ConfirmButton<K>>
}

/** A state with nothing to confirm: the popup shows only the photos. */
export const NOTHING_TO_CONFIRM: ConfirmParts<never> = { title: '', notes: [], buttons: [] }

/** Notes that each follow a red star. */
export const starred = (...texts: Array<string | NotePiece[]>): ConfirmNote[] => texts.map((text) => ({ text, star: true }))
