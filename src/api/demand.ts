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

/** The demands of one pinned category: `data` is the list itself. */
export function getCategoryDemands<T = unknown>(categoryId: Id, page: number, limit: number) {
  return apiClient.post<T>('/api/merchant/custom/category/customs', { categoryId, page, limit })
}

/** Creates a demand from its draft; `data` is the demand's order number. */
export function addCustomDemand<T = unknown>(draft: object) {
  return apiClient.post<T>('/api/custom/addCustom', draft)
}

/** A text cover drawn by the server; `url` in `data`. */
export function generateTextCover<T = unknown>(customName: string, imgId: Id, fontSetting: string, fontColor: string) {
  return apiClient.get<T>(withQuery('/api/custom/generate', { customName, imgId, fontSetting, fontColor }))
}

/** The demands of one area in the server's ranking order. */
export function getAreaRanking<T = unknown>(areaId: Id, limit: number, page: number) {
  return apiClient.get<T>(withQuery('/api/merchant/custom/list', { areaId, limit, page }))
}
