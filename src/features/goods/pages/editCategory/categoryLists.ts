import type { CategoryNode } from '@/api'

/** The pinned categories in pinned order; an id without a category is left out. */
export function pinnedCategories(all: readonly CategoryNode[], pinnedIds: readonly number[]): CategoryNode[] {
  const byId = new Map(all.map((category) => [category.id, category]))
  return pinnedIds.map((id) => byId.get(id)).filter((category): category is CategoryNode => Boolean(category))
}

/** Every category not pinned, in the server's order. */
export function unpinnedCategories(all: readonly CategoryNode[], pinnedIds: readonly number[]): CategoryNode[] {
  const pinned = new Set(pinnedIds)
  return all.filter((category) => !pinned.has(category.id))
}

/** The ids of a pinned-list reply; undefined when the reply carries no list. */
export function idsOfPinnedReply(data: unknown): number[] | undefined {
  if (!Array.isArray(data)) return undefined
  return (data as Array<Partial<CategoryNode> | null>)
    .map((entry) => entry?.id)
    .filter((id): id is number => id !== undefined && id !== null)
}
