import { http } from 'msw'
import { registerSeeder, table } from '../db'
import { api, fail, ok, requireAccount } from '../http'

export interface PaymentRow {
  orderNo: string
  /** 0 unpaid, 1 paid, 2 partly refunded, 3 refunded, 4 cancelled. */
  payStatus: number
  productId: string | null
  userId: string
  /** Answers still to give before the stored state, for tests: e.g. [0, 1]. */
  script?: number[]
}

registerSeeder((store) => {
  store.tables.payments = []
})

export const payments = () => table<PaymentRow[]>('payments')

export const handlers = [
  http.get(api('/api/order/pay/status'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const orderNo = new URL(request.url).searchParams.get('orderNo') ?? ''
    const row = payments().find((p) => p.orderNo === orderNo)
    if (!row) return fail('订单不存在')
    if (row.userId !== account.userId) return fail('无权查看该订单', 403)
    const payStatus = row.script?.length ? row.script.shift()! : row.payStatus
    return ok({ orderNo, payStatus, productId: row.productId })
  }),
]
