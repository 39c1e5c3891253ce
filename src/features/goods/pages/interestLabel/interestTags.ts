export interface InterestTag {
  id: number | string
  name: string
  /** Text size in design units. */
  size: number
}

export const MAX_INTEREST_TAGS = 5

const TEXT_SIZES = [28, 30, 32, 34, 36] as const

/** One tag per name, the first entry of a name winning, sized by position in turn. */
export function buildInterestTags(list: unknown): InterestTag[] {
  if (!Array.isArray(list)) return []
  const tags: InterestTag[] = []
  const names = new Set<string>()
  for (const entry of list as Array<{ id?: number | string | null; name?: unknown } | null>) {
    const name = entry?.name
    if (typeof name !== 'string' || name === '' || names.has(name)) continue
    names.add(name)
    const position = tags.length
    tags.push({
      id: entry?.id ?? `tag_${position}`,
      name,
      size: TEXT_SIZES[position % TEXT_SIZES.length] ?? TEXT_SIZES[0],
    })
  }
  return tags
}

/** The selection after a tap, in the order of selection; "limit" when a sixth would be added. */
export function tapInterestTag(selected: readonly InterestTag[], tag: InterestTag): InterestTag[] | 'limit' {
  if (selected.some((s) => s.name === tag.name)) return selected.filter((s) => s.name !== tag.name)
  if (selected.length >= MAX_INTEREST_TAGS) return 'limit'
  return [...selected, tag]
}
