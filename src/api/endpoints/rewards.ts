/*
 * Describes the calls for points and for the invitation reward. The points calls that concern one
 * account put its id in the path and say through `userType` whether it is a shop or a user; the
 * invitation reads name the user in the query instead. Replies are checked against schemas written
 * next to their types, so both must change together.
 */
import { array, nullable, nullish, number, object, optional, string } from '../schema'
import type {
  InvitationProgress,
  InvitationWithdrawal,
  InvitationWithdrawalRequest,
  InvitedUsers,
  PointsAccount,
  PointsRecord,
  PointsRules,
} from '@/types/rewards'
import { idValue, postUnread } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

/** The points endpoints name the identity by `userType`: 2 the shop, 1 the user. */
export type PointsUserType = 1 | 2

type ByUser = { userId: string }

const maybeNumber = optional(number())
/**
 * Must be present but may be null, the reverse of `maybeNumber`, which may be missing but not
 * null.
 */
const limit = nullable(number())

/**
 * `:actingId` and `userType` describe the same identity, so both must switch together when the
 * account changes from user to shop.
 */
export const pointsAccount = defineEndpoint({
  method: 'GET',
  path: '/api/integral/user-info/:actingId',
  query: carry<{ userType: PointsUserType }>(),
  reply: carry<PointsAccount | null>(),
  check: nullable(
    object({
      totalIntegral: maybeNumber,
      availableIntegral: maybeNumber,
      usedIntegral: maybeNumber,
      totalEarnedIntegral: maybeNumber,
      totalConsumedIntegral: maybeNumber,
    }),
  ),
})

/**
 * `rules` may be missing, but each rule listed must be complete, limits included: one rule without
 * `maxDailyLimit` fails the check.
 */
export const pointsRules = defineEndpoint({
  method: 'GET',
  path: '/api/integral/rules',
  query: carry<{ userType: PointsUserType }>(),
  reply: carry<PointsRules | null>(),
  check: nullable(
    object({
      rules: optional(
        array(object({ id: idValue, ruleName: string(), integralValue: number(), ruleDesc: string(), maxDailyLimit: limit, maxTotalLimit: limit })),
      ),
    }),
  ),
})

/**
 * An account without records must answer `[]`, as null does not pass.
 */
export const pointsRecords = defineEndpoint({
  method: 'GET',
  path: '/api/integral/records/:actingId',
  query: carry<{ userType: PointsUserType }>(),
  reply: carry<PointsRecord[]>(),
  check: array(
    object({
      id: idValue,
      ruleName: string(),
      integralChange: number(),
      sourceDesc: string(),
      createTime: string(),
      integralBefore: number(),
      integralAfter: number(),
    }),
  ),
})

/** `data` is the user's invite code. */
export const inviteCode = defineEndpoint({ method: 'POST', path: '/api/invitation/generate', query: carry<ByUser>(), reply: carry<string>(), check: string() })

const invitedUserCheck = object({ relationsId: idValue, avatar: optional(string()), nickname: optional(string()), invitedAt: optional(string()) })

// Fields left out or null keep the page's defaults.
const progressNumber = nullish(number())

/**
 * The reply is partial, so merge it field by field: spreading `{ inviteCount: null }` over the
 * defaults would replace a number with null.
 */
export const invitationProgress = defineEndpoint({
  method: 'GET',
  path: '/api/invitation/progress',
  query: carry<ByUser & { activityId: string | number }>(),
  reply: carry<Partial<InvitationProgress> | null>(),
  check: nullable(
    object({
      remainingAmount: progressNumber,
      inviteCount: progressNumber,
      withdrawCount: progressNumber,
      withdrawn: progressNumber,
      inviteUsers: nullish(array(object({ avatar: optional(string()) }))),
      inviteUserCount: progressNumber,
    }),
  ),
})

/**
 * The path is written twice because TypeScript cannot infer one type argument once another is
 * given explicitly; keep both copies equal.
 */
export const invitationWithdrawal = postUnread<'/api/invitation/withdrawal', InvitationWithdrawalRequest>('/api/invitation/withdrawal')

/**
 * A read sent as POST, with the user id in the query.
 */
export const invitedUsers = defineEndpoint({
  method: 'POST',
  path: '/api/invitation/list',
  query: carry<ByUser>(),
  reply: carry<InvitedUsers | null>(),
  check: nullable(object({ inviteUsers: optional(array(invitedUserCheck)) })),
})

export const invitationWithdrawals = defineEndpoint({
  method: 'GET',
  path: '/api/invitation/withdrawalList',
  query: carry<ByUser>(),
  reply: carry<InvitationWithdrawal[]>(),
  check: array(object({ id: idValue, withdrawMethod: string(), withdrawTime: string(), withdrawnAmount: number() })),
})
