import { typedYuan } from '@/utils/money'

/** Why an amount cannot be withdrawn; undefined when it can. The balance and any limit are the server's to check. */
export function withdrawAmountProblem(amount: string): string | undefined {
  if (amount === '') return '请输入提现金额'
  // A text that is no plain decimal ("1e2", "0x10", two points) is not above 0 either.
  const value = typedYuan(amount)
  if (value === null || !(value > 0)) return '提现金额必须大于0'
  return undefined
}
