/** A listing as the listing form saves it and as the product detail returns it. */

/** Kind of a listing, demand or order. */
export type FreightType = 1 | 2 | 3 | 4

export const FREIGHT_SERVICE_OFFLINE = 1
export const FREIGHT_SERVICE_ONLINE = 2
export const FREIGHT_PRODUCT_ONLINE = 3
export const FREIGHT_PRODUCT_OFFLINE = 4

const freightLabels: Record<number, string> = { 1: '服务线下', 2: '服务线上', 3: '产品线上', 4: '产品线下' }

/** The label a page shows for the kind ("渠道"); "" for an unknown kind. */
export function freightTypeLabel(code: unknown): string {
  return freightLabels[Number(code)] ?? ''
}

export const isServiceKind = (code: unknown) => Number(code) === 1 || Number(code) === 2
export const isProductKind = (code: unknown) => Number(code) === 3 || Number(code) === 4

/** Delivery of a physical product: 1 self pick-up, 2 express. */
export type ShippingMethod = 1 | 2

export const SHIPPING_SELF_PICKUP = 1
export const SHIPPING_EXPRESS = 2

/** "自提" for 1, "快递" for anything else. */
export function shippingMethodLabel(code: unknown): string {
  return Number(code) === SHIPPING_SELF_PICKUP ? '自提' : '快递'
}

/** `productType` of a listing: 1 a service, 2 a product. */
export type ListingProductType = 1 | 2

export const LISTING_SERVICE = 1
export const LISTING_PRODUCT = 2

export type WeekDay = '周一' | '周二' | '周三' | '周四' | '周五' | '周六' | '周日'

/** One day of a service's timetable; each slot is "HH:mm-HH:mm". */
export interface ServiceSchedule {
  dayOfWeek: WeekDay | string
  timeSlot: string[]
}

export interface ProductParameter {
  paramName: string
  paramValue: string
}

/** A spec group as the listing form sends it. */
export interface SpecGroupWrite {
  specName: string
  specs: string[]
}

export interface SpecOption {
  valueId: number | string
  specValue: string
}

/** A spec group as the product detail gives it; the buyer picks one option per group. */
export interface SpecGroup {
  groupId: number | string
  groupName: string
  specs: SpecOption[]
}

/** Body of POST /api/product/addProduct and /api/product/updateProduct. */
export interface ProductRecord {
  shopId?: number
  name: string
  /** Cover URLs joined by ",". */
  coverImg: string
  descr: string
  categoryId: number
  /** Yuan. */
  price: number
  stock: number
  freightType: FreightType
  /** Label names joined by ",". */
  productLabels: string
  detailsImg: string[]
  parameters: ProductParameter[]
  specs: SpecGroupWrite[]
  productType: ListingProductType
  serviceDuration?: string
  areaId?: number | null
  serviceSchedules?: ServiceSchedule[]
  shippingMethod?: ShippingMethod
  freeShipping?: number
  shippingFee?: number
  /** Id of the merchant address the goods leave from. */
  address?: number
  id?: number
}

/** The product's own address record in the detail reply. */
export interface ProductAddress {
  id?: number | string
  fullAddress?: string
  [field: string]: unknown
}

/**
 * The product as GET /api/product/detail gives it: the saved fields (specs in
 * their read form) and the shop's fields the server adds. Any may be missing.
 */
export interface ProductDetail {
  id?: number | string
  shopId?: number | string
  name?: string
  coverImg?: string
  imageList?: string[]
  descr?: string
  categoryId?: number
  price?: number | string
  stock?: number | string
  freightType?: number
  productLabels?: string
  /** An array, or URLs joined by ",". */
  detailsImg?: string[] | string
  parameters?: ProductParameter[]
  specs?: SpecGroup[]
  productType?: number
  serviceDuration?: string
  areaId?: number | null
  areaName?: string
  serviceSchedules?: ServiceSchedule[]
  shippingMethod?: number
  freeShipping?: number
  shippingFee?: number
  address?: ProductAddress | null
  soldCnt?: number
  avatar?: string
  shopName?: string
  qualityEvaluation?: number
  serviceEvaluation?: number
  expressEvaluation?: number
}
