import { callEndpoint } from './call'
import { customEarnings, dailyTurnover, turnoverTotals } from './endpoints/income'

/** Today's and the range's turnover of the shop and of the demand square; dates as "YYYY-MM-DD". */
export const getTurnoverTotals = (businessId: string, beginTime: string, endTime: string) =>
  callEndpoint(turnoverTotals, { query: { businessId, beginTime, endTime } })

/** The shop's income of the days up to `time`. */
export const getDailyTurnover = (businessId: string, time: string) => callEndpoint(dailyTurnover, { query: { businessId, time } })

/** One page of the account's custom-demand earnings. */
export const getCustomEarnings = (page: number, limit: number, userId: string, authorType: number) =>
  callEndpoint(customEarnings, { query: { page, limit, userId, authorType } })
