import { apiClient, apiPath, withQuery } from '@/utils/request'

type Id = string | number

export type { DemandSummary } from '@/types/demand'

export function getDemandListFn<T = unknown>(
  designDescription: string,
  productName: string,
  sort: Id,
  page: number,
  limit: number,
) {
  return apiClient.get<T>(withQuery('/api/merchant/custom/list', { designDescription, productName, sort, page, limit }))
}

export function getPartnerDemandsFn<T = unknown>(sort: Id, whetherPartner: Id) {
  return apiClient.get<T>(withQuery('/api/merchant/custom/list', { sort, whetherPartner }))
}

export function getSchoolDemandsFn<T = unknown>(sort: Id, tagId: Id) {
  return apiClient.get<T>(withQuery('/api/merchant/custom/list', { sort, tagId }))
}

export function getDemandDetailFn<T = unknown>(customId: Id) {
  return apiClient.get<T>(apiPath`/api/merchant/custom/customDetails/${customId}`)
}

export function getCustomReviewsFn<T = unknown>(userId: Id, authorType: Id) {
  return apiClient.get<T>(withQuery('/api/custom/getReviews', { userId, authorType }))
}

export function saveDemandServiceProcessFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/merchant/custom/serviceProcess', body)
}

export function getSchoolLabelsFn<T = unknown>(type: Id, cityId: Id, name: string) {
  return apiClient.get<T>(withQuery('/api/tag/fetchSchoolLabel', { type, cityId, name }))
}
