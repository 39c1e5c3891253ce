/** How goods, order and demand cards are built from the records they come with. */

export type CardRecord = Record<string, unknown>

export interface OrderCard {
  id: unknown
  orderNo: unknown
  name: string
  coverImg: string | undefined
  specValue: string
  quantity: number
  totalAmount: number
  payStatus: number
}

export interface DemandCard {
  id: unknown
  productName: string
  depositAmount: unknown
  minimumCredit: unknown
  images: string[] | undefined
  price: number
  receiverAddr: string
  createTime: string
}

export const DEFAULT_DEMAND_PICTURE = '/static/image/default.png'

/** Missing, empty and 0 count as absent: the next choice applies. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

function first(record: CardRecord, ...keys: string[]): unknown {
  for (const key of keys) if (given(record[key])) return record[key]
  return undefined
}

const asNumber = (value: unknown, fallback: number) => (given(value) && Number.isFinite(Number(value)) ? Number(value) : fallback)
const asText = (value: unknown, fallback: string) => (given(value) ? String(value) : fallback)

export function orderCard(record: CardRecord): OrderCard {
  const cover = first(record, 'productCoverImg', 'coverImg')
  return {
    id: record.id,
    orderNo: first(record, 'orderNo', 'id'),
    name: asText(first(record, 'productName', 'name'), '订单商品'),
    coverImg: cover === undefined ? undefined : String(cover),
    specValue: asText(record.specValue, '暂无规格'),
    quantity: asNumber(record.quantity, 1),
    totalAmount: asNumber(first(record, 'totalAmount', 'originalAmount'), 0),
    payStatus: asNumber(record.payStatus, 0),
  }
}

/** The echo's order fills only the fields it really holds; the rest keep what the card shows. */
export function mergeOrderEcho(card: CardRecord | undefined, echo: CardRecord): CardRecord {
  const held = card ?? {}
  const found: Record<string, unknown> = {
    id: first(echo, 'id'),
    orderNo: first(echo, 'orderNo', 'id'),
    name: first(echo, 'productName', 'name'),
    coverImg: first(echo, 'productCoverImg', 'coverImg'),
    specValue: first(echo, 'specValue'),
    quantity: first(echo, 'quantity'),
    totalAmount: first(echo, 'totalAmount', 'originalAmount'),
    payStatus: first(echo, 'payStatus'),
  }
  const merged: CardRecord = { ...held }
  for (const [key, value] of Object.entries(found)) if (value !== undefined) merged[key] = value
  return merged
}

export function demandCard(record: CardRecord): DemandCard {
  const images = Array.isArray(record.images) && record.images.length > 0 ? record.images.map(String) : undefined
  return {
    id: record.customId,
    productName: asText(record.productName, '需求'),
    depositAmount: given(record.depositAmount) ? record.depositAmount : 0,
    minimumCredit: given(record.minimumCredit) ? record.minimumCredit : 0,
    images,
    price: asNumber(record.price, 0),
    receiverAddr: asText(record.receiverAddr, ''),
    createTime: asText(record.createTime, ''),
  }
}

const PAY_STATUS_TEXT: Record<number, string> = { 0: '待支付', 1: '已支付', 2: '部分退款', 3: '已退款', 4: '已取消' }

/** The pay status of an order row or card; no order at all reads "". */
export function getOrderStatusText(order: CardRecord | undefined | null): string {
  if (!order) return ''
  const status = Number(order.payStatus ?? 0)
  return PAY_STATUS_TEXT[status] ?? '订单'
}

/** The first picture of a comma list of picture URLs. */
export function firstPicture(value: unknown): string {
  if (Array.isArray(value)) return value.length ? String(value[0]) : ''
  return typeof value === 'string' ? (value.split(',')[0] ?? '').trim() : ''
}

/** Amounts with two decimals; absent ones read 0.00. */
export function twoDecimals(value: unknown): string {
  const amount = Number(value)
  return (Number.isFinite(amount) ? amount : 0).toFixed(2)
}

/** The city and district of an address, or the city alone, or "". */
export function getProvince(address: unknown): string {
  if (typeof address !== 'string') return ''
  const text = address.trim()
  if (!text) return ''
  // Greedy runs, as long as each can be: a city run without "省", then a district run.
  const both = /([^省]*市)([^区县旗]*(?:自治县|区|县|旗|市))/u.exec(text)
  if (both) return `${both[1] ?? ''}${both[2] ?? ''}`
  const city = /[^省]*市/u.exec(text)
  return city ? city[0] : ''
}

/** What the server's echo of an own card changes on the card shown since the send. */
export function echoCards(
  message: { product?: CardRecord; order?: CardRecord; demand?: CardRecord },
  record: { chatPushProduct?: CardRecord | null; chatOrder?: CardRecord | null; chatCustomProduct?: CardRecord | null },
): { product?: CardRecord; order?: CardRecord; demand?: CardRecord } {
  return {
    product: record.chatPushProduct ?? message.product,
    order: record.chatOrder ? mergeOrderEcho(message.order, record.chatOrder) : message.order,
    demand: record.chatCustomProduct ? { ...demandCard(record.chatCustomProduct) } : message.demand,
  }
}
