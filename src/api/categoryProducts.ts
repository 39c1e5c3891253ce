/*
 * Requests one page of a category's products, with paging and ids sent in the body.
 */
import { callEndpoint } from './call'
import { categoryProducts } from './endpoints/categoryProducts'

type Id = string | number

export const getCategoryProductsFn = (body: { page: number; limit: number; categoryId: Id; businessId?: Id; userId?: Id }) =>
  callEndpoint(categoryProducts, { body })
