/*
 * Holds the shop's profile as one object that callers update in part or reset. The starting
 * profile and the cleared one differ on purpose.
 */
import { defineStore } from 'pinia'
import { DEFAULT_AVATAR } from './customer'
import type { MerchantProfile } from '@/types/account'

export type { MerchantProfile }

/**
 * Builds a new object on each call, so a store's changes never leak into a later initial value.
 */
export function initialBusiness(): MerchantProfile {
  return {
    addres: '',
    avatar: DEFAULT_AVATAR,
    contactTel: null,
    grade: 1,
    introduce: '',
    shopAddress: null,
    shopBalance: 0,
    shopName: '',
    shopStatus: 1,
    singular: 0,
    turnover: 0,
    uid: '00000000',
  }
}

export const useBusinessStore = defineStore('business', {
  state: () => ({ businessInfo: initialBusiness() }),
  actions: {
    setBusinessInfo(record: Partial<MerchantProfile>) {
      // Merges in place: keys missing from the record keep their old value, while a key present as
      // null overwrites it.
      Object.assign(this.businessInfo, record)
    },
    clearBusinessInfo() {
      // Not the initial shop: pages show "新商家" and fall back to their own picture.
      this.businessInfo = {
        shopName: '新商家',
        uid: '00000000',
        avatar: '',
        grade: 1,
        shopStatus: 1,
        introduce: '暂无简介',
        shopAddress: '',
        contactTel: '',
        addres: '',
        areaId: 0,
        singular: 0,
        turnover: 0,
        shopBalance: 0,
      }
    },
  },
})
