import type { SpecGroup, SpecOption } from '@/types/product'

/** The option chosen in each spec group, by `groupId`. */
export type ChosenSpecs = Record<string, SpecOption>

/** The chosen options in rising `groupId` order. */
export function chosenInOrder(chosen: ChosenSpecs): SpecOption[] {
  return Object.entries(chosen)
    .sort(([a], [b]) => (Number.isFinite(Number(a)) && Number.isFinite(Number(b)) ? Number(a) - Number(b) : a.localeCompare(b)))
    .map(([, option]) => option)
}

/** The `valueId`s that go into the cart and order requests. */
export function chosenValueIds(chosen: ChosenSpecs): Array<SpecOption['valueId']> {
  return chosenInOrder(chosen).map((option) => option.valueId)
}

/** What follows "已选". */
export function chosenText(chosen: ChosenSpecs): string {
  return chosenInOrder(chosen)
    .map((option) => option.specValue)
    .join(', ')
}

/** A tap on a chip makes it its group's choice; a choice is never cleared. */
export function choose(chosen: ChosenSpecs, group: SpecGroup, option: SpecOption): ChosenSpecs {
  return { ...chosen, [String(group.groupId)]: option }
}

export const isChosen = (chosen: ChosenSpecs, group: SpecGroup, option: SpecOption) =>
  chosen[String(group.groupId)]?.valueId === option.valueId
