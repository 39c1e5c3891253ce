import type { RealNameSubmission } from '@/types/account'
import { callEndpointPlain, uploadToEndpoint } from './plainCall'
import * as verification from './endpoints/verification'

export const uploadIdCardFrontFn = (filePath: string) => uploadToEndpoint(verification.idCardFrontReading, filePath)

export const uploadIdCardBackFn = (filePath: string) => uploadToEndpoint(verification.idCardBackReading, filePath)

/** The name and the ID-card number travel as text, the number in capitals. */
export const compareFaceFn = (filePath: string, name?: string | null, idCardNo?: string | null) =>
  uploadToEndpoint(verification.faceComparison, filePath, { name: name ?? '', idCardNo: (idCardNo ?? '').toUpperCase() })

export const submitRealNameAuthFn = (body: RealNameSubmission) => callEndpointPlain(verification.realNameSubmission, { body })

/** `data` true when the signed-in account passed real-name verification. */
export const getVerificationStatusFn = () => callEndpointPlain(verification.verificationStatus)

export const getVerificationInfoFn = () => callEndpointPlain(verification.verificationInfo)
