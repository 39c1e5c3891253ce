import { defineAddressStore } from './addressChoice'

/** The address chosen in the user's book, for user mode. */
export const useAddressStore = defineAddressStore('address')
