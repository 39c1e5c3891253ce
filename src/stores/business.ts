import { defineStore } from 'pinia'
import { DEFAULT_AVATAR } from './customer'

/** The shop profile of a merchant account, as GET /api/merchant/{businessId} gives it. */
export interface MerchantProfile {
  addres: string
  avatar: string
  contactTel: string | null
  grade: number
  introduce: string
  shopAddress: unknown
  shopBalance: number
  shopName: string
  /** 1 open for business, other values paused. */
  shopStatus: number
  singular: number
  turnover: number
  uid: string
  areaId?: number
  code?: string
  qualityEvaluation?: number
  serviceEvaluation?: number
  expressEvaluation?: number
  frozenShopBalance?: number
  integral?: number
  [field: string]: unknown
}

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
