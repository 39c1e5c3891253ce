import type { DailyTurnover, EarningRecord, TurnoverTotals } from '@/types/income'
import { apiClient, withQuery } from '@/utils/request'

/** Today's and the range's turnover of the shop and of the demand square; dates as "YYYY-MM-DD". */
export function getTurnoverTotals(businessId: string, beginTime: string, endTime: string) {
  return apiClient.get<TurnoverTotals | null>(withQuery('/api/merchant/turnover', { businessId, beginTime, endTime }))
}

/** The shop's income of the days up to `time`. */
export function getDailyTurnover(businessId: string, time: string) {
  return apiClient.get<DailyTurnover[] | null>(withQuery('/api/merchant/businessTurnover', { businessId, time }))
}

/** One page of the account's custom-demand earnings. */
export function getCustomEarnings(page: number, limit: number, userId: string, authorType: number) {
  return apiClient.get<EarningRecord[] | null>(withQuery('/api/order/custom/earnings', { page, limit, userId, authorType }))
}
