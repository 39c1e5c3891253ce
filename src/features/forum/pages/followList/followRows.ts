import type { FollowedAccount } from '@/types/forum'

/** One row per account id, the first occurrence kept, in the server's order. */
export function distinctById(rows: FollowedAccount[]): FollowedAccount[] {
  const seen = new Set<string>()
  return rows.filter((row) => {
    const key = String(row.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}
