/** What a merchant takes and what a user earns from custom demands; amounts in yuan. */

/** `data` of the turnover totals. */
export interface TurnoverTotals {
  productTodayTurnover?: number | null
  customTodayTurnover?: number | null
  productTurnovers?: number | null
  customTurnover?: number | null
}

/** One day of the shop's income. */
export interface DailyTurnover {
  /** A date text. */
  time: string
  turnover: number
}

/** One finished custom-demand order and what it earned. */
export interface EarningRecord {
  productName?: string | null
  earnAmount?: number | null
  orderNo?: string | null
  finishTime?: string | null
  paidAmount?: number | null
  platformFee?: number | null
}
