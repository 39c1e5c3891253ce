import type { SubCustomerAccount } from '@/types/chat'
import { parseTime } from '@/utils/format/time'

export const DEFAULT_AVATAR = '/static/image/avatar.jpg'
const DAY_MS = 86400000

export const isEnabled = (account: Pick<SubCustomerAccount, 'status'>) => Number(account.status) === 1

/** The name a card and the delete confirmation show. */
export const accountName = (account: Pick<SubCustomerAccount, 'nickname' | 'account'>) => account.nickname || account.account

/** The status the card's button asks for: an enabled account is disabled, any other enabled. */
export const nextStatus = (account: Pick<SubCustomerAccount, 'status'>): 0 | 1 => (isEnabled(account) ? 0 : 1)

/** The overview's three figures. */
export function teamFigures(list: readonly Pick<SubCustomerAccount, 'status'>[]) {
  const enabled = list.filter(isEnabled).length
  return { total: list.length, enabled, disabled: list.length - enabled }
}

/** How long ago an account was made: today, yesterday, days up to six, else its month and day. */
export function accountAge(createTime: string, now: number = Date.now()): string {
  const created = parseTime(createTime)
  if (!created) return ''
  const days = Math.floor((now - created.getTime()) / DAY_MS)
  if (days === 0) return '今天'
  if (days === 1) return '昨天'
  if (days >= 2 && days <= 6) return `${days}天前`
  return `${created.getMonth() + 1}月${created.getDate()}日`
}

export type PasswordCheck = { ok: true; password: string } | { ok: false; toast: string }

/** The typed password, trimmed, between 6 and 20 characters. */
export function checkPassword(typed: string): PasswordCheck {
  const password = typed.trim()
  if (!password) return { ok: false, toast: '请输入密码' }
  if (password.length < 6 || password.length > 20) return { ok: false, toast: '密码长度为6-20位' }
  return { ok: true, password }
}

/** The confirmation text of a delete. */
export const deleteConfirmText = (name: string) => `确定删除客服 "${name}" 吗？\n\n删除后该客服将无法登录使用。`

export const createdText = (account: string) => `新账号：${account}\n\n请将账号信息告知相关人员，密码为您刚才设置的密码。`
