/*
 * Checks the rules behind the rewards pages: points texts, VIP levels and benefits, invitation
 * tiers, the running activity and invite codes. The functions under test take plain values, and
 * the current time is passed in where it matters, so no clock is faked. VIP cases start from a
 * score, which is turned into a level, then a tier, then a view. Invitation cases lay a few fields
 * over the default progress.
 */
import { describe, expect, it } from 'vitest'
import { recordChange, ruleLimitTexts, ruleValueText } from '@/features/rewards/pages/integralInfo/pointsRows'
import {
  canWithdraw,
  countdownText,
  defaultProgress,
  invitedCount,
  progressFrom,
  progressPercent,
  runningActivity,
  shortLocalTime,
  tierStates,
  withdrawMethodLabel,
} from '@/features/rewards/rules/invitationRules'
import { recognizeInviteCode, withEntry } from '@/features/rewards/pages/test/inviteCode'
import { benefitToast, cardLevelText, isBenefitUnlocked, progressPercent as vipPercent, tierIndexForLevel, tipText, vipTiers, type VipView } from '@/features/rewards/pages/vipCenter/vipTiers'
import { vipLevelForScore } from '@/account/vipLevel'

/**
 * Only the length of this list matters to the tests, so each entry carries nothing but an id.
 */
const friends = (n: number) => Array.from({ length: n }, (_, i) => ({ relationsId: i }))

describe('points rows', () => {
  it.each([
    [5, '+5积分'],
    [0, '额外积分'],
    [-1, '额外积分'],
  ])('a rule granting %i shows %s', (integralValue, text) => {
    expect(ruleValueText({ integralValue })).toBe(text)
  })

  it.each([
    [3, null, ['每日上限: 3次']],
    [null, 100, ['总上限: 100次']],
    [1, 5, ['每日上限: 1次', '总上限: 5次']],
    [null, null, ['无上限']],
  ])('limits %s per day and %s in all read %j', (maxDailyLimit, maxTotalLimit, texts) => {
    expect(ruleLimitTexts({ maxDailyLimit, maxTotalLimit })).toEqual(texts)
  })

  // The plus sign is added for gains, while the minus comes from the number itself. The text ends
  // in a space, which %j makes visible in the test name.
  it.each([
    [5, '+5积分 ', 'gain'],
    [-10, '-10积分 ', 'loss'],
    [0, '0积分 ', 'none'],
  ])('a change of %i shows %j in tone %s', (change, text, tone) => {
    expect(recordChange(change)).toEqual({ text, tone })
  })
})

