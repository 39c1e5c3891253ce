/*
 * Scans the text of the `.vue` files under `src` and compares it with `styles/theme.css`. Both
 * cases collect offenders as `file: match` and expect an empty list, so a failure names the places
 * to change.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const src = resolve(import.meta.dirname, '../../../src')
const theme = readFileSync(join(src, 'styles/theme.css'), 'utf8')

function filesOf(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOf(join(dir, entry.name), ending) : entry.name.endsWith(ending) ? [join(dir, entry.name)] : [],
  )
}

const components = filesOf(src, '.vue').map((file) => ({ file: relative(src, file), text: readFileSync(file, 'utf8') }))

describe('the theme', () => {
  it('gives every component its colours through the theme variables', () => {
    // The whole file is searched, script and template included, so a `#fff` outside the styles
    // counts too.
    const raw = components.flatMap(({ file, text }) =>
      [...text.matchAll(/#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)/g)].map((match) => `${file}: ${match[0]}`),
    )
    expect(raw).toEqual([])
  })

  it('defines every variable the components use', () => {
    const defined = new Set([...theme.matchAll(/(--[a-z0-9-]+):/g)].map((match) => match[1]))
    // Only variables with one of these prefixes are looked up, so a component may use others
    // without the theme defining them.
    const undefinedVars = components.flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--(?:color|gradient|radius|space|header|font)-[a-z0-9-]*)\)/g)]
        .filter((match) => !defined.has(match[1]))
        .map((match) => `${file}: ${match[1]}`),
    )
    expect(undefinedVars).toEqual([])
  })
})
