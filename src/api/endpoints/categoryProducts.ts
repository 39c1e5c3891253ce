import { array, nullable, nullish, number, object, optional, union } from '../schema'
import type { CategoryProductsData } from '@/types/goods'
import { productSummaryCheck } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

// One category's goods, which the home feed reads on a category tap: apart from the other goods calls.

type Id = string | number

const maybeNumber = optional(number())
const products = nullish(array(productSummaryCheck))

export const categoryProducts = defineEndpoint({
  method: 'POST',
  path: '/api/user/home/category/products',
  request: carry<{ page: number; limit: number; categoryId: Id; businessId?: Id; userId?: Id }>(),
  reply: carry<CategoryProductsData>(),
  check: nullable(
    union([
      array(productSummaryCheck),
      object({ page: nullish(object({ list: products, total: maybeNumber })), list: products, products, total: maybeNumber }),
    ]),
  ),
})
