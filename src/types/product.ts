/** A listing as the listing form saves it and as the product detail returns it. */

/** Kind of a listing, demand or order: 1 service offline, 2 service online, 3 product online, 4 product offline. */
export const FreightType = { serviceOffline: 1, serviceOnline: 2, productOnline: 3, productOffline: 4 } as const
export type FreightType = (typeof FreightType)[keyof typeof FreightType]

const freightLabels: Record<number, string> = { 1: '服务线下', 2: '服务线上', 3: '产品线上', 4: '产品线下' }

/** The label a page shows for the kind ("渠道"); "" for an unknown kind. */
export function freightTypeLabel(code: unknown): string {
  return freightLabels[Number(code)] ?? ''
}

export const isServiceKind = (code: unknown) => Number(code) === 1 || Number(code) === 2
export const isProductKind = (code: unknown) => Number(code) === 3 || Number(code) === 4

/** Delivery of a physical product: 1 self pick-up, 2 express. */
export const ShippingMethod = { pickUp: 1, courier: 2 } as const
export type ShippingMethod = (typeof ShippingMethod)[keyof typeof ShippingMethod]

/** "自提" for 1, "快递" for anything else. */
export function shippingMethodLabel(code: unknown): string {
  return Number(code) === ShippingMethod.pickUp ? '自提' : '快递'
}

/** `productType` of a listing: 1 a service, 2 a product (favourites code it otherwise). */
export const ListingProductType = { service: 1, product: 2 } as const
export type ListingProductType = (typeof ListingProductType)[keyof typeof ListingProductType]

/** The days of a timetable, Monday first. */
export const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** One day of a service's timetable; each slot is "HH:mm-HH:mm". */
export interface ServiceSchedule {
  /** One of `WEEK_DAYS`. */
  dayOfWeek: string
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
  /** 1 on sale, else off sale. */
  status?: number
  /** 0 waiting for audit, 1 approved, 2 refused. */
  auditStatus?: number
  avatar?: string
  shopName?: string
  qualityEvaluation?: number
  serviceEvaluation?: number
  expressEvaluation?: number
}
