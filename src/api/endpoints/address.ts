import { array, boolean, nullable, number, object, optional, string, union } from '../schema'
import type { AddressRecord, ShopAddressBody, UserAddressBody } from '@/types/address'
import { idValue, postUnread, unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

type Id = AddressRecord['id']

const defaultMark = optional(union([boolean(), number()]))

const addressCheck = object({
  id: idValue,
  consigneeName: string(),
  consigneePhone: string(),
  provinceId: number(),
  cityId: number(),
  regionId: number(),
  provinceName: string(),
  cityName: string(),
  regionName: optional(string()),
  detailAddress: string(),
  defaultFlag: defaultMark,
  isDefault: defaultMark,
})

// The user's book: the server takes the account from the session.

/** The list and one address share this path: the list is asked without `id`. */
export const userAddresses = defineEndpoint({ method: 'GET', path: '/api/address/user/info', reply: carry<AddressRecord[]>(), check: array(addressCheck) })

export const userAddress = defineEndpoint({
  method: 'GET',
  path: '/api/address/user/info',
  query: carry<{ id: Id }>(),
  reply: carry<AddressRecord | null>(),
  check: nullable(addressCheck),
})

export const userAddressAdd = postUnread<'/api/address/user/add', UserAddressBody>('/api/address/user/add')
export const userAddressUpdate = postUnread<'/api/address/user/update', UserAddressBody>('/api/address/user/update')

export const userAddressDelete = defineEndpoint({
  method: 'POST',
  path: '/api/address/user/delete',
  query: carry<{ id: Id }>(),
  reply: carry<Unread>(),
  check: unread,
})

// The shop's book: every call names the acting account as `businessId`.

export const shopAddresses = defineEndpoint({
  method: 'GET',
  path: '/api/address/business/list',
  query: carry<{ businessId: Id }>(),
  reply: carry<AddressRecord[]>(),
  check: array(addressCheck),
})

export const shopAddress = defineEndpoint({
  method: 'GET',
  path: '/api/address/business/detail',
  query: carry<{ id: Id; businessId: Id }>(),
  reply: carry<AddressRecord | null>(),
  check: nullable(addressCheck),
})

/** An add or an update of the shop's book: the address in the body, the shop in the query. */
/* @__NO_SIDE_EFFECTS__ */
function shopAddressWrite<P extends string>(path: P) {
  return defineEndpoint({ method: 'POST', path, query: carry<{ businessId: Id }>(), request: carry<ShopAddressBody>(), reply: carry<Unread>(), check: unread })
}

export const shopAddressAdd = shopAddressWrite('/api/address/business/add')
export const shopAddressUpdate = shopAddressWrite('/api/address/business/update')

export const shopAddressDelete = defineEndpoint({
  method: 'POST',
  path: '/api/address/business/delete',
  query: carry<{ id: Id; businessId: Id }>(),
  reply: carry<Unread>(),
  check: unread,
})
