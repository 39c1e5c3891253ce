/*
 * Checks the cart's pure rules for choosing, totalling, grouping and typed quantities, then the
 * delayed sending of quantity changes. The rules take plain lines and return changes or values.
 * The sending part needs a mounted component and fake timers: a schedule waits 300 ms per line,
 * while flush and unmounting send at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { cartTotalFen, choiceChanges, everyLineChosen, groupCartLines, normaliseCartItems, selectAllChanges, typedQuantity } from '@/features/orders/components/cart/cartRules'
import { useQuantityUpdates } from '@/features/orders/components/cart/cartUpdates'
import type { CartItem } from '@/types/cart'

/**
 * The product id follows the line id, and the defaults make a chosen line of one piece at price 1,
 * so a test names only the fields it is about.
 */
const line = (id: number, fields: Partial<CartItem> = {}): CartItem => ({ id, businessId: 1, productId: id, price: 1, quantity: 1, checked: 1, ...fields })

describe('cart choices', () => {
  // Tapping makes a line the sole choice or clears it. For flags 1,1,1,0 with the last tapped,
  // three lines go to 0 and the tapped one to 1; lines already at 0 produce no change, which saves
  // an update.
  it.each<[string, Array<0 | 1>, number, Array<[number, 0 | 1]>]>([
    ['a chosen line is unchosen alone', [1, 1, 1], 1, [[1, 0]]],
    ['an unchosen line becomes the only chosen one: four updates for three chosen', [1, 1, 1, 0], 3, [[0, 0], [1, 0], [2, 0], [3, 1]]],
    ['lines already unchosen are left alone', [0, 1, 0], 2, [[1, 0], [2, 1]]],
    ['the only line', [0], 0, [[0, 1]]],
  ])('%s', (_name, flags, tapped, expected) => {
    const lines = flags.map((checked, i) => line(i, { checked }))
    expect(choiceChanges(lines, lines[tapped]).map((c) => [Number(c.line.id), c.checked])).toEqual(expected)
  })

  it('select-all sets every line; the flag is on for an empty cart', () => {
    const lines = [line(1, { checked: 0 }), line(2)]
    expect(selectAllChanges(lines, true).map((c) => c.checked)).toEqual([1, 1])
    expect(selectAllChanges(lines, false).map((c) => c.checked)).toEqual([0, 0])
    // An empty cart counts as fully chosen, so a caller that wants otherwise has to test the
    // length itself.
    expect(everyLineChosen([])).toBe(true)
    expect(everyLineChosen(lines)).toBe(false)
  })

  it('takes a line without `checked` as chosen, and only an explicit 0 as not', () => {
    const items = normaliseCartItems([{ ...line(1), checked: undefined }, { ...line(2), checked: 0 }, { ...line(3), checked: null }])
    expect(items.map((i) => i.checked)).toEqual([1, 0, 1])
  })

  it('totals the chosen lines in fen: 12.5 × 3 + 10 is 47.50', () => {
    // 12.5 × 3 = 37.50 plus 10.00 gives 4750 fen; the unchosen line at 99 adds nothing.
    expect(cartTotalFen([line(1, { price: 12.5, quantity: 3 }), line(2, { price: 10 }), line(3, { price: 99, checked: 0 })])).toBe(4750)
    // In floating point 0.1 × 3 is slightly above 0.3, so the result must be a whole 30 fen with
    // no remainder.
    expect(cartTotalFen([line(1, { price: 0.1, quantity: 3 })])).toBe(30)
  })

  it('groups by shop: whole-number ids rising, then the others in first-line order', () => {
    const lines = [line(1, { businessId: 20 }), line(2, { businessId: 'x' }), line(3, { businessId: 3 }), line(4, { businessId: 20 }), line(5, { businessId: 'a' })]
    // Shop 20 comes first in the cart but 3 is smaller, so 3 leads; 'x' and 'a' keep their cart
    // order and are not sorted.
    expect(groupCartLines(lines).map((g) => [g.businessId, g.lines.map((l) => l.id)])).toEqual([
      [3, [3]],
      [20, [1, 4]],
      ['x', [2]],
      ['a', [5]],
    ])
  })

  // Fractions are cut, not rounded (2.6 gives 2), and whatever is below 1 or not a number becomes
  // 1.
  it.each([['0', 1], ['', 1], ['-3', 1], ['7', 7], ['2.6', 2], ['abc', 1], [500, 500]] as const)('a typed %j becomes %s', (typed, quantity) => {
    expect(typedQuantity(typed)).toBe(quantity)
  })
})

describe('quantity updates', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The composable is set up inside a real component so that its unmount hook runs. The sender
  // records id and quantity at the moment of sending.
  function harness() {
    const sent: Array<[number | string, number]> = []
    let updates!: ReturnType<typeof useQuantityUpdates>
    const wrapper = mount(
      defineComponent({
        setup() {
          updates = useQuantityUpdates(async (l) => {
            sent.push([l.id, l.quantity])
          })
          return () => h('div')
        },
      }),
    )
    return { sent, updates: () => updates, wrapper }
  }

  it('sends A and B when both change within 300 ms, and only the last of quick changes of one line', async () => {
    const { sent, updates } = harness()
    const a = line(1)
    const b = line(2)
    for (const quantity of [2, 3, 4]) {
      a.quantity = quantity
      updates().schedule(a)
      await vi.advanceTimersByTimeAsync(100)
    }
    b.quantity = 5
    updates().schedule(b)
    await vi.advanceTimersByTimeAsync(299)
    expect(sent).toEqual([[1, 4]])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual([[1, 4], [2, 5]])
  })

  it('flush sends what waits at once and nothing later; leaving the page sends it too', async () => {
    const { sent, updates, wrapper } = harness()
    const a = line(1, { quantity: 3 })
    updates().schedule(a)
    await updates().flush()
    expect(sent).toEqual([[1, 3]])
    // The long wait proves that flush also dropped the timer; otherwise the same quantity would go
    // out twice.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toHaveLength(1)
    updates().schedule(line(2, { quantity: 9 }))
    wrapper.unmount()
    // Nothing is awaited after the unmount, so the sender has to be called during it.
    expect(sent).toEqual([[1, 3], [2, 9]])
  })
})
