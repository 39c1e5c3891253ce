import { getStorage, removeStorage, setStorage } from '@/platform'

/** Storage keys through which other pages hand state back to the home tab. */
export const HOME_KEYS = {
  /** 1: the enrolment page asks the home tab to switch to the merchant's shop. */
  triggerMyShop: 'triggerMyShop',
  /** true: the recommendation tab opened a product. */
  isFromGoodsDetail: 'isFromGoodsDetail',
  /** When that product was opened, in ms. */
  navigateToDetailTime: 'navigateToDetailTime',
  /** true: the category editor was opened from a home tab. */
  isFromEditCategory: 'isFromEditCategory',
  /** Id of the highlighted category of the recommendation tab; 0 is "全部". */
  selectedThirdCategoryId: 'selectedThirdCategoryId',
  /** The `CategoryRecord` of that category. */
  currentCategory: 'currentCategory',
  /** true once the recommendation tab has cleared a stale selection on a device. */
  appLaunched: 'appLaunched',
} as const

/** Back from a product within this time, the home tab keeps what it shows. */
export const QUICK_RETURN_MS = 10000

/** The highlighted category; only the third level is ever chosen. */
export interface CategoryRecord {
  firstId: number
  secondId: number
  thirdId: number
}

export function categoryRecord(thirdId: number): CategoryRecord {
  return { firstId: 0, secondId: 0, thirdId }
}

export function storeSelectedCategory(record: CategoryRecord): void {
  setStorage(HOME_KEYS.selectedThirdCategoryId, record.thirdId)
  setStorage(HOME_KEYS.currentCategory, record)
}

/** Stored by the recommendation tab right before it opens a product. */
export function markProductOpened(now: number): void {
  setStorage(HOME_KEYS.isFromGoodsDetail, true)
  setStorage(HOME_KEYS.navigateToDetailTime, now)
}

export function forgetProductOpened(): void {
  removeStorage(HOME_KEYS.isFromGoodsDetail)
  removeStorage(HOME_KEYS.navigateToDetailTime)
}

export function hasStored(key: string): boolean {
  return getStorage(key) !== undefined
}
