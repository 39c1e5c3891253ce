import { http } from 'msw'
import { registerSeeder, table } from '../db'
import { actsAs, api, forbidden, ok, requireAccount } from '../http'

/**
 * Unread chat messages by acting id (a user id or a shop id). Tests write it
 * through `__fakeServer.db.tables.unreadTotals`; a null value is answered as is.
 */
export type UnreadTotals = Record<string, number | null>

registerSeeder((store) => {
  store.tables.unreadTotals = { '1001': 3, '1003': 2, '2001': 5 } satisfies UnreadTotals
})

export const unreadTotals = () => table<UnreadTotals>('unreadTotals')

export const handlers = [
  http.get(api('/api/chat/unreadUserid/:accountId'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const id = String(params.accountId)
    if (!actsAs(account, id)) return forbidden()
    const totals = unreadTotals()
    return ok(id in totals ? totals[id] : 0)
  }),
]
