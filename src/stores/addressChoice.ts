import { defineStore } from 'pinia'
import type { AddressBrief, AddressRecord, ChosenAddress } from '@/types/address'

export type { AddressBrief, AddressRecord, ChosenAddress }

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
