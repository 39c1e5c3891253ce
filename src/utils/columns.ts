/** Rows by position: first, third, fifth… left; second, fourth… right, each column in the list's order. */
export function splitByPosition<T>(rows: readonly T[]): { left: T[]; right: T[] } {
  return {
    left: rows.filter((_, i) => i % 2 === 0),
    right: rows.filter((_, i) => i % 2 === 1),
  }
}
