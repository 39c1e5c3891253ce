import { array, number, object, optional, string } from '../schema'
import type { CartListReply } from '@/types/cart'
import { idValue } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

// The cart tab's first read, apart from the other order calls: the start code carries it.

const maybeText = optional(string())
const maybeNumber = optional(number())

export const cartList = defineEndpoint({
  method: 'GET',
  path: '/api/cart/list',
  reply: carry<CartListReply>(),
  check: object({
    items: array(
      object({
        id: idValue,
        businessId: idValue,
        shopName: maybeText,
        avatar: maybeText,
        introduce: maybeText,
        grade: maybeNumber,
        productId: idValue,
        coverImg: maybeText,
        name: maybeText,
        productLabels: maybeText,
        specValue: maybeText,
        price: number(),
        quantity: number(),
        // A line that arrives without it counts as chosen.
        checked: optional(number()),
      }),
    ),
  }),
})
