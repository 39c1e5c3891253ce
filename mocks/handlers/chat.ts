import { http } from 'msw'
import { registerSeeder, table } from '../db'
import { actsAs, api, forbidden, ok, requireAccount } from '../http'

registerSeeder((store) => {
  // Unread chat messages by user id or shop id.
  store.tables.unreadTotals = { '1001': 3, '1003': 2, '2001': 5 }
})

export const unreadTotals = () => table<Record<string, number>>('unreadTotals')

export const handlers = [
  http.get(api('/api/chat/unreadUserid/:accountId'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const id = String(params.accountId)
    if (!actsAs(account, id)) return forbidden()
    return ok(unreadTotals()[id] ?? 0)
  }),
]
