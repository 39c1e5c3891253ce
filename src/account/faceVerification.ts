import { uploadedUrl, uploadImage } from '@/api/upload'
import { compareFaceFn, submitRealNameAuthFn } from '@/api/verification'
import { logError } from '@/platform'
import type { ApiEnvelope } from '@/utils/request'

export interface FaceVerification {
  facePath: string
  name: string
  idCard: string
  /** 1 from merchant enrolment, 0 from the real-name pages. */
  isRegisterBusiness: 0 | 1
}

export type FaceVerificationOutcome = { ok: true; comparedText: string } | { ok: false; message: string }

/** The failure texts differ between the two pages that verify a face. */
const texts = {
  0: { compare: (reply: ApiEnvelope<unknown>) => reply.msg || reply.message, submit: (reply: ApiEnvelope<unknown>) => reply.message || reply.msg },
  1: { compare: (reply: ApiEnvelope<unknown>) => reply.message, submit: (reply: ApiEnvelope<unknown>) => reply.message },
} as const

class StepRefused extends Error {}

/**
 * Uploads the face photo, has it compared with the ID holder and records the
 * verification. Resolves with the comparison's text for the user, or with why it stopped.
 */
export async function verifyFace(request: FaceVerification): Promise<FaceVerificationOutcome> {
  const pageTexts = texts[request.isRegisterBusiness]
  try {
    const faceImageUrl = uploadedUrl(await uploadImage(request.facePath))
    const compared = await compareFaceFn(request.facePath, request.name, request.idCard)
    if (compared.code !== 200) throw new StepRefused(pageTexts.compare(compared) || '人脸比对失败')
    const submitted = await submitRealNameAuthFn({
      realName: request.name,
      idCardNumber: request.idCard,
      faceImageUrl,
      isRegisterBusiness: request.isRegisterBusiness,
    })
    if (submitted.code !== 200) throw new StepRefused(pageTexts.submit(submitted) || '提交失败')
    return { ok: true, comparedText: compared.data?.message ?? '' }
  } catch (error) {
    logError('account/faceVerification', 'face verification stopped', error)
    return { ok: false, message: error instanceof Error && error.message ? error.message : '认证失败' }
  }
}