describe('VIP centre', () => {
  const viewFor = (score: number, viewed?: number): VipView => {
    const level = vipLevelForScore(score)
    const ownTier = tierIndexForLevel(level)
    // The ?? operator matters because 0 is a real tier: with || a request to view the lowest tier
    // would be replaced by the user's own.
    return { score, level, ownTier, viewed: viewed ?? ownTier }
  }

  it('derives each tier’s required score from its lowest level', () => {
    expect(vipTiers.map((tier) => tier.requiredScore)).toEqual([0, 109, 1400, 5500, 19000, 200000, 2200000, 10400000])
  })

  // Score 109 is where the second tier starts, so its bar is at 0. Viewing the third tier, which
  // needs 1400, leaves 1400 - 109 = 1291 to go. Viewing the lower first tier shows its top level,
  // LV.10, with a full bar, but the unlocked count drops to 0.
  it.each([
    ['score 0', viewFor(0), 'LV.0', '下一等级还需 1 会员分', 0, 0],
    ['score 10', viewFor(10), 'LV.10', '下一等级还需 99 会员分', 100, 0],
    ['score 109', viewFor(109), 'LV.11', '下一等级还需 99 会员分', 0, 2],
    ['score 109 viewing 黄金会员', viewFor(109, 2), 'LV.21', '升级到此档位还需 1291 会员分', 0, 3],
    ['score 109 viewing 普通会员', viewFor(109, 0), 'LV.10', '下一等级还需 99 会员分', 100, 0],
    ['score 20000000', viewFor(20_000_000), 'LV.80', '已是最高等级', 100, 9],
  ])('%s', (_name, view, levelText, tip, percent, unlocked) => {
    expect(cardLevelText(view, view.viewed)).toBe(levelText)
    expect(tipText(view)).toBe(tip)
    expect(vipPercent(view)).toBe(percent)
    expect(vipTiersUnlocked(view)).toBe(unlocked)
  })

  function vipTiersUnlocked(view: VipView) {
    // Tries the benefit indexes 0 to 8 and counts those unlocked, so the highest score gives 9.
    return Array.from({ length: 9 }, (_, i) => i).filter((i) => isBenefitUnlocked(view, i)).length
  }

  // A benefit locked in the user's own tier names the level to reach, whereas one in a higher
  // viewed tier names that tier and its total score. The title uses the case index because a view
  // is an object.
  it.each([
    [viewFor(0), 0, '需要达到LV.10(普通会员)解锁'],
    [viewFor(109), 0, '已解锁：生日礼物'],
    [viewFor(109), 2, '需要达到LV.20(白银会员)解锁'],
    [viewFor(109, 2), 0, '需要黄金会员(累计1400会员分)解锁'],
  ])('benefit toast %#', (view, benefit, text) => {
    expect(benefitToast(view, benefit)).toBe(text)
  })

  it('keeps the bar of the own tier between 0 and 100 with its decimals', () => {
    expect(vipPercent(viewFor(1000))).toBeCloseTo(((20 - 11) / 9) * 100)
  })
})

describe('invitation tiers and progress', () => {
  // Withdrawals mark tiers as taken: with 10 friends and 3 withdrawn the first tier is taken and
  // the second becomes available. If the count is 0 but friends are listed, the length of the list
  // is used, so four listed friends open the first tier.
  it.each([
    ['3 friends, nothing withdrawn', { inviteUserCount: 3, withdrawn: 0 }, ['available', 'locked', 'locked', 'locked'], true],
    ['3 friends, 3 withdrawn', { inviteUserCount: 3, withdrawn: 3 }, ['taken', 'locked', 'locked', 'locked'], false],
    ['10 friends, 3 withdrawn', { inviteUserCount: 10, withdrawn: 3 }, ['taken', 'available', 'locked', 'locked'], true],
    ['no friends', { inviteUserCount: 0, withdrawn: 0 }, ['locked', 'locked', 'locked', 'locked'], false],
    ['a count of 0 with four listed', { inviteUserCount: 0, inviteUsers: friends(4), withdrawn: 0 }, ['available', 'locked', 'locked', 'locked'], true],
  ])('%s', (_name, fields, states, withdrawable) => {
    const progress = { ...defaultProgress(), ...fields }
    expect(tierStates(progress).map((entry) => entry.state)).toEqual(states)
    expect(canWithdraw(progress)).toBe(withdrawable)
  })

  // The bar is friends divided by friends plus those still needed: 2 / (2 + 1) is 66.7%. Nothing
  // over nothing gives 0 instead of NaN, and a negative need stays at 100, where 5 / 2 would give
  // 250.
  it.each([
    [2, 1, 200 / 3],
    [0, 0, 0],
    [5, -3, 100],
  ])('%i friends with %i still needed fill the bar to %f%%', (count, needed, percent) => {
    expect(progressPercent({ ...defaultProgress(), inviteUserCount: count, inviteCount: needed })).toBeCloseTo(percent)
  })

  it('fills missing and null fields of a progress reply with the defaults', () => {
    // A plain spread over the defaults would let the null through and break code that expects a
    // list, so null has to be treated like a missing field. The cast only gets it past the type
    // check.
    const progress = progressFrom({ withdrawCount: 3, inviteUsers: null as never })
    expect(progress).toEqual({ ...defaultProgress(), withdrawCount: 3 })
    expect(invitedCount(progressFrom(null))).toBe(0)
  })
})

