import { rawRequest, type ApiEnvelope } from '@/utils/request'
import { uploadFileTo } from '@/utils/api'

export function uploadIdCardFrontFn<T = unknown>(filePath: string) {
  return uploadFileTo<ApiEnvelope<T>>('/api/verification/upload/idcard-front-ocr', filePath)
}

export function uploadIdCardBackFn<T = unknown>(filePath: string) {
  return uploadFileTo<ApiEnvelope<T>>('/api/verification/upload/idcard-back-ocr', filePath)
}

/** The name and the ID-card number travel as text, the number in capitals. */
export function compareFaceFn<T = unknown>(filePath: string, name?: string | null, idCardNo?: string | null) {
  return uploadFileTo<ApiEnvelope<T>>('/api/verification/face/upload-and-compare', filePath, {
    query: { name: name ?? '', idCardNo: (idCardNo ?? '').toUpperCase() },
  })
}

export function submitRealNameAuthFn<T = unknown>(body: object) {
  return rawRequest<T>('/api/verification/submitRealNameAuth', 'POST', body)
}

export function getVerificationStatusFn<T = unknown>() {
  return rawRequest<T>('/api/verification/status')
}

export function getVerificationInfoFn<T = unknown>() {
  return rawRequest<T>('/api/verification/info')
}
