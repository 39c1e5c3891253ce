import {
  FreightType,
  ListingProductType,
  ShippingMethod,
  WEEK_DAYS,
  type ProductParameter,
  type ProductRecord,
  type ServiceSchedule,
  type SpecGroupWrite,
} from '@/types/product'
import { formKindOf } from '@/utils/listingKind'

/** The lowest price a listing may ask, in yuan. */
export const MINIMUM_PRICE = 0.1

export interface TimeSlot {
  start: string
  end: string
}

/** Seven days, Monday first, each with its slots. */
export type Timetable = TimeSlot[][]

export interface ParameterRow {
  name: string
  value: string
}

export interface SpecRow {
  name: string
  options: string[]
}

export interface ListingLabel {
  id: number | string
  name: string
}

/** What the form holds at submission, as the record builders read it. */
export interface ListingDraft {
  /** "" for a new listing. */
  productId: string
  formName: string | undefined
  channelChosen: boolean
  categoryId: number | undefined
  kind: FreightType | undefined
  name: string
  descr: string
  price: string
  stock: string
  coverUrls: string[]
  detailUrls: string[]
  labels: ListingLabel[]
  areaId: number | null
  timetable: Timetable
  duration: string
  shippingMethod: ShippingMethod
  freeShipping: 0 | 1
  fee: string
  parameters: ParameterRow[]
  specs: SpecRow[]
  /** The merchant profile's `uid`. */
  shopUid: string
  /** The `id` of the held merchant address, if it has one. */
  addressId: number | string | undefined
}

export const emptyTimetable = (): Timetable => WEEK_DAYS.map(() => [])

/** Today as the timetable counts days: Monday 0 to Sunday 6. */
export const weekdayIndex = (date: Date) => (date.getDay() + 6) % 7

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/

/** A typed price above 0 but under the minimum becomes the minimum; anything else stays as typed. */
export function clampPrice(text: string): string {
  const trimmed = text.trim()
  if (!PLAIN_DECIMAL.test(trimmed)) return text
  const value = Number(trimmed)
  return value > 0 && value < MINIMUM_PRICE ? String(MINIMUM_PRICE) : text
}

const hasTime = (time: string) => time !== '' && time.includes(':')

/** The complete slots of each day as "start-end"; days without one are left out. */
export function schedulesFromTimetable(timetable: Timetable): ServiceSchedule[] {
  return WEEK_DAYS.flatMap((dayOfWeek, day) => {
    const timeSlot = (timetable[day] ?? []).filter((slot) => hasTime(slot.start) && hasTime(slot.end)).map((slot) => `${slot.start}-${slot.end}`)
    return timeSlot.length ? [{ dayOfWeek, timeSlot }] : []
  })
}

