import type { PointsRule } from '@/types/rewards'

/** What a rule grants: "+5积分", or "额外积分" for 0 or less. */
export function ruleValueText(rule: Pick<PointsRule, 'integralValue'>): string {
  return rule.integralValue > 0 ? `+${rule.integralValue}积分` : '额外积分'
}

/** The rule's limits, each only when set; "无上限" when neither is. */
export function ruleLimitTexts(rule: Pick<PointsRule, 'maxDailyLimit' | 'maxTotalLimit'>): string[] {
  const texts: string[] = []
  if (rule.maxDailyLimit !== null && rule.maxDailyLimit !== undefined) texts.push(`每日上限: ${rule.maxDailyLimit}次`)
  if (rule.maxTotalLimit !== null && rule.maxTotalLimit !== undefined) texts.push(`总上限: ${rule.maxTotalLimit}次`)
  return texts.length ? texts : ['无上限']
}

export type ChangeTone = 'gain' | 'loss' | 'none'

/** A record's change: "+5积分 " in green, "-10积分 " in red, "0积分 " plain. */
export function recordChange(change: number): { text: string; tone: ChangeTone } {
  const tone: ChangeTone = change > 0 ? 'gain' : change < 0 ? 'loss' : 'none'
  return { text: `${change > 0 ? '+' : ''}${change}积分 `, tone }
}
