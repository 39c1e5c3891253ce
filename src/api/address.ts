// The address books' own calls; they are not among the module-level "Fn" calls.
import type { AddressRecord, ShopAddressBody, UserAddressBody } from '@/types/address'
import { callEndpoint } from './call'
import * as book from './endpoints/address'

export type { AddressForm, ShopAddressBody, UserAddressBody } from '@/types/address'

type Id = AddressRecord['id']

/** The user's book: the server takes the account from the session. */
export const listUserAddresses = () => callEndpoint(book.userAddresses)

export const getUserAddress = (id: Id) => callEndpoint(book.userAddress, { query: { id } })

export const addUserAddress = (body: UserAddressBody) => callEndpoint(book.userAddressAdd, { body })

export const updateUserAddress = (body: UserAddressBody) => callEndpoint(book.userAddressUpdate, { body })

export const deleteUserAddress = (id: Id) => callEndpoint(book.userAddressDelete, { query: { id } })

/** The shop's book: every call names the acting account as `businessId`. */
export const listShopAddresses = (businessId: Id) => callEndpoint(book.shopAddresses, { query: { businessId } })

export const getShopAddress = (id: Id, businessId: Id) => callEndpoint(book.shopAddress, { query: { id, businessId } })

export const addShopAddress = (businessId: Id, body: ShopAddressBody) => callEndpoint(book.shopAddressAdd, { query: { businessId }, body })

export const updateShopAddress = (businessId: Id, body: ShopAddressBody) => callEndpoint(book.shopAddressUpdate, { query: { businessId }, body })

export const deleteShopAddress = (id: Id, businessId: Id) => callEndpoint(book.shopAddressDelete, { query: { id, businessId } })
