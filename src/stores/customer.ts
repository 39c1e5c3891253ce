/*
 * Holds the user's profile and supplies the default picture that the business store starts with
 * too. Updates merge into the profile; clearing replaces it whole.
 */
import { defineStore } from 'pinia'
import type { CustomerProfile } from '@/types/account'

export type { CustomerProfile }

export const DEFAULT_AVATAR = '/static/image/avatar.jpg'

export function initialCustomer(): CustomerProfile {
  return {
    accountId: '00000000',
    nickname: '新用户',
    id: '00000000',
    avatar: DEFAULT_AVATAR,
    balance: 0,
    country: '',
    integral: 0,
    introduce: '暂无简介',
    savedMoney: 0,
    sex: 0,
    addres: '',
    credit: 0,
    areaId: 0,
    areaName: '',
  }
}

export const useCustomerStore = defineStore('customer', {
  state: () => ({ customerInfo: initialCustomer() }),
  actions: {
    setCustomerInfo(record: Partial<CustomerProfile>) {
      Object.assign(this.customerInfo, record)
    },
    clearCustomerInfo() {
      // Starts from a fresh initial profile, so deleting areaName below touches this copy alone.
      // The cleared profile has an empty introduce and no areaName key.
      const cleared: CustomerProfile = { ...initialCustomer(), introduce: '' }
      delete cleared.areaName
      this.customerInfo = cleared
    },
  },
})
