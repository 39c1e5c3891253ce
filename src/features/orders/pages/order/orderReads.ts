import { getOrderDetailFn } from '@/api/orderDetail'
import type { PageQuery } from '@/platform'
import { isLoggedIn } from '@/stores'
import { queryText } from '@/utils/query'

/** The order page reads its order as it shows, signed in only. */
export function orderFirstReads(query: PageQuery): Array<() => Promise<unknown>> {
  if (!isLoggedIn()) return []
  return [() => getOrderDetailFn(queryText(query, 'orderId'), queryText(query, 'authorType'))]
}
