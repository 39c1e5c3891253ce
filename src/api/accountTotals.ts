import { callEndpoint } from './call'
import { consumptionTotal, earningTotal } from './endpoints/accountTotals'

/** The account's consumption total, which gives its VIP level. */
export const getConsumptionTotalFn = (accountId: string) => callEndpoint(consumptionTotal, { params: { accountId } })

/** The expected income of the acting identity, in yuan. */
export const getEarningTotal = (actingId: string | number) => callEndpoint(earningTotal, { params: { actingId } })
