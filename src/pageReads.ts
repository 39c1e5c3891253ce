/*
 * Looks up the requests a page makes first by its route and hands them to `readAhead`. Each table
 * entry takes the page query and returns functions rather than promises, so `readAhead` receives
 * requests it can start itself. Keys are whole route paths such as "pages/home/home", not just the
 * last name that picks a page's chunk.
 */
import type { RouteEntry } from './app.config'
import { readAhead } from './api'
import type { PageQuery } from './platform'
import { queryText } from './utils/query'
import { homeFirstReads } from './features/goods/pages/home/homeReads'
import { goodsDetailFirstReads } from './features/goods/pages/goodsDetail/goodsDetailReads'
import { forumFirstReads } from './features/forum/pages/forum/forumReads'
import { cartFirstReads } from './features/orders/pages/cart/cartReads'
import { orderFirstReads } from './features/orders/pages/order/orderReads'
import { chatFirstReads } from './features/chat/pages/contactShop/chatReads'
import { forumDetailFirstReads } from './features/forum/pages/forumDetail/forumDetailReads'
import { userFirstReads } from './features/account/pages/user/userReads'

type FirstReads = (query: PageQuery) => Array<() => Promise<unknown>>

/** The reads a page makes first, by route: they leave beside the page's code, and the page takes their replies. */
export const firstReads: Readonly<Record<string, FirstReads>> = {
  'pages/home/home': homeFirstReads,
  'subpkg/goodsDetail/goodsDetail': (query) => goodsDetailFirstReads(queryText(query, 'id')),
  'pages/forum/forum': forumFirstReads,
  'pages/cart/cart': cartFirstReads,
  'subpkg/order/order': orderFirstReads,
  'subpkg/contactShop/contactShop': chatFirstReads,
  'subpkg/forumDetail/forumDetail': forumDetailFirstReads,
  'pages/user/user': userFirstReads,
}

export function sendFirstReads(entry: RouteEntry, query: PageQuery): void {
  const reads = firstReads[entry.path]
  // A route without an entry sends nothing ahead. `reads(query)` builds the list for this query,
  // and the spread passes each request as its own argument.
  if (reads) readAhead(...reads(query))
}
