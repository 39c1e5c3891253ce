/*
 * Checks small platform helpers through their public functions: storage, the logger, app-wide
 * events, event channels and query parsing. Each test sets up its own keys, listeners or channel
 * ends and compares what comes out with exact values. The logger test swaps the log sink and puts
 * the earlier one back before it checks the collected text.
 */
import { describe, expect, it } from 'vitest'
import { EventChannel, emitEvent, getStorage, logError, offEvent, onEvent, onceEvent, setLogSink, setStorage } from '@/platform'
import { parseQuery } from '@/platform/navigation'

describe('storage', () => {
  it('keeps JSON values and treats what cannot be read as absent', () => {
    setStorage('k', { a: [1, 2] })
    expect(getStorage('k')).toEqual({ a: [1, 2] })
    // Written past setStorage, which would have stored the text as valid JSON. Reading it back
    // must give undefined and not throw.
    window.localStorage.setItem('bad', 'not json')
    expect(getStorage('bad')).toBeUndefined()
    expect(getStorage('missing')).toBeUndefined()
  })
})

describe('logger', () => {
  it('writes no header, body or query value of a failed request', () => {
    const lines: string[] = []
    // The line and its summary are joined into one text, so a secret that slips into either of
    // them is found below.
    const restore = setLogSink((line, summary) => lines.push(line + JSON.stringify(summary)))
    logError('test', 'call failed', {
      name: 'AxiosError',
      message: 'Request failed with status code 500',
      config: {
        method: 'post',
        url: '/api/user/pay-password/verify?token=secret-query',
        headers: { Authorization: 'Bearer secret-token' },
        data: '{"payPassword":"123456"}',
      },
      response: { status: 500, data: { echo: '123456' } },
    })
    restore()
    const written = lines.join('\n')
    expect(written).toContain('/api/user/pay-password/verify')
    expect(written).toContain('500')
    // The number 123456 stands in both the request body and the echoed response, so one check
    // covers both directions.
    for (const secret of ['secret-token', 'secret-query', '123456']) expect(written).not.toContain(secret)
  })
})

describe('app-wide events', () => {
  it('delivers to listeners until they stop listening, and once only once', () => {
    const seen: unknown[] = []
    const listener = (value: unknown) => seen.push(value)
    onEvent('e', listener)
    // The first emit reaches both listeners in the order they subscribed, the second only the
    // lasting one, and the third nobody: 1, once:1, 2.
    onceEvent('e', (value: unknown) => seen.push(`once:${String(value)}`))
    emitEvent('e', 1)
    emitEvent('e', 2)
    offEvent('e', listener)
    emitEvent('e', 3)
    expect(seen).toEqual([1, 'once:1', 2])
  })
})

describe('event channel', () => {
  it('carries values both ways and keeps early emits until a listener subscribes', () => {
    const [opener, opened] = EventChannel.pair()
    const atOpener: unknown[] = []
    const atPage: unknown[] = []
    opener.on('back', (v: unknown) => atOpener.push(v))
    // Nobody listens for init on the other end yet. The value is kept and handed over when the
    // next line subscribes.
    opener.emit('init', 'early')
    opened.on('init', (v: unknown) => atPage.push(v))
    opened.emit('back', 42)
    expect(atPage).toEqual(['early'])
    expect(atOpener).toEqual([42])
  })
})

describe('query parsing', () => {
  // A pair is split at its first equals sign, so b=c=d gives b the value c=d. A name without an
  // equals sign gets an empty string, and percent sequences stay as they are for the caller to
  // decode.
  it.each([
    ['id=12&name=%E5%A1%94', { id: '12', name: '%E5%A1%94' }],
    ['flag&x=', { flag: '', x: '' }],
    ['json=%7B%22a%22%3D1%7D&b=c=d', { json: '%7B%22a%22%3D1%7D', b: 'c=d' }],
    ['', {}],
  ])('hands %s over undecoded', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})
