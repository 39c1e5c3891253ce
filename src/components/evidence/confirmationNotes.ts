/** A note of a confirmation popup: plain text, or pieces of which some are red. */
export type Note = string | Array<{ text: string; red?: boolean }>

export interface ConfirmationPopupTexts {
  title: string
  notes: Note[]
  button: string
}