describe('running activity', () => {
  // Months count from 0, so this is noon on 1 June in local time. The activity times carry no
  // offset and are local too, which keeps the result the same in every time zone.
  const now = new Date(2026, 5, 1, 12, 0, 0)
  const activity = (activityId: number, startTime: string, endTime: string) => ({ activityId, name: '邀请', startTime, endTime })
  // Activities 2 and 3 both run, and the earlier in the list wins. Activity 4 starts and ends
  // exactly at the given moment, so both limits are inclusive; its end also shows that a space may
  // replace the T. An unreadable time means not running.
  it.each([
    ['the first running one in list order', [activity(1, '2025-01-01T00:00:00', '2025-12-31T00:00:00'), activity(2, '2026-01-01T00:00:00', '2026-12-31T00:00:00'), activity(3, '2026-01-01T00:00:00', '2026-12-31T00:00:00')], 2],
    ['both ends included', [activity(4, '2026-06-01T12:00:00', '2026-06-01 12:00:00')], 4],
    ['none running', [activity(5, '2027-01-01T00:00:00', '2027-12-31T00:00:00')], undefined],
    ['an unreadable time', [activity(6, 'soon', '2027-12-31T00:00:00')], undefined],
  ])('picks %s', (_name, list, id) => {
    expect(runningActivity(list, now)?.activityId).toBe(id)
  })
})

describe('invitation texts', () => {
  // At midnight itself a full day remains, so the text reads 24:00:00 and not 00:00:00. From
  // 12:34:56 the missing 11:25:04 completes the 24 hours.
  it.each([
    [new Date(2026, 0, 1, 23, 59, 30), '00:00:30后重置'],
    [new Date(2026, 0, 1, 0, 0, 0), '24:00:00后重置'],
    [new Date(2026, 0, 1, 12, 34, 56), '11:25:04后重置'],
  ])('counts down from %s to midnight: %s', (now, text) => {
    expect(countdownText(now)).toBe(text)
  })

  it('shows a registration time to the minute, nothing when empty', () => {
    expect(shortLocalTime('2026-12-01T01:30:00')).toBe('2026-12-01 01:30')
    expect(shortLocalTime('')).toBe('')
  })

  // A method without its own entry, such as cash, falls back to the general label.
  it.each([
    ['alipay', '提现到支付宝'],
    ['wechat', '提现到微信'],
    ['balance', '提现到余额'],
    ['bank', '提现到银行卡'],
    ['cash', '提现'],
  ])('labels the method %s as %s', (method, label) => {
    expect(withdrawMethodLabel(method)).toBe(label)
  })
})

describe('invite-code recognition', () => {
  // The prefix is case-sensitive, and the code may stand anywhere in the text. At most ten
  // characters are kept after it, so ABCDEF123456 is cut to ABCDEF1234, while as few as three are
  // accepted.
  it.each([
    ['邀请码：mekraAB12CD', 'mekraAB12CD'],
    ['mekraABC', 'mekraABC'],
    ['MEKRAabcd1234', null],
    ['mekraABCDEF123456', 'mekraABCDEF1234'],
    ['去看看 mekraAB12CD 吧', 'mekraAB12CD'],
    ['今天天气不错', null],
  ])('%j gives %j', (text, code) => {
    expect(recognizeInviteCode(text)).toBe(code)
  })

  it('keeps the ten newest entries, newest first', () => {
    let history = Array.from({ length: 10 }, (_, i) => ({ content: `mekra000${i}`, time: String(i) }))
    // The new entry goes to the front and the list is cut back to ten, so mekra0009, the last and
    // oldest, drops out and mekra0008 becomes the last.
    history = withEntry(history, { content: 'mekraNEW1', time: 'now' })
    expect(history).toHaveLength(10)
    expect(history[0]!.content).toBe('mekraNEW1')
    expect(history.at(-1)!.content).toBe('mekra0008')
  })
})
