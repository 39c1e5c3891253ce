import { array, nullable, nullish, number, object, string } from '../schema'
import type { DailyTurnover, EarningRecord, TurnoverTotals } from '@/types/income'
import { carry, defineEndpoint } from '../endpoint'

const maybeYuan = nullish(number())
const maybeText = nullish(string())

/** Today's and the range's turnover of the shop and of the demand square; dates as "YYYY-MM-DD". */
export const turnoverTotals = defineEndpoint({
  method: 'GET',
  path: '/api/merchant/turnover',
  query: carry<{ businessId: string; beginTime: string; endTime: string }>(),
  reply: carry<TurnoverTotals | null>(),
  check: nullable(object({ productTodayTurnover: maybeYuan, customTodayTurnover: maybeYuan, productTurnovers: maybeYuan, customTurnover: maybeYuan })),
})

/** The shop's income of the days up to `time`. */
export const dailyTurnover = defineEndpoint({
  method: 'GET',
  path: '/api/merchant/businessTurnover',
  query: carry<{ businessId: string; time: string }>(),
  reply: carry<DailyTurnover[] | null>(),
  check: nullable(array(object({ time: string(), turnover: number() }))),
})

/** One page of the account's custom-demand earnings. */
export const customEarnings = defineEndpoint({
  method: 'GET',
  path: '/api/order/custom/earnings',
  query: carry<{ page: number; limit: number; userId: string; authorType: number }>(),
  reply: carry<EarningRecord[] | null>(),
  check: nullable(
    array(
      object({ productName: maybeText, earnAmount: maybeYuan, orderNo: maybeText, finishTime: maybeText, paidAmount: maybeYuan, platformFee: maybeYuan }),
    ),
  ),
})
