import type { ProductViolation, ViolationAppeal, ViolationRecord } from '@/types/violation'
import { apiClient, withQuery } from '@/utils/request'

/** The signed-in shop's violating products. */
export function getProductViolations() {
  return apiClient.get<ProductViolation[]>('/api/product/comment/Violations')
}

/** The shop's handling records, each with the appeals filed against it. */
export function getViolationRecords(businessId: string) {
  return apiClient.get<ViolationRecord[] | null>(withQuery('/api/merchant/getApplyList', { userId: businessId }))
}

export function submitViolationAppeal(body: ViolationAppeal) {
  return apiClient.post<unknown>('/api/merchant/apply', body)
}
