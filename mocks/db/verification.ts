export interface VerificationRow {
  userId: string
  realName: string
  idCardNo: string
}

/** The last successful face comparison of each account. */
export interface FaceMatch {
  realName: string
  idCardNo: string
}
