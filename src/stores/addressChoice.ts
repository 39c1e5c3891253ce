import { defineStore } from 'pinia'
import type { AddressRecord } from '@/types/address'

export type { AddressRecord } from '@/types/address'

/** A short form of an address; `id` only where the writer gives one. */
export interface AddressBrief {
  id?: number | string
  name: string
  phone: string
  address: string
}

/** Whatever the last writer put there: a row, a brief or a listing's own address; `{}` for none. */
export type ChosenAddress = Partial<AddressRecord> & Partial<AddressBrief> & Record<string, unknown>

/** The two address hand-over stores share one shape. */
export function defineAddressStore<Id extends string>(id: Id) {
  return defineStore(id, {
    state: (): { addressInfo: ChosenAddress; fromOrderPage: boolean } => ({ addressInfo: {}, fromOrderPage: false }),
    actions: {
      setAddressInfo(record: ChosenAddress | AddressRecord | AddressBrief) {
        this.addressInfo = { ...record }
      },
      clearAddressInfo() {
        this.addressInfo = {}
      },
      setFromOrderPage(flag: boolean) {
        this.fromOrderPage = flag
      },
      isFromOrderPage(): boolean {
        return this.fromOrderPage
      },
    },
  })
}

export type AddressStore = ReturnType<ReturnType<typeof defineAddressStore>>
