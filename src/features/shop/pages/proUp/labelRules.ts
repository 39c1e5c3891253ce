import type { ListingLabel } from './listingRecord'

export const MAX_LABELS = 3
export const MAX_CUSTOM_LABEL_LENGTH = 6

export const PRESET_LABELS: readonly ListingLabel[] = [
  { id: 1, name: '新品' },
  { id: 2, name: '纯手工' },
  { id: 3, name: '自用' },
  { id: 4, name: '二手' },
  { id: 5, name: '大学生' },
]

export type LabelChange = { labels: ListingLabel[] } | { refusal: string }

const TOO_MANY = '最多只能选择3个标签'

/** A marked preset comes off; another goes on unless three are chosen. */
export function togglePreset(labels: readonly ListingLabel[], preset: ListingLabel): LabelChange {
  if (labels.some((label) => label.id === preset.id)) return { labels: labels.filter((label) => label.id !== preset.id) }
  if (labels.length >= MAX_LABELS) return { refusal: TOO_MANY }
  return { labels: [...labels, { ...preset }] }
}

/** A typed label, checked in order: empty, three chosen, already there by name. */
export function addCustomLabel(labels: readonly ListingLabel[], typed: string, now: number): LabelChange {
  const name = typed.trim()
  if (name === '') return { refusal: '请输入标签内容' }
  if (labels.length >= MAX_LABELS) return { refusal: TOO_MANY }
  if (labels.some((label) => label.name === name)) return { refusal: '该标签已添加' }
  return { labels: [...labels, { id: `custom_${now}`, name }] }
}
