import type {
  InvitationProgress,
  InvitationWithdrawal,
  InvitationWithdrawalRequest,
  InvitedUsers,
  PointsAccount,
  PointsRecord,
  PointsRules,
} from '@/types/rewards'
import { apiClient, apiPath, withQuery } from '@/utils/request'

/** The points endpoints name the identity by `userType`: 2 the shop, 1 the user. */
type PointsUserType = 1 | 2

export function getPointsAccount(actingId: string, userType: PointsUserType) {
  return apiClient.get<PointsAccount | null>(withQuery(apiPath`/api/integral/user-info/${actingId}`, { userType }))
}

export function getPointsRules(userType: PointsUserType) {
  return apiClient.get<PointsRules | null>(withQuery('/api/integral/rules', { userType }))
}

export function getPointsRecords(actingId: string, userType: PointsUserType) {
  return apiClient.get<PointsRecord[]>(withQuery(apiPath`/api/integral/records/${actingId}`, { userType }))
}

export function generateInviteCode(userId: string) {
  return apiClient.post<string>(withQuery('/api/invitation/generate', { userId }))
}

export function getInvitationProgress(userId: string, activityId: string | number) {
  return apiClient.get<Partial<InvitationProgress> | null>(withQuery('/api/invitation/progress', { userId, activityId }))
}

export function withdrawInvitationReward(body: InvitationWithdrawalRequest) {
  return apiClient.post<null>('/api/invitation/withdrawal', body)
}

export function getInvitedUsers(userId: string) {
  return apiClient.post<InvitedUsers | null>(withQuery('/api/invitation/list', { userId }))
}

export function getInvitationWithdrawals(userId: string) {
  return apiClient.get<InvitationWithdrawal[]>(withQuery('/api/invitation/withdrawalList', { userId }))
}
