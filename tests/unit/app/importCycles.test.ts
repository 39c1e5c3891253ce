/*
 * Looks for import circles within the app and within the fake server. `importGraph` reads the
 * source files under a root and maps each to the files it imports; `circles` walks that map and
 * returns the groups whose members can all reach each other. The last test feeds it a made-up
 * graph, to show that an empty result means something.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '../../..')
const SRC = join(ROOT, 'src')
const MOCKS = join(ROOT, 'mocks')

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

// Static imports and re-exports that stay in the built code (type-only ones vanish).
const IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm

/**
 * Null means a package or a path that leads to no file; such targets are dropped from the graph.
 */
function resolveImport(from: string, spec: string): string | null {
  const base = spec.startsWith('@/')
    ? join(SRC, spec.slice(2))
    : spec.startsWith('@mocks/')
      ? join(MOCKS, spec.slice('@mocks/'.length))
      : spec.startsWith('.')
        ? resolve(dirname(from), spec)
        : null
  if (!base) return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    try {
      // A folder exists too but is no module, so the search goes on, at last to its `index.ts`. A
      // missing path makes `statSync` throw.
      if (statSync(candidate).isFile()) return candidate
    } catch {
      // try the next form
    }
  }
  return null
}

function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of filesUnder(root)) {
    const text = readFileSync(file, 'utf8')
    const targets = [...text.matchAll(IMPORT)].map((match) => resolveImport(file, match[1]!)).filter((t): t is string => t !== null)
    graph.set(file, targets)
  }
  return graph
}

/** Groups of modules that import each other, round and round (Tarjan's strongly connected parts). */
function circles(graph: Map<string, string[]>): string[][] {
  let index = 0
  const order = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  const visit = (node: string) => {
    order.set(node, index)
    low.set(node, index++)
    stack.push(node)
    onStack.add(node)
    // A target outside the root has no entry and counts as importing nothing.
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) {
        // A visited node no longer on the stack belongs to a finished group and must not lower
        // `low`.
        low.set(node, Math.min(low.get(node)!, order.get(next)!))
      }
    }
    // Nothing from here reaches an earlier node on the stack, so this node and all above it form
    // one group.
    if (low.get(node) === order.get(node)) {
      const group: string[] = []
      let member: string
      do {
        member = stack.pop()!
        onStack.delete(member)
        group.push(member)
      } while (member !== node)
      // A single file counts only if it imports itself.
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.map((file) => relative(ROOT, file)).sort())
    }
  }
  for (const node of graph.keys()) if (!order.has(node)) visit(node)
  return found
}

describe('imports', () => {
  it.each([
    ['the app', SRC],
    ['the fake server', MOCKS],
  ])('of %s form no circle', (_name, root) => {
    expect(circles(importGraph(root))).toEqual([])
  })

  it('finds a circle when there is one', () => {
    const graph = new Map([
      [join(SRC, 'a.ts'), [join(SRC, 'b.ts')]],
      [join(SRC, 'b.ts'), [join(SRC, 'a.ts')]],
      [join(SRC, 'c.ts'), [join(SRC, 'a.ts')]],
    ])
    // `a` gets 0 and `b` gets 1; `b` leads back to `a`, so its `low` drops to 0 and both form one
    // group. `c` imports `a`, but nothing leads back to `c`, so it stays out.
    expect(circles(graph)).toEqual([['src/a.ts', 'src/b.ts']])
  })
})
