import type { InvitationWithdrawal, InvitedUser, PointsAccount, PointsRecord } from '@/types/rewards'

/** Every total present, as the server keeps them. */
export type PointsAccountRow = Required<PointsAccount>

export type PointsRecordRow = PointsRecord

export type FriendRow = Required<InvitedUser>

export interface InvitationRow {
  friends: FriendRow[]
  withdrawn: number
  /** Friends that may still be invited today. */
  remainingToday: number
}

/** A payout of invitation rewards: the app's record and whose it was. */
export interface InvitationWithdrawalRow extends InvitationWithdrawal {
  userId: string
  activityId: string
}
