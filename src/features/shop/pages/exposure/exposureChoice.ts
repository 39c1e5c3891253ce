/** At most this many products may be chosen for a promotion. */
export const MAX_CHOSEN = 10

export type ChoiceChange = { chosen: string[] } | { refusal: string }

/** A tap on a product: a chosen one comes out, another goes in unless ten are chosen. */
export function toggleChoice(chosen: readonly string[], id: string): ChoiceChange {
  if (chosen.includes(id)) return { chosen: chosen.filter((c) => c !== id) }
  if (chosen.length >= MAX_CHOSEN) return { refusal: '最多选择10个商品' }
  return { chosen: [...chosen, id] }
}

/** The product a settlement promotes: the first chosen one in list order. */
export function promotedProduct<T extends { id?: unknown }>(rows: readonly T[], chosen: readonly string[]): T | undefined {
  return rows.find((row) => chosen.includes(String(row.id)))
}
