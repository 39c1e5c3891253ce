import { typedYuan } from '@/utils/money'

export const RECHARGE_PRESETS = [50, 100, 150, 200, 500, 1000, 1500, 2000] as const
export const RECHARGE_MIN = 0.01
export const RECHARGE_MAX = 10000

export interface AmountState {
  /** The text the field shows. */
  text: string
  /** The hint under the field; "" hides it. */
  tip: string
  /** True while the typed text is the amount. */
  customMode: boolean
}

/** What one input in the amount field leaves: the text (cut to two decimals), the tip and the mode. */
export function amountAfterInput(text: string, customMode: boolean): AmountState {
  if (text === '') return { text, tip: '', customMode: false }
  const tooFine = /^(.*\.\d{2})\d+$/.exec(text)
  if (tooFine) return { text: tooFine[1]!, tip: '金额最多到两位小数', customMode: true }
  if (!/^\d*\.?\d*$/.test(text)) return { text, tip: '请输入有效的数字', customMode }
  const value = Number(text)
  if (value < RECHARGE_MIN) return { text, tip: '最低充值金额为0.01元', customMode: true }
  if (value > RECHARGE_MAX) return { text, tip: '最高充值金额为10000元', customMode: true }
  return { text, tip: '', customMode: true }
}

/** A typed amount the recharge refuses: no number, or outside 0.01 to 10000. */
export function isCustomAmountOutOfRange(text: string): boolean {
  const value = typedYuan(text)
  return value === null || value < RECHARGE_MIN || value > RECHARGE_MAX
}

/** A preset card is lit when it is the amount: chosen, or equal to the typed number ("50.0" lights 50). */
export function isPresetLit(preset: number, chosen: number, state: Pick<AmountState, 'text' | 'customMode'>): boolean {
  return state.customMode ? typedYuan(state.text) === preset : chosen === preset
}
