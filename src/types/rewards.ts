/** The points account of the acting identity. */
export interface PointsAccount {
  totalIntegral?: number
  availableIntegral?: number
  usedIntegral?: number
  totalEarnedIntegral?: number
  totalConsumedIntegral?: number
}

export interface PointsRule {
  id: number | string
  ruleName: string
  /** 0 or less: "额外积分". */
  integralValue: number
  ruleDesc: string
  /** Null: no daily limit. */
  maxDailyLimit: number | null
  maxTotalLimit: number | null
}

export interface PointsRules {
  rules?: PointsRule[]
}

export interface PointsRecord {
  id: number | string
  ruleName: string
  integralChange: number
  sourceDesc: string
  /** ISO date-time text. */
  createTime: string
  integralBefore: number
  integralAfter: number
}

export interface InvitationActivity {
  activityId: number | string
  name: string
  startTime: string
  endTime: string
}

export interface InvitedUser {
  relationsId: number | string
  avatar?: string
  nickname?: string
  invitedAt?: string
}

export interface InvitationProgress {
  /** Friends that may still be invited today. */
  remainingAmount: number
  /** Friends still needed for the next reward. */
  inviteCount: number
  /** Reward that can be withdrawn now, in yuan. */
  withdrawCount: number
  /** Total already withdrawn, in yuan. */
  withdrawn: number
  inviteUsers: InvitedUser[]
  inviteUserCount: number
}

export interface InvitedUsers {
  inviteUsers?: InvitedUser[]
}

export type InvitationWithdrawMethod = 'wechat' | 'alipay' | 'balance'

export interface InvitationWithdrawalRequest {
  userId: string
  withdrawMethod: InvitationWithdrawMethod
  withdrawnAmount: number
  activityId: number | string
}

export interface InvitationWithdrawal {
  id: number | string
  /** "alipay", "wechat", "balance", "bank" or another code. */
  withdrawMethod: string
  withdrawTime: string
  withdrawnAmount: number
}
