/*
 * Looks up fixtures by id: an unknown area gives an empty name, an unknown category gives
 * undefined.
 */
import { areaFixtures } from '../fixtures/areas'
import { type CategoryFixture, categoryFixtures } from '../fixtures/categories'
export const areaName = (id: number) => areaFixtures.find((area) => area.id === id)?.name ?? ''

export function categoryById(id: number): CategoryFixture | undefined {
  return categoryFixtures.find((c) => c.id === id)
}
