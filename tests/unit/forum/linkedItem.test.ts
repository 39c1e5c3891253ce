/*
 * Pins which goods or demand a forum post links to and how that item is loaded into the post.
 * `linkedItemRequest` decides from the post's fields alone and returns null when there is nothing
 * to ask; `loadLinkedItem` fetches and writes the result into the reactive post. Simultaneous
 * loads of the same item share a request.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { loadLinkedItem } from '@/features/forum/composables/loadLinkedItem'
import { linkedItemRequest, type LinkSource } from '@/utils/forum/linkedItem'
import { fakeServer } from '../../../mocks/node'
import { allowLogged } from '../../support/logs'
import { signInAs } from '../../support/session'

describe('which linked item a post asks for', () => {
  // An item already carried wins over everything. Next comes `commodityId`, if the kind is 0 for
  // goods or 1 for demand and the id isn't empty; then `productId`, then `customId`. With kind 2
  // and ids 7, 4 and 8, the 7 is ignored and goods 4 is chosen.
  it.each<[string, LinkSource, ReturnType<typeof linkedItemRequest>]>([
    ['demand by commodityId over productId', { commodityType: 1, commodityId: 9, productId: 4 }, { kind: 'demand', id: 9 }],
    ['goods by commodityId', { commodityType: 0, commodityId: 3 }, { kind: 'goods', id: 3 }],
    ['a kind given as the text "0"', { commodityType: '0', commodityId: 12 }, { kind: 'goods', id: 12 }],
    ['demand 12 by kind 1', { commodityType: 1, commodityId: 12 }, { kind: 'demand', id: 12 }],
    ['kind 2 falls back to productId', { commodityType: 2, commodityId: 7, productId: 4, customId: 8 }, { kind: 'goods', id: 4 }],
    ['then to customId', { commodityType: 5, commodityId: 2, customId: 8 }, { kind: 'demand', id: 8 }],
    ['a kind without an id falls back', { commodityType: 0, commodityId: '', customId: 8 }, { kind: 'demand', id: 8 }],
    ['productId without a kind', { productId: 4 }, { kind: 'goods', id: 4 }],
    ['already carried', { product: { name: 'x' }, commodityType: 0, commodityId: 3 }, null],
    ['a demand carried', { custom: { productName: 'y' }, productId: 3 }, null],
    ['nothing linked', {}, null],
  ])('%s', (_case, post, wanted) => {
    expect(linkedItemRequest(post)).toEqual(wanted)
  })
})

describe('loading linked items', () => {
  it('two posts that mention the same goods while neither is loaded cause one request, and both show it', async () => {
    signInAs('13800000001')
    const first = reactive<LinkSource>({ commodityType: 0, commodityId: 103 })
    // Kind and id are text here and numbers above, yet both must count as the same goods.
    const second = reactive<LinkSource>({ commodityType: '0', commodityId: '103' })
    // Compared as a difference, so earlier requests don't matter.
    const before = fakeServer.requests('/api/product/detail').length
    await Promise.all([loadLinkedItem(first, 'test'), loadLinkedItem(second, 'test')])
    expect(fakeServer.requests('/api/product/detail')).toHaveLength(before + 1)
    expect(first.product?.name).toBeTruthy()
    expect(second.product).toEqual(first.product)
    // Nothing is kept once the request has ended.
    await loadLinkedItem(reactive<LinkSource>({ productId: 103 }), 'test')
    expect(fakeServer.requests('/api/product/detail')).toHaveLength(before + 2)
  })

  it('a demand that cannot be loaded leaves the post without one', async () => {
    allowLogged('[test] the call failed')
    signInAs('13800000001')
    const post = reactive<LinkSource>({ commodityType: 1, commodityId: 999999 })
    // A failed load must still resolve, since a rejection would fail the test here.
    await loadLinkedItem(post, 'test')
    expect(post.custom).toBeUndefined()
  })
})
