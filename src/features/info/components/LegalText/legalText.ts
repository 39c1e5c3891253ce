/** The app's legal texts as data: blocks of runs, drawn by LegalTextPage. */

/** The pages a legal text may link to. */
export type LegalRoute =
  | 'subpkg/aboutDetail/aboutDetail'
  | 'subpkg/plateformDetail/plateformDetail'
  | 'subpkg/lawDetail/lawDetail'
  | 'subpkg/privacyDetail/privacyDetail'

export type LegalRun =
  | { kind: 'text'; text: string; strong?: boolean }
  | { kind: 'link'; label: string; route: LegalRoute }
  | { kind: 'break' }

export interface LegalBlock {
  runs: LegalRun[]
  /** The block opens one of the text's numbered sections (or an unnumbered part). */
  opensSection?: boolean
}

export interface LegalDocument {
  title: string
  dateLines: string[]
  /** Set apart under the date lines; part of no block. */
  leadLine?: string
  blocks: LegalBlock[]
}

type Part = string | LegalRun

function toRun(part: Part): LegalRun {
  return typeof part === 'string' ? { kind: 'text', text: part } : part
}

export const br: LegalRun = { kind: 'break' }

export function link(label: string, route: LegalRoute): LegalRun {
  return { kind: 'link', label, route }
}

/** Text the document marks as weighty (liability, applicable law, disputes). */
export function strong(text: string): LegalRun {
  return { kind: 'text', text, strong: true }
}

/** One paragraph from its runs. */
export function para(...parts: Part[]): LegalBlock {
  return { runs: parts.map(toRun) }
}

/** One block whose lines are separated by line breaks (a title line, then its paragraphs). */
export function lines(...items: Array<Part | Part[]>): LegalBlock {
  const runs: LegalRun[] = []
  items.forEach((item, index) => {
    if (index > 0) runs.push(br)
    for (const part of Array.isArray(item) ? item : [item]) runs.push(toRun(part))
  })
  return { runs }
}

/** A block that opens a section: the heading alone, or the heading followed by the section's first lines. */
export function section(heading: string, ...rest: Array<Part | Part[]>): LegalBlock {
  return { ...(rest.length ? lines(heading, ...rest) : para(heading)), opensSection: true }
}

/** The plain text of a block, links by their labels and breaks as new lines. */
export function blockText(block: LegalBlock): string {
  return block.runs.map((run) => (run.kind === 'text' ? run.text : run.kind === 'link' ? run.label : '\n')).join('')
}

/** Every link of a document, in reading order. */
export function documentLinks(document: LegalDocument): Array<{ label: string; route: LegalRoute }> {
  return document.blocks.flatMap((block) =>
    block.runs.flatMap((run) => (run.kind === 'link' ? [{ label: run.label, route: run.route }] : [])),
  )
}
