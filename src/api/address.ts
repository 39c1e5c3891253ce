// The address books' own calls; they are not among the module-level "Fn" calls.
import type { AddressRecord } from '@/types/address'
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
export function listUserAddresses() {
  return apiClient.get<AddressRecord[]>('/api/address/user/info')
}

export function getUserAddress(id: Id) {
  return apiClient.get<AddressRecord>(withQuery('/api/address/user/info', { id }))
}

export function addUserAddress(body: UserAddressBody) {
  return apiClient.post<null>('/api/address/user/add', body)
}

export function updateUserAddress(body: UserAddressBody) {
  return apiClient.post<null>('/api/address/user/update', body)
}

export function deleteUserAddress(id: Id) {
  return apiClient.post<null>(withQuery('/api/address/user/delete', { id }))
}

/** The shop's book: every call names the acting account as `businessId`. */
export function listShopAddresses(businessId: Id) {
  return apiClient.get<AddressRecord[]>(withQuery('/api/address/business/list', { businessId }))
}

export function getShopAddress(id: Id, businessId: Id) {
  return apiClient.get<AddressRecord>(withQuery('/api/address/business/detail', { id, businessId }))
}

export function addShopAddress(businessId: Id, body: ShopAddressBody) {
  return apiClient.post<null>(withQuery('/api/address/business/add', { businessId }), body)
}

export function updateShopAddress(businessId: Id, body: ShopAddressBody) {
  return apiClient.post<null>(withQuery('/api/address/business/update', { businessId }), body)
}

export function deleteShopAddress(id: Id, businessId: Id) {
  return apiClient.post<null>(withQuery('/api/address/business/delete', { id, businessId }))
}
