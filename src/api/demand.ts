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

/** A response to a demand; `data` is the new response's id. */
export function acceptDemand<T = unknown>(body: object) {
  return apiClient.post<T>('/api/merchant/custom/accept', body)
}

/** The demands the account published, whole: `status` filters ("" for all), `sort` 1 by time, 2 by price. */
export function getOwnedDemands<T = unknown>(userId: Id, status: Id, sort: Id) {
  return apiClient.get<T>(withQuery('/api/custom/acceptanceCount', { userId, status, sort }))
}

/** The owner's record of one demand. */
export function getOwnedDemandRecord<T = unknown>(customId: Id) {
  return apiClient.get<T>(withQuery('/api/custom/acceptanceDetail', { customId }))
}

export function chooseTaker<T = unknown>(body: { customId: unknown; acceptanceId: unknown; freightType: unknown }) {
  return apiClient.post<T>('/api/custom/chosen', body)
}

/** The owner confirms the start of the service. */
export function confirmDemandStart<T = unknown>(body: object) {
  return apiClient.post<T>('/api/custom/confirmedUser', body)
}

/** The owner confirms the end of the service or the receipt of the goods. */
export function confirmDemandEnd<T = unknown>(body: object) {
  return apiClient.post<T>('/api/custom/shippingStatusUser', body)
}

export function reviewDemandTaker<T = unknown>(body: object) {
  return apiClient.post<T>('/api/custom/comments', body)
}

/** The demand's review, or nothing. */
export function getDemandReview<T = unknown>(customId: Id) {
  return apiClient.get<T>(apiPath`/api/custom/reviewsDelete/${customId}`)
}

/** The responses the acting identity made, by `acceptStatus`, whole. */
export function getTakenDemands<T = unknown>(userId: Id, acceptStatus: Id, authorType: Id) {
  return apiClient.get<T>(withQuery('/api/merchant/custom/takeList', { userId, acceptStatus, authorType }))
}

export function getTakenDemand<T = unknown>(acceptanceId: Id) {
  return apiClient.get<T>(withQuery('/api/merchant/custom/takeDetails', { acceptanceId }))
}

export function cancelResponse<T = unknown>(acceptanceId: Id) {
  return apiClient.post<T>(apiPath`/api/merchant/custom/cancel/${acceptanceId}`)
}

/** The taker asks to start the service. */
export function confirmTakerStart<T = unknown>(body: object) {
  return apiClient.post<T>('/api/merchant/custom/confirmedTake', body)
}

/** The taker ends the service or hands the goods over. */
export function confirmTakerHandOver<T = unknown>(body: object) {
  return apiClient.post<T>('/api/merchant/custom/offlineConfirmation', body)
}

/** The taker's deposit: `orderStr` in `payParams` of `data`. */
export function payDeposit<T = unknown>(body: object) {
  return apiClient.post<T>('/api/deposit/payCustom', body)
}

/** The demands the server keeps for an identity, sent from the chat. */
export function getDemandsToSendFn<T = unknown>(userId: Id) {
  return apiClient.get<T>(withQuery('/api/custom/acceptance', { userId }))
}

/** The user's own demands, for a post to mention; `type` is always false. */
export function getOwnDemandListFn<T = unknown>(userId: Id) {
  return apiClient.get<T>(withQuery('/api/custom/customList', { userId, type: false }))
}
