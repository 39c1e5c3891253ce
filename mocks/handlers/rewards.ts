import { http } from 'msw'
import { registerSeeder, table } from '../db'
import { switches } from '../control'
import { api, fail, forbidden, ok, readJson, requireAccount } from '../http'

/**
 * Points and the invitation activity. Points accounts and records are kept by
 * acting id and `userType` ("1003:1", "2001:2"). Invitations are kept by user
 * and activity ("1001:1"); the reward due is the highest tier reached minus
 * what was withdrawn, and a withdrawal must ask for exactly that. Switches:
 * invitationRewardHeld (the progress reports nothing withdrawable),
 * inviteCodeData (the code reply's `data` in place of the code).
 */

interface PointsAccountRow {
  totalIntegral: number
  availableIntegral: number
  usedIntegral: number
  totalEarnedIntegral: number
  totalConsumedIntegral: number
}

interface PointsRecordRow {
  id: number
  ruleName: string
  integralChange: number
  sourceDesc: string
  createTime: string
  integralBefore: number
  integralAfter: number
}

interface FriendRow {
  relationsId: number
  avatar: string
  nickname: string
  invitedAt: string
}

interface InvitationRow {
  friends: FriendRow[]
  withdrawn: number
  /** Friends that may still be invited today. */
  remainingToday: number
}

interface WithdrawalRow {
  id: number
  userId: string
  activityId: string
  withdrawMethod: string
  withdrawTime: string
  withdrawnAmount: number
}

const TIERS = [3, 10, 50, 100]
const METHODS = ['wechat', 'alipay', 'balance']

const friend = (n: number): FriendRow => ({
  relationsId: n,
  avatar: n % 2 ? '/static/image/avatar.jpg' : '',
  nickname: `好友${n}`,
  invitedAt: `2026-12-0${n}T0${n}:30:00`,
})

registerSeeder((store) => {
  store.tables.pointsAccounts = {
    '1001:1': { totalIntegral: 320, availableIntegral: 300, usedIntegral: 20, totalEarnedIntegral: 340, totalConsumedIntegral: 20 },
    '2001:2': { totalIntegral: 1500, availableIntegral: 1400, usedIntegral: 100, totalEarnedIntegral: 1600, totalConsumedIntegral: 100 },
  } satisfies Record<string, PointsAccountRow>
  store.tables.pointsRecords = {
    '1001:1': [
      { id: 1, ruleName: '每日登录', integralChange: 5, sourceDesc: '登录奖励', createTime: '2025-03-01T08:09:10', integralBefore: 315, integralAfter: 320 },
      { id: 2, ruleName: '积分兑换', integralChange: -10, sourceDesc: '兑换优惠券', createTime: '2025-02-28T20:00:00', integralBefore: 325, integralAfter: 315 },
      { id: 3, ruleName: '活动调整', integralChange: 0, sourceDesc: '系统校准', createTime: '', integralBefore: 325, integralAfter: 325 },
    ],
    '2001:2': [
      { id: 4, ruleName: '售出商品', integralChange: 12, sourceDesc: '订单完成', createTime: '2025-03-02T10:00:00', integralBefore: 1488, integralAfter: 1500 },
    ],
  } satisfies Record<string, PointsRecordRow[]>
  store.tables.activities = [
    { activityId: 1, name: '邀请好友得现金', startTime: '2026-01-01T00:00:00', endTime: '2099-12-31T23:59:59' },
    { activityId: 2, name: '春节邀请赛', startTime: '2025-01-01T00:00:00', endTime: '2025-02-01T00:00:00' },
    { activityId: 3, name: '积分翻倍周', startTime: '2026-01-01T00:00:00', endTime: '2099-12-31T23:59:59' },
  ]
  store.tables.invitations = {
    '1001:1': { friends: [1, 2, 3, 4].map(friend), withdrawn: 0, remainingToday: 6 },
    '1003:2': { friends: [5, 6].map(friend), withdrawn: 0, remainingToday: 8 },
  } satisfies Record<string, InvitationRow>
  store.tables.invitationWithdrawals = [
    { id: 1, userId: '1003', activityId: '2', withdrawMethod: 'bank', withdrawTime: '2025-01-20T09:05:00', withdrawnAmount: 3 },
  ] satisfies WithdrawalRow[]
})

const pointsAccounts = () => table<Record<string, PointsAccountRow>>('pointsAccounts')
const pointsRecords = () => table<Record<string, PointsRecordRow[]>>('pointsRecords')
const invitations = () => table<Record<string, InvitationRow>>('invitations')
const withdrawals = () => table<WithdrawalRow[]>('invitationWithdrawals')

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
  invitations()[key] ??= { friends: [], withdrawn: 0, remainingToday: 10 }
  return invitations()[key]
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
  http.get(api('/api/integral/user-info/:id'), ({ request, params }) => {
    const key = pointsKey(request, String(params.id))
    if (key instanceof Response) return key
    return ok(pointsAccounts()[key] ?? { totalIntegral: 0, availableIntegral: 0, usedIntegral: 0, totalEarnedIntegral: 0, totalConsumedIntegral: 0 })
  }),

  http.get(api('/api/integral/rules'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    return ok({ rules: pointsRules })
  }),

  http.get(api('/api/integral/records/:id'), ({ request, params }) => {
    const key = pointsKey(request, String(params.id))
    if (key instanceof Response) return key
    return ok(pointsRecords()[key] ?? [])
  }),

  http.get(api('/api/invitation/activityList'), () => ok(table<unknown[]>('activities'))),

  http.post(api('/api/invitation/generate'), ({ request }) => {
    const caller = callerFor(request)
    if (caller instanceof Response) return caller
    if ('inviteCodeData' in switches) return ok(switches.inviteCodeData, 'ok')
    return ok(`mekra${caller.userId.padStart(6, '0')}`)
  }),

  http.get(api('/api/invitation/progress'), ({ request }) => {
    const caller = callerFor(request)
    if (caller instanceof Response) return caller
    const activityId = new URL(request.url).searchParams.get('activityId') ?? '1'
    const row = invitationOf(caller.userId, activityId)
    const count = row.friends.length
    const nextTier = TIERS.find((tier) => tier > count) ?? count
    return ok({
      remainingAmount: row.remainingToday,
      inviteCount: nextTier - count,
      withdrawCount: switches.invitationRewardHeld ? 0 : rewardDue(row),
      withdrawn: row.withdrawn,
      inviteUsers: row.friends.map((f) => ({ relationsId: f.relationsId, avatar: f.avatar })),
      inviteUserCount: count,
    })
  }),

  // Pays the reward the server computes: any other amount is refused.
  http.post(api('/api/invitation/withdrawal'), async ({ request }) => {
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
    withdrawals().unshift({
      id: withdrawals().length + 1,
      userId: account.userId,
      activityId,
      withdrawMethod: String(body.withdrawMethod),
      withdrawTime: new Date().toISOString().slice(0, 19),
      withdrawnAmount: due,
    })
    return ok(null, '提现申请成功')
  }),

  http.post(api('/api/invitation/list'), ({ request }) => {
    const caller = callerFor(request)
    if (caller instanceof Response) return caller
    const friends = Object.entries(invitations())
      .filter(([key]) => key.startsWith(`${caller.userId}:`))
      .flatMap(([, row]) => row.friends)
    return ok({ inviteUsers: friends })
  }),

  http.get(api('/api/invitation/withdrawalList'), ({ request }) => {
    const caller = callerFor(request)
    if (caller instanceof Response) return caller
    return ok(withdrawals().filter((row) => row.userId === caller.userId))
  }),
]
