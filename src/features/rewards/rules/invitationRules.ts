import type { InvitationActivity, InvitationProgress } from '@/types/rewards'
import { formatLocalDateTime } from '@/utils/format/time'

export const REWARD_TIERS = [3, 10, 50, 100] as const

export function defaultProgress(): InvitationProgress {
  return { remainingAmount: 0, inviteCount: 0, withdrawCount: 0, withdrawn: 0, inviteUsers: [], inviteUserCount: 0 }
}

/** The defaults overwritten by the reply's fields. */
export function progressFrom(reply: Partial<InvitationProgress> | null): InvitationProgress {
  const progress = { ...defaultProgress(), ...(reply ?? {}) }
  // Fields the server left out or sent as null keep their defaults.
  for (const [key, value] of Object.entries(defaultProgress()) as Array<[keyof InvitationProgress, unknown]>) {
    if (progress[key] === null || progress[key] === undefined) (progress as Record<string, unknown>)[key] = value
  }
  return progress
}

/** Friends invited: the count the server gives, or the list's length when it gives none. */
export function invitedCount(progress: InvitationProgress): number {
  return progress.inviteUserCount > 0 ? progress.inviteUserCount : progress.inviteUsers.length
}

export type TierState = 'locked' | 'available' | 'taken'

/** A tier is reached with that many friends and taken once that much was withdrawn. */
export function tierStates(progress: InvitationProgress): Array<{ tier: number; state: TierState }> {
  const invited = invitedCount(progress)
  return REWARD_TIERS.map((tier) => ({
    tier,
    state: progress.withdrawn >= tier ? 'taken' : invited >= tier ? 'available' : 'locked',
  }))
}

export function canWithdraw(progress: InvitationProgress): boolean {
  return tierStates(progress).some((entry) => entry.state === 'available')
}

/** invited ÷ (invited + still needed), in percent; 0 when both are 0. */
export function progressPercent(progress: InvitationProgress): number {
  const invited = invitedCount(progress)
  const needed = Math.max(0, progress.inviteCount)
  if (invited + needed === 0) return 0
  return Math.min(100, (invited / (invited + needed)) * 100)
}

/** "2025-03-01T08:00:00" read as local time; undefined when it does not parse. */
export function parseActivityTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined
  const date = new Date(text.replace('T', ' ').replace(/-/g, '/'))
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** The first activity of the list that runs now, both ends included. */
export function runningActivity(list: InvitationActivity[], now: Date = new Date()): InvitationActivity | undefined {
  return list.find((activity) => {
    const start = parseActivityTime(activity.startTime)
    const end = parseActivityTime(activity.endTime)
    return start !== undefined && end !== undefined && start <= now && now <= end
  })
}

const two = (value: number) => String(value).padStart(2, '0')

/** Time left until the next local midnight: "00:00:30后重置". */
export function countdownText(now: Date = new Date()): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  const seconds = Math.max(0, Math.floor((midnight.getTime() - now.getTime()) / 1000))
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}后重置`
}

/** "2025-03-01 08:09" in local time; nothing for an empty or unreadable time. */
export function shortLocalTime(text: string | null | undefined): string {
  return formatLocalDateTime(text)
}

const methodLabels: Record<string, string> = {
  alipay: '提现到支付宝',
  wechat: '提现到微信',
  balance: '提现到余额',
  bank: '提现到银行卡',
}

/** The records page's label of a withdrawal method. */
export function withdrawMethodLabel(method: string): string {
  return methodLabels[method] ?? '提现'
}
