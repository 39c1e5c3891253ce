/** Reading and writing STOMP frames, as far as the fake broker needs them. */

export interface StompFrame {
  command: string
  headers: Record<string, string>
  body: string
}

const escapes: Record<string, string> = { '\\\\': '\\', '\\n': '\n', '\\r': '\r', '\\c': ':' }

function unescapeHeader(value: string): string {
  return value.replace(/\\[\\nrc]/g, (pair) => escapes[pair] ?? pair)
}

function escapeHeader(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c')
}

/** Collects frames from socket messages; a frame may arrive in pieces and heart-beats come between. */
export class FrameReader {
  private buffer = ''

  read(chunk: string): StompFrame[] {
    this.buffer += chunk
    const parts = this.buffer.split('\0')
    this.buffer = parts.pop() ?? ''
    return parts.map((part) => parseFrame(part.replace(/^(\r?\n)+/, ''))).filter((frame): frame is StompFrame => frame !== null)
  }
}

function parseFrame(text: string): StompFrame | null {
  if (!text) return null
  const headEnd = text.search(/\r?\n\r?\n/)
  const head = headEnd < 0 ? text : text.slice(0, headEnd)
  const body = headEnd < 0 ? '' : text.slice(headEnd).replace(/^\r?\n\r?\n/, '')
  const [command, ...lines] = head.split(/\r?\n/)
  const headers: Record<string, string> = {}
  for (const line of lines) {
    const colon = line.indexOf(':')
    if (colon < 0) continue
    const name = unescapeHeader(line.slice(0, colon))
    // The first of a repeated header counts.
    if (!(name in headers)) headers[name] = unescapeHeader(line.slice(colon + 1))
  }
  return { command: (command ?? '').trim(), headers, body }
}

/** A frame as text; header values are escaped as STOMP 1.1 and 1.2 ask, except in CONNECTED. */
export function writeFrame(frame: StompFrame): string {
  const escape = frame.command === 'CONNECTED' ? (value: string) => value : escapeHeader
  const head = Object.entries(frame.headers).map(([name, value]) => `${escape(name)}:${escape(value)}`)
  return [frame.command, ...head, '', frame.body].join('\n') + '\0'
}