/** A loaded timetable: each known day gets its slots, each "start-end" split at "-". */
export function timetableFromSchedules(schedules: unknown): Timetable {
  const timetable = emptyTimetable()
  if (!Array.isArray(schedules)) return timetable
  for (const entry of schedules as Array<Partial<ServiceSchedule> | null>) {
    const day = WEEK_DAYS.indexOf(String(entry?.dayOfWeek ?? '') as (typeof WEEK_DAYS)[number])
    if (day === -1 || !Array.isArray(entry?.timeSlot)) continue
    timetable[day] = entry.timeSlot.map((text) => {
      const [start = '', end = ''] = String(text).split('-')
      return { start, end }
    })
  }
  return timetable
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

function optionText(option: unknown): string {
  if (typeof option === 'string') return option
  if (!option || typeof option !== 'object') return ''
  const record = option as Record<string, unknown>
  return text(record.specValue ?? record.value)
}

/** Spec groups of a loaded product: name from `groupName` or `category`, options from `specs` or `options`. */
export function readSpecGroups(specs: unknown): SpecRow[] {
  if (!Array.isArray(specs)) return []
  return specs.map((group: Record<string, unknown> | null) => {
    const options = group?.specs ?? group?.options
    return {
      name: text(group?.groupName ?? group?.category),
      options: Array.isArray(options) ? options.map(optionText) : [],
    }
  })
}

/** The first failing check of the submission, in order; undefined when it may go. */
export function submissionError(draft: ListingDraft): string | undefined {
  if (draft.name.trim() === '') return '请输入商品名称'
  if (draft.coverUrls.length === 0) return '请上传商品封面图'
  const price = Number(draft.price.trim())
  if (draft.price.trim() === '' || !Number.isFinite(price) || price < MINIMUM_PRICE) return '请输入有效标价（最低0.1元）'
  if (draft.categoryId === undefined) return '请至少选择一级商品分类'
  if (draft.formName === undefined) return '请选择商品形式（产品/服务）'
  if (!draft.channelChosen) return '请选择商品渠道'
  if (draft.kind === undefined) return '商品渠道类型获取失败，请重新选择'
  if (formKindOf(draft.formName) === 'service' && schedulesFromTimetable(draft.timetable).length === 0) {
    return '请添加有效的服务时间（需选择开始和结束时间）'
  }
  return undefined
}

const numberOr0 = (value: string) => {
  const n = Number(value.trim())
  return value.trim() === '' || !Number.isFinite(n) ? 0 : n
}

function parametersOf(rows: ParameterRow[]): ProductParameter[] {
  return rows
    .filter((row) => row.name.trim() !== '' && row.value.trim() !== '')
    .map((row) => ({ paramName: row.name.trim(), paramValue: row.value.trim() }))
}

function specsOf(rows: SpecRow[]): SpecGroupWrite[] {
  return rows
    .map((row) => ({ specName: row.name.trim(), specs: row.options.map((option) => option.trim()).filter(Boolean) }))
    .filter((group) => group.specName !== '' && group.specs.length > 0)
}

/** The fields every listing carries, in the order the server reads them. */
function commonFields(draft: ListingDraft, kind: FreightType) {
  const isService = formKindOf(draft.formName) === 'service'
  return {
    ...(draft.shopUid === '' ? {} : { shopId: Number(draft.shopUid) }),
    name: draft.name.trim(),
    coverImg: draft.coverUrls.join(','),
    descr: draft.descr.trim(),
    categoryId: draft.categoryId!,
    price: Number(draft.price.trim()),
    stock: isService ? 0 : numberOr0(draft.stock),
    freightType: kind,
    productLabels: draft.labels
      .map((label) => label.name.trim())
      .filter(Boolean)
      .join(','),
    detailsImg: [...draft.detailUrls],
    parameters: parametersOf(draft.parameters),
    specs: specsOf(draft.specs),
    productType: isService ? ListingProductType.service : ListingProductType.product,
  }
}

const editId = (draft: ListingDraft) => (draft.productId === '' ? {} : { id: Number(draft.productId) })

function serviceFields(draft: ListingDraft) {
  return { serviceDuration: draft.duration }
}

const recordBuilders: Record<FreightType, (draft: ListingDraft) => ProductRecord> = {
  [FreightType.serviceOffline]: (draft) => ({
    ...commonFields(draft, FreightType.serviceOffline),
    ...serviceFields(draft),
    areaId: draft.areaId,
    serviceSchedules: schedulesFromTimetable(draft.timetable),
    freeShipping: draft.freeShipping,
    ...(draft.freeShipping === 0 ? { shippingFee: numberOr0(draft.fee) } : {}),
    ...editId(draft),
  }),
  [FreightType.serviceOnline]: (draft) => ({
    ...commonFields(draft, FreightType.serviceOnline),
    ...serviceFields(draft),
    serviceSchedules: schedulesFromTimetable(draft.timetable),
    ...editId(draft),
  }),
  [FreightType.productOnline]: (draft) => ({
    ...commonFields(draft, FreightType.productOnline),
    ...editId(draft),
  }),
  [FreightType.productOffline]: (draft) => {
    const courier = draft.shippingMethod === ShippingMethod.courier
    const addressId = Number(draft.addressId)
    return {
      ...commonFields(draft, FreightType.productOffline),
      shippingMethod: draft.shippingMethod,
      ...(courier ? { freeShipping: draft.freeShipping } : {}),
      ...(courier && draft.freeShipping === 0 ? { shippingFee: numberOr0(draft.fee) } : {}),
      ...(draft.addressId === undefined || draft.addressId === '' || !Number.isFinite(addressId) ? {} : { address: addressId }),
      ...editId(draft),
    }
  },
}

/** The saved record of a draft that passed `submissionError`, with the fields its kind carries. */
export function buildListingRecord(draft: ListingDraft): ProductRecord {
  return recordBuilders[draft.kind!](draft)
}
