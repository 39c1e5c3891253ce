import type { AddressForm } from '@/api/address'

/** The region picker's choice: 0 for a level not chosen. */
export interface SelectedAreaIds {
  provinceId: number
  cityId: number
  districtId: number
}

/** What the form uses of the region picker. */
export interface RegionPicker {
  getSelectedAreaIds(): SelectedAreaIds
  setSelectedArea?(provinceId: number, cityId: number, districtId: number): Promise<void> | void
  reset(): void
}

/** What the form holds while it is open. */
export interface AddressFormFields {
  consigneeName: string
  consigneePhone: string
  detailAddress: string
  /** The switch; an edited address keeps the server's value until the switch is touched. */
  isDefault: boolean | number
}

export function emptyAddressFields(): AddressFormFields {
  return { consigneeName: '', consigneePhone: '', detailAddress: '', isDefault: false }
}

/** Eleven digits: 1, then 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** The first check that fails, in the order the user is told: name, phone, region, detail. */
export function addressFormProblem(fields: AddressFormFields, area: SelectedAreaIds): string | undefined {
  if (!fields.consigneeName.trim()) return '请输入收货人姓名'
  if (!MOBILE_PATTERN.test(fields.consigneePhone)) return '请输入正确的手机号码'
  if (!area.provinceId || !area.cityId || !area.districtId) return '请选择省市区'
  if (!fields.detailAddress.trim()) return '请输入详细地址'
  return undefined
}

export function addressFormBody(fields: AddressFormFields, area: SelectedAreaIds, id?: number | string): AddressForm {
  return {
    ...(id !== undefined ? { id } : {}),
    consigneeName: fields.consigneeName.trim(),
    consigneePhone: fields.consigneePhone,
    provinceId: area.provinceId,
    cityId: area.cityId,
    regionId: area.districtId,
    detailAddress: fields.detailAddress.trim(),
  }
}

/** A default flag as either book gives it: true or 1. */
export function isDefaultFlag(value: unknown): boolean {
  return value === true || Number(value) === 1
}
