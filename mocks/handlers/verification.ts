import { http } from 'msw'
import { registerSeeder, table } from '../db'
import { api, ok, requireAccount } from '../http'

/** Real-name verification by account. */
export interface VerificationRow {
  userId: string
  realName: string
  idCardNo: string
}

registerSeeder((store) => {
  store.tables.verifications = [{ userId: '1003', realName: '张店主', idCardNo: '110101199003074477' }] satisfies VerificationRow[]
})

export const verifications = () => table<VerificationRow[]>('verifications')

export const handlers = [
  http.get(api('/api/verification/status'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    return ok(verifications().some((row) => row.userId === account.userId))
  }),
]
