import { array, nullable, nullish, number, object, optional, string } from '../schema'
import type { CategoryNode, HomeFeedData } from '@/types/goods'
import { idValue, productSummaryCheck } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

// The home tab's first reads, apart from the other goods calls: the start code carries them.

type Id = string | number

const maybeText = optional(string())
const maybeNumber = optional(number())
const maybeId = optional(idValue)
const products = nullish(array(productSummaryCheck))

const categoryCheck = object({ id: number(), name: string(), image: maybeText })
export const categories = nullable(array(categoryCheck))

/** The feed; signed out it takes only the page and its size, and the keyword goes only when there is one. */
export const homeFeed = defineEndpoint({
  method: 'GET',
  path: '/api/user/home',
  query: carry<{ userId?: Id; page: number; limit: number; keyword?: string }>(),
  reply: carry<HomeFeedData | null>(),
  check: nullable(
    object({
      products,
      customOrderNoResponse: nullish(object({ orderNo: maybeText, customId: maybeId, productName: maybeText, price: maybeNumber, createTime: maybeText })),
    }),
  ),
})

export const selectedTags = defineEndpoint({
  method: 'GET',
  path: '/api/user/home/tagsList',
  query: carry<{ userId: string }>(),
  reply: carry<CategoryNode[] | null>(),
  check: categories,
})
