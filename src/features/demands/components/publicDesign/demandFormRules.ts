import type { DemandDraft } from '@/types/demand'
import { yuanToFen } from '@/utils/money'

export const MAX_DETAIL_LINES = 10
export const MAX_DETAIL_CHARS = 100
/** A piece of a detail line holds at most this many characters before it wraps. */
export const DETAIL_PIECE_CHARS = 20
export const MINIMUM_PRICE = 0.1
export const MAX_PICTURES = 6

/** A typed line with every piece over 20 characters cut into pieces of 20, on lines of their own. */
export function wrapDetailLine(text: string): string {
  let cut = false
  const pieces = text.split('\n').flatMap((piece) => {
    if (piece.length <= DETAIL_PIECE_CHARS) return [piece]
    cut = true
    const parts: string[] = []
    for (let start = 0; start < piece.length; start += DETAIL_PIECE_CHARS) parts.push(piece.slice(start, start + DETAIL_PIECE_CHARS))
    return parts
  })
  return cut ? pieces.join('\n') : text
}

export function detailCharCount(lines: readonly string[]): number {
  return lines.reduce((sum, line) => sum + line.length, 0)
}

/** The lines cut from the first on so that they hold at most 100 characters together. */
export function clampDetailLines(lines: readonly string[]): string[] {
  let left = MAX_DETAIL_CHARS
  return lines.map((line) => {
    const kept = line.slice(0, Math.max(0, left))
    left -= kept.length
    return kept
  })
}

/** The description the draft sends: the lines holding more than blanks. */
export function detailDescription(lines: readonly string[]): string {
  return lines.filter((line) => line.trim() !== '').join('\n')
}

const MORE_THAN_TWO_DECIMALS = /^(-?\d*\.\d{2})\d+$/
const PLAIN_NUMBER = /^\d+(\.\d+)?$/

/** A typed amount with more than two decimals cut to two; undefined when it has two or fewer. */
function cutDecimals(text: string): string | undefined {
  return text.match(MORE_THAN_TWO_DECIMALS)?.[1]
}

/** The price as it stands after an input: two decimals at most, and no plain number under 0.1 but 0. */
export function priceAfterInput(text: string): string {
  const value = cutDecimals(text) ?? text
  if (PLAIN_NUMBER.test(value)) {
    const amount = Number(value)
    if (amount > 0 && amount < MINIMUM_PRICE) return String(MINIMUM_PRICE)
  }
  return value
}

export function isValidPrice(text: string | number | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return false
  const amount = Number(text)
  return Number.isFinite(amount) && amount >= MINIMUM_PRICE
}

/** More than a fifth of the price, compared in whole fen. */
function overFifth(deposit: string | number, price: string | number): boolean {
  return yuanToFen(deposit) * 5 > yuanToFen(price)
}

export interface DepositAdjustment {
  value: string
  /** Shown for 3000 ms when the deposit was lowered to a fifth of the price. */
  toast?: string
}

/**
 * The deposit as it stands after an input: cut to two decimals (and nothing
 * else); else capped at a fifth of a valid price, rounded down to the fen;
 * not below 0; emptied while there is no valid price.
 */
export function depositAfterInput(deposit: string, price: string): DepositAdjustment {
  const cut = cutDecimals(deposit)
  if (cut !== undefined) return { value: cut }
  if (deposit === '') return { value: '' }
  if (!isValidPrice(price)) return { value: '' }
  const amount = Number(deposit)
  if (!Number.isFinite(amount)) return { value: deposit }
  if (amount < 0) return { value: '0' }
  if (overFifth(deposit, price)) {
    const capped = String(Math.floor(yuanToFen(price) / 5) / 100)
    return { value: capped, toast: `押金不能超过报价的20%，已自动调整为${capped}元` }
  }
  return { value: deposit }
}

/** "20.0% ": the deposit's share of the price beside the title; 0 while the price is not valid. */
export function depositRatioText(deposit: string, price: string): string {
  const ratio = isValidPrice(price) ? (Number(deposit) / Number(price)) * 100 : 0
  return `${(Number.isFinite(ratio) ? ratio : 0).toFixed(1)}% `
}

/** 1 for a service type, 2 for a product type, else null. */
export function productTypeOf(typeName: string | null | undefined): 1 | 2 | null {
  const name = typeName ?? ''
  if (name.includes('服务')) return 1
  if (name.includes('产品')) return 2
  return null
}

export interface DemandFormState {
  productName: string
  detailLines: string[]
  images: string[]
  freightType: number | null
  addressId: number | string | null
  /** YYYY-MM-DD HH:mm, or "". */
  requiredTime: string
  estimatedDuration: string
  price: string
  depositAmount: string
  minimumCredit: string
  categoryId: number | string | null
  typeId: number | string | null
  typeName: string | null
  channelId: number | string | null
  shippingMethod: 1 | 2
  tagId: number | string | null
}

/** The first check a filled-in form fails, in the order the publisher is told; undefined when it passes. */
export function submitProblem(form: DemandFormState): string | undefined {
  if (form.productName === '') return '请填写需求标题'
  if (form.categoryId === null) return '请选择需求分类'
  if (form.typeId === null) return '请选择需求类型（产品/服务）'
  if (form.channelId === null) return '请选择渠道'
  if (detailDescription(form.detailLines) === '') return '请填写定制详情描述'
  if (!isValidPrice(form.price)) return '请输入有效的预算金额（最低0.1元）'
  if ((form.freightType === 2 || form.freightType === 3) && form.addressId === null) return '请选择收货地址'
  if ((form.freightType === 1 || form.freightType === 4) && form.addressId === null) return '请选择交易地址'
  if (form.depositAmount !== '' && overFifth(form.depositAmount, form.price)) return '押金不能超过报价的20%'
  return undefined
}

const amountOrNull = (text: string): number | null => (text === '' ? null : Number(text))

export function buildDemandDraft(form: DemandFormState, userId: string): DemandDraft {
  const draft: DemandDraft = {
    productName: form.productName,
    designDescription: detailDescription(form.detailLines),
    images: [...form.images],
    freightType: form.freightType,
    addressId: form.addressId,
    requiredTime: form.requiredTime ? `${form.requiredTime}:00` : null,
    estimatedDuration: form.estimatedDuration,
    price: Number(form.price),
    depositAmount: amountOrNull(form.depositAmount),
    minimumCredit: amountOrNull(form.minimumCredit),
    authorType: 0,
    categoryId: form.categoryId,
    shippingMethod: form.shippingMethod,
    productType: productTypeOf(form.typeName),
    userId,
  }
  if (form.tagId !== null) draft.tagId = form.tagId
  return draft
}

/** The address row's title by kind and shipping; none without a kind. */
export function addressTitle(freightType: number | null | undefined, shippingMethod: 1 | 2): string {
  if (freightType === 1 || freightType === 2) return '服务地址'
  if (freightType === 3) return '收货地址'
  if (freightType === 4) return shippingMethod === 1 ? '自提地址' : '收货地址'
  return ''
}
