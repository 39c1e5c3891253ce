import type { ChosenAddress } from '@/stores'
import type { DemandDraft } from '@/types/demand'
import { yuanToFen, type Fen } from '@/utils/money'

export function addressBlockTitle(draft: Pick<DemandDraft, 'freightType' | 'shippingMethod'>): string {
  const { freightType, shippingMethod } = draft
  if (freightType === 1 || freightType === 2) return '服务地址'
  if (freightType === 3 || (freightType === 4 && shippingMethod === 2)) return '收货地址'
  if (freightType === 4 && shippingMethod === 1) return '自提地址'
  return ''
}

export function timeRowTitle(freightType: number | null | undefined): string {
  if (freightType === 3) return '交付时间'
  if (freightType === 2) return '发货时间'
  return '需求时间'
}

/** The deposit's share of the price in whole per cent; 0 without a deposit or a price. */
export function depositPercent(draft: Pick<DemandDraft, 'price' | 'depositAmount'>): string {
  const price = Number(draft.price)
  const deposit = Number(draft.depositAmount ?? 0)
  if (!price || !Number.isFinite(price) || !Number.isFinite(deposit)) return '0'
  return ((deposit / price) * 100).toFixed(0)
}

/** What the publisher pays: the price, and the freight for an online service. */
export function amountToPay(draft: Pick<DemandDraft, 'price' | 'freightType'>, freightFen: Fen): Fen {
  return yuanToFen(draft.price) + (draft.freightType === 2 ? freightFen : 0)
}

/** Name, phone and the address run together, from whichever book wrote it; an empty record shows nothing. */
export function addressLines(address: ChosenAddress) {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    name: text(address.consigneeName),
    phone: text(address.consigneePhone),
    line: `${text(address.provinceName)}${text(address.cityName)}${text(address.regionName)}${text(address.detailAddress)}`,
  }
}
