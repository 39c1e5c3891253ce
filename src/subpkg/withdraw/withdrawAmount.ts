/** Why an amount cannot be withdrawn; undefined when it can. The balance and any limit are the server's to check. */
export function withdrawAmountProblem(amount: string): string | undefined {
  if (amount === '') return '请输入提现金额'
  // A text that is no number (one with two points, say) is not above 0 either.
  if (!(Number(amount) > 0)) return '提现金额必须大于0'
  return undefined
}
