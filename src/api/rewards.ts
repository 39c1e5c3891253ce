/*
 * Reads an account's points and a user's invitations, and sends invitation withdrawals. Each
 * function only sorts its arguments into path params, query or body and returns what
 * `callEndpoint` gives, so nothing is checked or kept here.
 */
import type { InvitationWithdrawalRequest } from '@/types/rewards'
import { callEndpoint } from './call'
import * as rewards from './endpoints/rewards'
import type { PointsUserType } from './endpoints/rewards'

export const getPointsAccount = (actingId: string, userType: PointsUserType) =>
  callEndpoint(rewards.pointsAccount, { params: { actingId }, query: { userType } })

/**
 * Takes no account id: the rules are asked for by user type alone.
 */
export const getPointsRules = (userType: PointsUserType) => callEndpoint(rewards.pointsRules, { query: { userType } })

export const getPointsRecords = (actingId: string, userType: PointsUserType) =>
  callEndpoint(rewards.pointsRecords, { params: { actingId }, query: { userType } })

export const generateInviteCode = (userId: string) => callEndpoint(rewards.inviteCode, { query: { userId } })

export const getInvitationProgress = (userId: string, activityId: string | number) =>
  callEndpoint(rewards.invitationProgress, { query: { userId, activityId } })

/**
 * The only call here with a body; the others send path params, a query or both.
 */
export const withdrawInvitationReward = (body: InvitationWithdrawalRequest) => callEndpoint(rewards.invitationWithdrawal, { body })

export const getInvitedUsers = (userId: string) => callEndpoint(rewards.invitedUsers, { query: { userId } })

export const getInvitationWithdrawals = (userId: string) => callEndpoint(rewards.invitationWithdrawals, { query: { userId } })
