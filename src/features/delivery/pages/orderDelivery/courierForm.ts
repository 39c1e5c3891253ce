import type { AddressRecord } from '@/stores'
import { NO_ACTIVE_COURIER_ORDER, type CourierCompany, type CourierOrderForm, type CourierOrderSeed, type CourierOrderState } from '@/types/courier'
import { yuanToFen, type Fen } from '@/utils/money'

export function initialCourierForm(kuaidicom = ''): CourierOrderForm {
  return {
    kuaidicom,
    orderId: '',
    recManName: '',
    recManMobile: '',
    recManPrintAddr: '',
    sendManName: '',
    sendManMobile: '',
    sendManPrintAddr: '',
    cargo: '',
    weight: '',
    dayType: '',
    pickupStartTime: '',
    pickupEndTime: '',
    remark: '',
    payment: 'SHIPPER',
    serviceType: '标准快递',
    passwordSigning: 'N',
    op: '1',
    resultv2: '1',
    logisticsType: '1',
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const firstOf = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null && v !== '')

/** The receiver and the order id a seed gives: a return goes to the shop's address under the refund's number. */
export function formFromSeed(seed: CourierOrderSeed): Pick<CourierOrderForm, 'recManName' | 'recManMobile' | 'recManPrintAddr' | 'orderId'> {
  const orderId = firstOf(seed.refundNo, seed.orderId, seed.id)
  return {
    recManName: text(firstOf(seed.receiverName, seed.receiverNameBusiness)),
    recManMobile: text(firstOf(seed.receiverPhone, seed.receiverPhoneBusiness)),
    recManPrintAddr: text(firstOf(seed.receiverAddr, seed.receiverAddrBusiness)),
    orderId: (orderId as string | number | undefined) ?? '',
  }
}

export function stateFromSeed(seed: CourierOrderSeed): CourierOrderState {
  return { trackingNo: text(seed.trackingNo), taskId: text(seed.taskId), logisticsStatus: seed.logisticsStatus }
}

/** A courier order is active while a tracking number is held and the state is not "none active". */
export const hasActiveCourierOrder = (state: CourierOrderState) => Boolean(state.trackingNo) && Number(state.logisticsStatus) !== NO_ACTIVE_COURIER_ORDER

/** The checks of "提交订单", in the order they are made. */
export const FORM_CHECKS: Array<[keyof CourierOrderForm, string]> = [
  ['recManName', '请填写收件人姓名'],
  ['recManMobile', '请填写收件人手机号'],
  ['recManPrintAddr', '请填写收件人地址'],
  ['sendManName', '请填写寄件人姓名'],
  ['sendManMobile', '请填写寄件人手机号'],
  ['sendManPrintAddr', '请填写寄件人地址'],
  ['cargo', '请填写物品名称'],
]

export function formProblem(form: CourierOrderForm): string | undefined {
  return FORM_CHECKS.find(([field]) => !text(form[field]))?.[1]
}

/** Only the available companies; the fixed pair stands in when the list cannot be had. */
export const FALLBACK_COMPANIES: CourierCompany[] = [
  { code: 'yuantong', name: '圆通快递' },
  { code: 'shunfeng', name: '顺丰速运' },
]

export const availableCompanies = (list: CourierCompany[]) => list.filter((company) => company.available === true)

/** The sender line a picked address gives. */
export function senderFromAddress(record: Partial<AddressRecord>): Pick<CourierOrderForm, 'sendManName' | 'sendManMobile' | 'sendManPrintAddr'> {
  return {
    sendManName: text(record.consigneeName),
    sendManMobile: text(record.consigneePhone),
    sendManPrintAddr: `${text(record.provinceName)}${text(record.cityName)}${text(record.regionName)}${text(record.detailAddress)}`,
  }
}

const FEE_FIELDS = ['actualFee', 'payAmount', 'fee', 'amount', 'totalFee'] as const

/** The fee of a fee reply: the first named field present, else the data itself; 0 when none reads. */
export function feeOf(data: unknown): Fen {
  let value: unknown = data
  if (data && typeof data === 'object') {
    const record = data as Record<string, unknown>
    const field = FEE_FIELDS.find((name) => record[name] !== undefined && record[name] !== null)
    value = field ? record[field] : undefined
  }
  const n = Number(value)
  return Number.isFinite(n) ? yuanToFen(n) : 0
}

export const INSURANCE_FEN = 300

export const amountToPay = (fee: Fen, insured: boolean): Fen => fee + (insured ? INSURANCE_FEN : 0)
