/*
 * Checks the rules for service sub-accounts: how an account's age, name and delete question read,
 * which passwords a new account may have, and how accounts are counted and switched. Ages are
 * measured against the fixed NOW, from which ago steps back, so the day of the test run does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { accountAge, accountName, checkPassword, deleteConfirmText, nextStatus, teamFigures } from '@/features/chat/pages/subCustomerManage/subCustomerRules'

// Local noon, so whole-day arithmetic does not cross midnight.
const NOW = new Date(2026, 11, 20, 12, 0, 0).getTime()
const ago = (days: number, hours = 0) => {
  const d = new Date(NOW - days * 86400000 - hours * 3600000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

describe('account age', () => {
  // Ages count full spans of 24 hours, not calendar days: 23 hours before noon is 13:00 the day
  // before and still reads 今天. Six days and 5 hours round down to 6, and from seven days on the
  // month and day are shown.
  it.each([
    ['an hour ago', ago(0, 1), '今天'],
    ['23 hours ago still counts today', ago(0, 23), '今天'],
    ['one day', ago(1), '昨天'],
    ['two days', ago(2), '2天前'],
    ['three days', ago(3), '3天前'],
    ['six days', ago(6, 5), '6天前'],
    ['seven days gives the date', ago(7), '12月13日'],
    ['ten days, no leading zeros', ago(10), '12月10日'],
    ['another month', ago(30), '11月20日'],
  ])('%s', (_name, createTime, label) => {
    expect(accountAge(createTime, NOW)).toBe(label)
  })
})

describe('create password', () => {
  // Trimming comes first: '  12345  ' has 9 characters as typed but counts as 5. Blanks alone
  // therefore get the message for an empty field, not the one about length.
  it.each([
    ['5 characters', '12345', { ok: false, toast: '密码长度为6-20位' }],
    ['6 characters', '123456', { ok: true, password: '123456' }],
    ['20 characters', 'a'.repeat(20), { ok: true, password: 'a'.repeat(20) }],
    ['21 characters', 'a'.repeat(21), { ok: false, toast: '密码长度为6-20位' }],
    ['blanks around are dropped before counting', '  12345  ', { ok: false, toast: '密码长度为6-20位' }],
    ['blanks around a good one are dropped', ' 123456 ', { ok: true, password: '123456' }],
    ['20 inside blanks', ` ${'b'.repeat(20)} `, { ok: true, password: 'b'.repeat(20) }],
    ['blanks alone', '    ', { ok: false, toast: '请输入密码' }],
    ['empty', '', { ok: false, toast: '请输入密码' }],
  ])('%s', (_name, typed, outcome) => {
    expect(checkPassword(typed)).toEqual(outcome)
  })
})

describe('accounts by status', () => {
  const list = [{ status: 1 }, { status: 0 }, { status: 2 }]

  it('counts only status 1 as enabled', () => {
    // Status 2 counts as disabled too, so the two figures add up to the total.
    expect(teamFigures(list)).toEqual({ total: 3, enabled: 1, disabled: 2 })
    expect(teamFigures([])).toEqual({ total: 0, enabled: 0, disabled: 0 })
  })

  it('disables an enabled account and enables any other', () => {
    // Status 2 turns into 1, so this is more than a swap of 0 and 1.
    expect(list.map(nextStatus)).toEqual([0, 1, 1])
  })

  it('names an account without a nickname by its login, also in the delete confirmation', () => {
    expect(accountName({ nickname: '', account: 'kf2001302' })).toBe('kf2001302')
    expect(accountName({ nickname: null, account: 'kf1' })).toBe('kf1')
    expect(accountName({ nickname: '小铺客服', account: 'kf1' })).toBe('小铺客服')
    expect(deleteConfirmText('kf2001302')).toBe('确定删除客服 "kf2001302" 吗？\n\n删除后该客服将无法登录使用。')
  })
})
