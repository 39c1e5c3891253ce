import { boolean, nullable, nullish, object, optional, string } from '../schema'
import type { FaceComparison, IdCardBackReading, IdCardFrontReading, RealNameSubmission, VerificationInfo } from '@/types/account'
import { postUnread } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

const maybeText = nullish(string())

/** Multipart: the portrait side's photo in "file". */
export const idCardFrontReading = defineEndpoint({
  method: 'POST',
  path: '/api/verification/upload/idcard-front-ocr',
  reply: carry<IdCardFrontReading | null>(),
  check: nullable(object({ realName: maybeText, idCardNumber: maybeText })),
})

/** Multipart: the emblem side's photo in "file". */
export const idCardBackReading = defineEndpoint({
  method: 'POST',
  path: '/api/verification/upload/idcard-back-ocr',
  reply: carry<IdCardBackReading | null>(),
  check: nullable(object({ authority: maybeText, validDate: maybeText })),
})

/** Multipart: the face photo in "file"; the name and the ID-card number in the query. */
export const faceComparison = defineEndpoint({
  method: 'POST',
  path: '/api/verification/face/upload-and-compare',
  query: carry<{ name: string; idCardNo: string }>(),
  reply: carry<FaceComparison | null>(),
  check: nullable(object({ message: optional(string()) })),
})

export const realNameSubmission = postUnread<'/api/verification/submitRealNameAuth', RealNameSubmission>('/api/verification/submitRealNameAuth')

/** `data` true when the signed-in account passed real-name verification. */
export const verificationStatus = defineEndpoint({
  method: 'GET',
  path: '/api/verification/status',
  reply: carry<boolean | null>(),
  check: nullable(boolean()),
})

export const verificationInfo = defineEndpoint({
  method: 'GET',
  path: '/api/verification/info',
  reply: carry<VerificationInfo | null>(),
  check: nullable(object({ realName: maybeText, idCardNumber: maybeText })),
})
