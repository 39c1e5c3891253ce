import type { FaceComparison, IdCardBackReading, IdCardFrontReading, RealNameSubmission, VerificationInfo } from '@/types/account'
import { rawRequest, type ApiEnvelope } from '@/utils/request'
import { uploadFileTo } from '@/utils/api'

export function uploadIdCardFrontFn(filePath: string) {
  return uploadFileTo<ApiEnvelope<IdCardFrontReading | null>>('/api/verification/upload/idcard-front-ocr', filePath)
}

export function uploadIdCardBackFn(filePath: string) {
  return uploadFileTo<ApiEnvelope<IdCardBackReading | null>>('/api/verification/upload/idcard-back-ocr', filePath)
}

/** The name and the ID-card number travel as text, the number in capitals. */
export function compareFaceFn(filePath: string, name?: string | null, idCardNo?: string | null) {
  return uploadFileTo<ApiEnvelope<FaceComparison | null>>('/api/verification/face/upload-and-compare', filePath, {
    query: { name: name ?? '', idCardNo: (idCardNo ?? '').toUpperCase() },
  })
}

export function submitRealNameAuthFn(body: RealNameSubmission) {
  return rawRequest<null>('/api/verification/submitRealNameAuth', 'POST', body)
}

/** `data` true when the signed-in account passed real-name verification. */
export function getVerificationStatusFn() {
  return rawRequest<boolean | null>('/api/verification/status')
}

export function getVerificationInfoFn() {
  return rawRequest<VerificationInfo | null>('/api/verification/info')
}
