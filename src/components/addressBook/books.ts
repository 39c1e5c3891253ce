import {
  addShopAddress,
  addUserAddress,
  deleteShopAddress,
  deleteUserAddress,
  getShopAddress,
  listShopAddresses,
  getUserAddress,
  listUserAddresses,
  updateShopAddress,
  updateUserAddress,
  type AddressForm,
} from '@/api/address'
import type { Unread } from '@/api/endpoint'
import { appConfig } from '@/app.config'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { actingId, composeAddress, useAddressStore, useShopAddressStore, type AddressRecord, type AddressStore } from '@/stores'
import type { ClientResult } from '@/utils/request'

export type AddressBookKind = 'user' | 'shop'

/** What differs between the user's and the shop's book; the screen is the same. */
export interface AddressBookDefinition {
  /** Name of the default flag in this book's rows and bodies. */
  defaultField: 'defaultFlag' | 'isDefault'
  store(): AddressStore
  list(): Promise<ClientResult<AddressRecord[]>>
  detail(id: number | string): Promise<ClientResult<AddressRecord | null>>
  save(form: AddressForm, isDefault: boolean | number): Promise<ClientResult<Unread>>
  remove(id: number | string): Promise<ClientResult<Unread>>
  /** Hands a tapped row to whoever opened the book, and leaves. */
  pick(row: AddressRecord): void
}

function leave(): void {
  // A book opened on its own has nothing beneath it: go home.
  if (getCurrentPages().length > 1) void navigateBack({ delta: 1 })
  else void reLaunch({ url: `/${appConfig.entryPage}` })
}

const userBook: AddressBookDefinition = {
  defaultField: 'defaultFlag',
  store: () => useAddressStore(),
  list: () => listUserAddresses(),
  detail: (id) => getUserAddress(id),
  save: (form, isDefault) =>
    form.id !== undefined ? updateUserAddress({ ...form, defaultFlag: isDefault }) : addUserAddress({ ...form, defaultFlag: isDefault }),
  remove: (id) => deleteUserAddress(id),
  pick(row) {
    useAddressStore().setAddressInfo(row)
    leave()
  },
}

const shopBook: AddressBookDefinition = {
  defaultField: 'isDefault',
  store: () => useShopAddressStore(),
  list: () => listShopAddresses(actingId()),
  detail: (id) => getShopAddress(id, actingId()),
  save: (form, isDefault) =>
    form.id !== undefined
      ? updateShopAddress(actingId(), { ...form, isDefault })
      : addShopAddress(actingId(), { ...form, isDefault }),
  remove: (id) => deleteShopAddress(id, actingId()),
  pick(row) {
    const pages = getCurrentPages()
    const opener = pages[pages.length - 2]
    if (opener) {
      // Kept for openers that listen; the store is what they read.
      opener.getOpenerEventChannel().emit('selectAddress', { type: opener.options.type || 'receiver', address: row })
      useShopAddressStore().setAddressInfo(row)
    } else {
      useShopAddressStore().setAddressInfo({
        id: row.id,
        name: row.consigneeName,
        phone: row.consigneePhone,
        address: composeAddress(row),
      })
    }
    leave()
  },
}

export const addressBooks: Record<AddressBookKind, AddressBookDefinition> = { user: userBook, shop: shopBook }
