import { defineAddressStore } from './addressChoice'

/** The address chosen in the merchant's book, for merchant mode and the listing form. */
export const useShopAddressStore = defineAddressStore('shopAddress')
