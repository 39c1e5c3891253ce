export interface ServiceMessageRow {
  /** The identity talking to the service (a user id or a shop id). */
  partyId: string
  fromUid: number
  content: string
  createTime: string | null
}
