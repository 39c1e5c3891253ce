/** Rows by position: first, third, fifth… left; second, fourth… right, each column in the list's order. */
export function splitByPosition<T>(rows: readonly T[]): { left: T[]; right: T[] } {
  return {
    left: rows.filter((_, i) => i % 2 === 0),
    right: rows.filter((_, i) => i % 2 === 1),
  }
}

/** Two balanced columns filled in order: the first half down the left, the rest down the right. */
export function splitInHalves<T>(rows: readonly T[]): { left: T[]; right: T[] } {
  const middle = Math.ceil(rows.length / 2)
  return { left: rows.slice(0, middle), right: rows.slice(middle) }
}
