import { TOP_VIP_LEVEL, vipLevelThresholds } from '@/account/vipLevel'
import type { IconName } from '@/types/icons'

export interface VipTier {
  name: string
  lowestLevel: number
  topLevel: number
  requiredScore: number
  /** The tier unlocks the first so many benefits. */
  benefits: number
}

function tier(name: string, lowestLevel: number, topLevel: number, benefits: number): VipTier {
  return { name, lowestLevel, topLevel, requiredScore: vipLevelThresholds[lowestLevel] ?? 0, benefits }
}

export const vipTiers: readonly VipTier[] = [
  tier('普通会员', 0, 10, 0),
  tier('白银会员', 11, 20, 2),
  tier('黄金会员', 21, 30, 3),
  tier('铂金会员', 31, 40, 4),
  tier('钻石会员', 41, 50, 6),
  tier('黑金会员', 51, 60, 9),
  tier('至尊会员', 61, 70, 9),
  tier('至臻会员', 71, 80, 9),
]

export const vipBenefits: readonly { name: string; icon: IconName }[] = [
  { name: '生日礼物', icon: 'gift-o' },
  { name: '专属客服', icon: 'service-o' },
  { name: '订单会员标识', icon: 'orders-o' },
  { name: '聊天会员标识', icon: 'chat-o' },
  { name: '线下活动邀请', icon: 'flag-o' },
  { name: '24小时专属人工客服', icon: 'service-o' },
  { name: '评价置顶', icon: 'upgrade' },
  { name: '24小时专属客户经理', icon: 'manager-o' },
  { name: '专属会员编号', icon: 'vip-card-o' },
]

/** The tier whose range holds the level; tier 0 when none does. */
export function tierIndexForLevel(level: number): number {
  const index = vipTiers.findIndex((t) => level >= t.lowestLevel && level <= t.topLevel)
  return index < 0 ? 0 : index
}

export interface VipView {
  score: number
  level: number
  /** The account's own tier. */
  ownTier: number
  /** The tier whose card is on screen. */
  viewed: number
}

/** The level text of a card: the top of a passed tier, the account's level in its own, the lowest of one ahead. */
export function cardLevelText(view: VipView, index: number): string {
  const shown = vipTiers[index]!
  if (index < view.ownTier) return `LV.${shown.topLevel}`
  if (index === view.ownTier) return `LV.${view.level}`
  return `LV.${shown.lowestLevel}`
}

export function tipText(view: VipView): string {
  if (view.viewed <= view.ownTier) {
    if (view.level >= TOP_VIP_LEVEL) return '已是最高等级'
    const missing = Math.max(0, (vipLevelThresholds[view.level + 1] ?? 0) - view.score)
    return `下一等级还需 ${missing} 会员分`
  }
  return `升级到此档位还需 ${Math.max(0, vipTiers[view.viewed]!.requiredScore - view.score)} 会员分`
}

/** How full the bar is, in percent. */
export function progressPercent(view: VipView): number {
  if (view.viewed < view.ownTier) return 100
  if (view.viewed > view.ownTier) return 0
  const { lowestLevel, topLevel } = vipTiers[view.viewed]!
  if (topLevel === lowestLevel) return 100
  return Math.min(100, Math.max(0, ((view.level - lowestLevel) / (topLevel - lowestLevel)) * 100))
}

export function isBenefitUnlocked(view: VipView, benefit: number): boolean {
  return benefit < vipTiers[view.viewed]!.benefits
}

/** The toast of a benefit tile. */
export function benefitToast(view: VipView, benefit: number): string {
  const shown = vipTiers[view.viewed]!
  if (view.viewed > view.ownTier) return `需要${shown.name}(累计${shown.requiredScore}会员分)解锁`
  if (isBenefitUnlocked(view, benefit)) return `已解锁：${vipBenefits[benefit]!.name}`
  return `需要达到LV.${shown.topLevel}(${shown.name})解锁`
}
