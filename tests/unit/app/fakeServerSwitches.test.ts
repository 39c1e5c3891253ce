/*
 * Checks the named switches of the fake server: setting, turning off with undefined, and refusing
 * unknown names.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { switches } from '../../../mocks/switches'

describe("the fake server's switches", () => {
  // The switches are shared, so one left on would carry over into the next test.
  afterEach(() => switches.clear())

  it('keeps a known switch until it is turned off', () => {
    switches.set('goodsFails', true)
    expect(switches.get('goodsFails')).toBe(true)
    switches.set('goodsFails', undefined)
    expect(switches.has('goodsFails')).toBe(false)
  })

  it('refuses a name it does not know, as a console line would send it', () => {
    // The cast gets the misspelt name past the type checker.
    const typed = 'goodFails' as Parameters<typeof switches.set>[0]
    expect(() => switches.set(typed, true)).toThrow('the fake server has no switch "goodFails"')
    expect(() => switches.setAll(JSON.parse('{"goodsFails": true, "goodFails": true}'))).toThrow('"goodFails"')
    // Nothing of a refused batch is set.
    expect(switches.has('goodsFails')).toBe(false)
  })
})
