/** The chat input's hard wrap: no line longer than 17 UTF-16 units. */
export const WRAP_UNITS = 17

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff

/** Cuts one line into pieces of at most 17 units, never between the two halves of an emoji. */
function wrapLine(line: string): string[] {
  const pieces: string[] = []
  let start = 0
  while (line.length - start > WRAP_UNITS) {
    let end = start + WRAP_UNITS
    if (isHighSurrogate(line.charCodeAt(end - 1))) end -= 1
    pieces.push(line.slice(start, end))
    start = end
  }
  pieces.push(line.slice(start))
  return pieces
}

/** Every line of the text wrapped; the breaks go out with the message. */
export function wrapInput(text: string): string {
  return text
    .split('\n')
    .map((line) => wrapLine(line).join('\n'))
    .join('\n')
}
