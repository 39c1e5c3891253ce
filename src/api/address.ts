import type { AddressRecord } from '@/stores/addressChoice'
import { apiClient, withQuery } from '@/utils/request'

type Id = string | number

/** What both books send to add or update an address; the default flag is named per book. */
export interface AddressForm {
  id?: Id
  consigneeName: string
  consigneePhone: string
  provinceId: number
  cityId: number
  regionId: number
  detailAddress: string
}

export type UserAddressBody = AddressForm & { defaultFlag: boolean | number }
export type ShopAddressBody = AddressForm & { isDefault: boolean | number }

/** The user's book: the server takes the account from the session. */
export function getUserAddressesFn() {
  return apiClient.get<AddressRecord[]>('/api/address/user/info')
}

export function getUserAddressFn(id: Id) {
  return apiClient.get<AddressRecord>(withQuery('/api/address/user/info', { id }))
}

export function addUserAddressFn(body: UserAddressBody) {
  return apiClient.post<null>('/api/address/user/add', body)
}

export function updateUserAddressFn(body: UserAddressBody) {
  return apiClient.post<null>('/api/address/user/update', body)
}

export function deleteUserAddressFn(id: Id) {
  return apiClient.post<null>(withQuery('/api/address/user/delete', { id }))
}

/** The shop's book: every call names the acting account as `businessId`. */
export function getShopAddressesFn(businessId: Id) {
  return apiClient.get<AddressRecord[]>(withQuery('/api/address/business/list', { businessId }))
}

export function getShopAddressFn(id: Id, businessId: Id) {
  return apiClient.get<AddressRecord>(withQuery('/api/address/business/detail', { id, businessId }))
}

export function addShopAddressFn(businessId: Id, body: ShopAddressBody) {
  return apiClient.post<null>(withQuery('/api/address/business/add', { businessId }), body)
}

export function updateShopAddressFn(businessId: Id, body: ShopAddressBody) {
  return apiClient.post<null>(withQuery('/api/address/business/update', { businessId }), body)
}

export function deleteShopAddressFn(id: Id, businessId: Id) {
  return apiClient.post<null>(withQuery('/api/address/business/delete', { id, businessId }))
}
