import type { CartGroup, CartItem } from '@/types/cart'
import { lineTotalFen, type Fen } from '@/utils/money'

type Checked = CartItem['checked']

/** Lines as the page keeps them: one without `checked` counts as chosen. */
export function normaliseCartItems(items: Array<Omit<CartItem, 'checked'> & { checked?: number | null }>): CartItem[] {
  return items.map((item) => ({ ...item, checked: item.checked === 0 ? 0 : 1 }))
}

const isWhole = (id: unknown) => /^-?\d+$/.test(String(id))

/** One group per shop: whole-number ids rising, then the others in the order of their first lines. */
export function groupCartLines(lines: CartItem[]): CartGroup[] {
  const groups = new Map<string, CartGroup>()
  for (const line of lines) {
    const key = String(line.businessId)
    const group = groups.get(key)
    if (group) group.lines.push(line)
    else groups.set(key, { businessId: line.businessId, shopName: line.shopName, avatar: line.avatar, introduce: line.introduce, grade: line.grade, lines: [line] })
  }
  const all = [...groups.values()]
  const numbered = all.filter((g) => isWhole(g.businessId)).sort((a, b) => Number(a.businessId) - Number(b.businessId))
  return [...numbered, ...all.filter((g) => !isWhole(g.businessId))]
}

export const chosenLines = (lines: CartItem[]) => lines.filter((line) => line.checked === 1)

/** True when every line is chosen, and for an empty cart. */
export const everyLineChosen = (lines: CartItem[]) => lines.every((line) => line.checked === 1)

/** The chosen lines' price × quantity, in whole fen. */
export function cartTotalFen(lines: CartItem[]): Fen {
  return chosenLines(lines).reduce((sum, line) => sum + lineTotalFen(line.price, line.quantity), 0)
}

export interface ChoiceChange {
  line: CartItem
  checked: Checked
}

/**
 * A tap on a line's mark: a chosen line is unchosen alone; an unchosen one
 * becomes the only chosen line. The changes are the lines whose flag differs.
 */
export function choiceChanges(lines: CartItem[], tapped: CartItem): ChoiceChange[] {
  if (tapped.checked === 1) return [{ line: tapped, checked: 0 }]
  return lines
    .map((line) => ({ line, checked: (line === tapped ? 1 : 0) as Checked }))
    .filter((change) => change.line.checked !== change.checked)
}

/** Select-all: every line takes the new flag, in list order. */
export function selectAllChanges(lines: CartItem[], on: boolean): ChoiceChange[] {
  return lines.map((line) => ({ line, checked: on ? 1 : 0 }))
}

/** A typed quantity: below 1, empty or unreadable becomes 1; no upper bound. */
export function typedQuantity(value: string | number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}
