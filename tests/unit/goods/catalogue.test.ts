/*
 * Guards the product fixtures that the fake server starts with. It checks that the variety needed
 * by the goods pages is present, that the fields of each product agree with one another, and that
 * a fresh evaluation gives the same list. The fake database must hold that list too.
 */
import { describe, expect, it } from 'vitest'
import { productFixtures, PRODUCT_COUNT } from '../../../mocks/fixtures/products'
import { categoryFixtures } from '../../../mocks/fixtures/categories'
import { fakeServer } from '../../../mocks/node'

describe('fake goods catalogue', () => {
  it('holds every kind of listing the goods pages must show', () => {
    expect(productFixtures).toHaveLength(PRODUCT_COUNT)
    expect(new Set(productFixtures.map((p) => p.freightType))).toEqual(new Set([1, 2, 3, 4]))
    // Stock is checked on goods alone: services carry a stock of 0 as well and would satisfy the
    // sold-out check by themselves.
    const goods = productFixtures.filter((p) => p.productType === 2)
    expect(goods.some((p) => p.stock === 0)).toBe(true)
    expect(goods.some((p) => p.stock > 0 && p.stock <= 5)).toBe(true)
    expect(productFixtures.some((p) => p.specs.length > 0)).toBe(true)
    expect(productFixtures.some((p) => p.specs.length === 0)).toBe(true)
    expect(productFixtures.some((p) => p.freightType === 4 && p.shippingMethod === 1)).toBe(true)
    expect(productFixtures.some((p) => p.freeShipping === 0 && p.shippingFee === 0)).toBe(true)
    expect(productFixtures.some((p) => p.freeShipping === 0 && (p.shippingFee ?? 0) > 0)).toBe(true)
    expect(productFixtures.some((p) => p.productLabels === '')).toBe(true)
  })

  it('keeps each listing consistent with its kind and its category', () => {
    const levelThree = new Map(categoryFixtures.filter((c) => c.level === 3).map((c) => [c.id, c]))
    for (const product of productFixtures) {
      expect(levelThree.has(product.categoryId)).toBe(true)
      // Freight types 1 and 2 are services and 3 and 4 goods. The kind decides which optional
      // fields exist: schedules for both services, an area for type 1 only, a shipping method for
      // type 4 only.
      const service = product.freightType <= 2
      expect(product.productType).toBe(service ? 1 : 2)
      if (service) expect(product.stock).toBe(0)
      expect(product.serviceSchedules !== undefined).toBe(service)
      expect(product.areaId !== undefined).toBe(product.freightType === 1)
      expect(product.shippingMethod !== undefined).toBe(product.freightType === 4)
      expect(product.imageList.join(',')).toBe(product.coverImg)
      // The cover is a comma-joined list, so the pattern is anchored at its start only and tests
      // the first picture.
      expect(product.coverImg).toMatch(/^\/static\/goods\/\d+-\d\.svg/)
    }
  })

  it('is the same on every start', async () => {
    // The query makes the loader treat this as a separate module and evaluate it again. A plain
    // import would return the cached module, and the list would be compared with itself.
    const again = await import('../../../mocks/fixtures/products?again' as string)
    expect((again as { productFixtures: unknown }).productFixtures).toEqual(productFixtures)
    expect(fakeServer.db.tables.products).toEqual(productFixtures)
  })
})
