import { afterEach, beforeEach } from 'vitest'
import { setLogSink } from '@/platform/logger'

type LogPattern = string | RegExp

interface LogWatch {
  lines: string[]
  allowed: LogPattern[]
  expected: LogPattern[]
}

let watch: LogWatch = { lines: [], allowed: [], expected: [] }

function recordLine(line: string): void {
  watch.lines.push(line)
}

/** A test that loads the app's modules afresh (vi.resetModules) hands their logger's sink here. */
export function watchLogger(logger: { setLogSink: (sink: (line: string) => void) => unknown }): void {
  logger.setLogSink(recordLine)
}

const matches = (line: string, pattern: LogPattern) => (typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line))

/**
 * Errors logged in a unit test fail it unless the test declared them: a
 * failure no one looked at is a fault. Lines read "[source] message".
 */
export function watchLoggedErrors(): void {
  beforeEach(() => {
    watch = { lines: [], allowed: [], expected: [] }
    setLogSink(recordLine)
  })
  afterEach(() => {
    const { lines, allowed, expected } = watch
    const declared = [...allowed, ...expected]
    const unexpected = lines.filter((line) => !declared.some((pattern) => matches(line, pattern)))
    const missing = expected.filter((pattern) => !lines.some((line) => matches(line, pattern)))
    const problems = [
      ...unexpected.map((line) => `logged without being expected: ${line}`),
      ...missing.map((pattern) => `expected in the log but never logged: ${String(pattern)}`),
    ]
    if (problems.length) throw new Error(`${problems.join('\n')}\n(declare it with expectLogged or allowLogged from tests/support/logs)`)
  })
}

/** This test logs an error matching each pattern (a text it contains, or a RegExp); the test fails if one never comes. */
export function expectLogged(...patterns: LogPattern[]): void {
  watch.expected.push(...patterns)
}

/** This test may log errors matching these patterns (retries, races, failures it provokes on purpose). */
export function allowLogged(...patterns: LogPattern[]): void {
  watch.allowed.push(...patterns)
}

/** The error lines logged so far in this test. */
export function loggedErrors(): readonly string[] {
  return watch.lines
}
