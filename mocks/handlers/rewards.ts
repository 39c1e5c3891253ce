import { activityList } from '@/api/endpoints/account'
import * as rewards from '@/api/endpoints/rewards'
import { db, type InvitationRow } from '../db'
import { switches } from '../switches'
import { fail, forbidden, handle, ok, readJson, requireAccount, said } from '../http'

/**
 * Points and the invitation activity. Points accounts and records are kept by
 * acting id and `userType` ("1003:1", "2001:2"). Invitations are kept by user
 * and activity ("1001:1"); the reward due is the highest tier reached minus
 * what was withdrawn, and a withdrawal must ask for exactly that. Switches:
 * invitationRewardHeld (the progress reports nothing withdrawable),
 * inviteCodeData (the code reply's `data` in place of the code).
 */

const TIERS = [3, 10, 50, 100]
const METHODS = ['wechat', 'alipay', 'balance']

const pointsRules = [
  { id: 1, ruleName: '每日登录', integralValue: 5, ruleDesc: '每天首次登录', maxDailyLimit: 1, maxTotalLimit: null },
  { id: 2, ruleName: '发表评论', integralValue: 5, ruleDesc: '评论论坛帖子', maxDailyLimit: 3, maxTotalLimit: null },
  { id: 3, ruleName: '邀请好友', integralValue: 0, ruleDesc: '按活动规则发放', maxDailyLimit: null, maxTotalLimit: 100 },
  { id: 4, ruleName: '购买商品', integralValue: 1, ruleDesc: '每消费满1元', maxDailyLimit: null, maxTotalLimit: null },
]

/** The identity a points call names: the acting id with its `userType`. */
function pointsKey(request: Request, id: string): string | Response {
  const account = requireAccount(request)
  if (account instanceof Response) return account
  const userType = new URL(request.url).searchParams.get('userType')
  if (userType !== '1' && userType !== '2') return fail('userType不正确')
  // 2 names the shop, 1 the user: each only with its own id.
  const allowed = userType === '2' ? account.businessId === id : account.userId === id
  return allowed ? `${id}:${userType}` : forbidden()
}

function invitationOf(userId: string, activityId: string): InvitationRow {
  const key = `${userId}:${activityId}`
  db.tables.invitations[key] ??= { friends: [], withdrawn: 0, remainingToday: 10 }
  return db.tables.invitations[key]
}

/** What may be withdrawn now: the highest tier reached, less what was already taken. */
function rewardDue(row: InvitationRow): number {
  const reached = TIERS.filter((tier) => row.friends.length >= tier).at(-1) ?? 0
  return Math.max(0, reached - row.withdrawn)
}

/** The caller's own user id from the query, or the refusal. */
function callerFor(request: Request): { userId: string } | Response {
  const account = requireAccount(request)
  if (account instanceof Response) return account
  const userId = new URL(request.url).searchParams.get('userId')
  return userId === account.userId ? { userId } : forbidden()
}

export const handlers = [
  handle(rewards.pointsAccount, ({ request, params }) => {
    const key = pointsKey(request, String(params.actingId))
    if (key instanceof Response) return key
    return db.tables.pointsAccounts[key] ?? { totalIntegral: 0, availableIntegral: 0, usedIntegral: 0, totalEarnedIntegral: 0, totalConsumedIntegral: 0 }
  }),

  handle(rewards.pointsRules, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    return { rules: pointsRules }
  }),

  handle(rewards.pointsRecords, ({ request, params }) => {
    const key = pointsKey(request, String(params.actingId))
    if (key instanceof Response) return key
    return db.tables.pointsRecords[key] ?? []
  }),

  handle(activityList, () => db.tables.activities),

  handle(rewards.inviteCode, ({ request }) => {
    const caller = callerFor(request)
    if (caller instanceof Response) return caller
    const forcedCode = switches.get('inviteCodeData')
    if (forcedCode) return ok(forcedCode.data, 'ok')
    return `mekra${caller.userId.padStart(6, '0')}`
  }),

  handle(rewards.invitationProgress, ({ request }) => {
    const caller = callerFor(request)
    if (caller instanceof Response) return caller
    const activityId = new URL(request.url).searchParams.get('activityId') ?? '1'
    const row = invitationOf(caller.userId, activityId)
    const count = row.friends.length
    const nextTier = TIERS.find((tier) => tier > count) ?? count
    return {
      remainingAmount: row.remainingToday,
      inviteCount: nextTier - count,
      withdrawCount: switches.get('invitationRewardHeld') ? 0 : rewardDue(row),
      withdrawn: row.withdrawn,
      inviteUsers: row.friends.map((f) => ({ relationsId: f.relationsId, avatar: f.avatar })),
      inviteUserCount: count,
    }
  }),

  // Pays the reward the server computes: any other amount is refused.
  handle(rewards.invitationWithdrawal, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    if (String(body.userId ?? '') !== account.userId) return forbidden()
    if (!METHODS.includes(String(body.withdrawMethod))) return fail('请选择提现方式')
    const activityId = String(body.activityId ?? '')
    const row = invitationOf(account.userId, activityId)
    const due = rewardDue(row)
    if (due <= 0) return fail('暂无可提现金额')
    if (Number(body.withdrawnAmount) !== due) return fail('提现金额不正确')
    row.withdrawn += due
    db.tables.invitationWithdrawals.unshift({
      id: db.tables.invitationWithdrawals.length + 1,
      userId: account.userId,
      activityId,
      withdrawMethod: String(body.withdrawMethod),
      withdrawTime: new Date().toISOString().slice(0, 19),
      withdrawnAmount: due,
    })
    return said(null, '提现申请成功')
  }),

  handle(rewards.invitedUsers, ({ request }) => {
    const caller = callerFor(request)
    if (caller instanceof Response) return caller
    const friends = Object.entries(db.tables.invitations)
      .filter(([key]) => key.startsWith(`${caller.userId}:`))
      .flatMap(([, row]) => row.friends)
    return { inviteUsers: friends }
  }),

  handle(rewards.invitationWithdrawals, ({ request }) => {
    const caller = callerFor(request)
    if (caller instanceof Response) return caller
    return db.tables.invitationWithdrawals.filter((row) => row.userId === caller.userId)
  }),
]
