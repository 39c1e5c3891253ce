import { useAddressStore } from './address'
import { useBusinessStore } from './business'
import { useCustomerStore } from './customer'
import { useModeStore } from './mode'
import { useShopAddressStore } from './shopAddress'
import { useUserStore } from './user'

/** Forgets the account on this device: session, both profiles, both chosen addresses and business mode. */
export function signOutThisDevice(): void {
  useUserStore().clearUserInfo()
  useCustomerStore().clearCustomerInfo()
  useBusinessStore().clearBusinessInfo()
  useAddressStore().clearAddressInfo()
  useShopAddressStore().clearAddressInfo()
  useModeStore().setBusinessMode(false)
}
