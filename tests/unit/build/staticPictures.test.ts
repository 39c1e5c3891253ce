/*
 * Scans the app's source as text for "/static/…" paths and checks that each leads to a file, or at
 * least a folder, under public/. sourceFiles walks the tree, namedPaths maps each path to the
 * files naming it, and the last test lists the paths that lead nowhere, with those files.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(__dirname, '../../..')
const SRC = join(root, 'src')
const PUBLIC = join(root, 'public')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue|css)$/.test(name) ? [path] : []
  })
}

/** Every "/static/…" the app's code names, with the files that name it. */
function namedPaths(): Map<string, string[]> {
  const named = new Map<string, string[]>()
  for (const file of sourceFiles(SRC)) {
    // The match stops at the first character outside the set, so `/static/tabbar/${name}.png`
    // yields "/static/tabbar/".
    for (const [path] of readFileSync(file, 'utf8').matchAll(/\/static\/[\w./=-]*/g)) {
      named.set(path, [...(named.get(path) ?? []), relative(root, file)])
    }
  }
  return named
}

describe('the pictures the app names', () => {
  const named = namedPaths()

  // Guards the next test, which would also pass if the scan found nothing.
  it('finds the paths it checks', () => {
    expect(named.has('/static/image/default.png')).toBe(true)
  })

  it('ships every named file, and the folder of every built path, in public/ (the demo adds its own files)', () => {
    const missing = [...named]
      .filter(([path]) => {
        const file = join(PUBLIC, path)
        // A path built in code ("/static/tabbar/" + name) names its folder.
        const folder = /\.\w+$/.test(path) ? file : file.replace(/[^/]*$/, '')
        return !existsSync(folder)
      })
      .map(([path, files]) => `${path} (${files.join(', ')})`)
    expect(missing).toEqual([])
  })
})
