import { delay, http, HttpResponse } from 'msw'
import { registerSeeder, table } from '../db'
import { demandFixtures, schoolFixtures, type DemandFixture } from '../fixtures/demandOrders'
import { switches } from '../control'
import { areaFixtures } from '../fixtures/areas'
import { actsAs, api, fail, forbidden, ok, readJson, requireAccount } from '../http'
import { areaName, shopAddresses, userAddresses } from './address'
import { categoryById } from './categories'
import { payments } from './payment'

registerSeeder((store) => {
  store.tables.demands = structuredClone(demandFixtures)
})

export const demands = () => table<DemandFixture[]>('demands')

/** A new demand is listed once its payment went through. */
export function isListed(row: DemandFixture): boolean {
  return row.paid || payments().some((p) => p.orderNo === row.orderNo && p.payStatus === 1)
}

function summary(row: DemandFixture) {
  const { customId, productName, designDescription, images, price, depositAmount, minimumCredit, receiverAddr, freightType, requiredTime, createTime } = row
  return { customId, productName, designDescription, images, price, depositAmount, minimumCredit, receiverAddr, freightType, requiredTime, createTime }
}

type SortKey = 'price' | 'minimumCredit' | 'createTime' | 'depositAmount'
const SORTS: Record<number, [SortKey, 1 | -1]> = {
  1: ['price', 1],
  2: ['price', -1],
  3: ['minimumCredit', 1],
  4: ['minimumCredit', -1],
  5: ['createTime', 1],
  6: ['createTime', -1],
  7: ['depositAmount', 1],
  8: ['depositAmount', -1],
}

function sorted(rows: DemandFixture[], code: number): DemandFixture[] {
  const sort = SORTS[code]
  if (!sort) return rows
  const [key, direction] = sort
  return [...rows].sort((a, b) => {
    const x = a[key] ?? 0
    const y = b[key] ?? 0
    return (x < y ? -1 : x > y ? 1 : 0) * direction
  })
}

/** The id the ranking starts at: this server's own id for 杭州市. */
const DEFAULT_RANKING_AREA = 934
const DEFAULT_RANKING_CITY = 330100

/** An area's name and its parents' names, so a district matches only inside its own city. */
function areaChain(areaId: number): string[] {
  const names: string[] = []
  let area = areaFixtures.find((a) => a.id === (areaId === DEFAULT_RANKING_AREA ? DEFAULT_RANKING_CITY : areaId))
  while (area) {
    names.push(area.name)
    const parentId: number = area.parentId
    area = areaFixtures.find((a) => a.id === parentId)
  }
  return names
}

function inArea(row: DemandFixture, areaId: number): boolean {
  const chain = areaChain(areaId)
  return chain.length > 0 && chain.every((name) => row.receiverAddr.includes(name))
}

function pageOf<T>(rows: T[], page: string | null, limit: string | null): T[] {
  const size = Number(limit)
  if (!page || !Number.isInteger(size) || size <= 0) return rows
  const start = (Math.max(1, Number(page)) - 1) * size
  return rows.slice(start, start + size)
}

/** Where a demand is wanted, from the chosen address of the publisher's book. */
function addressLine(addressId: unknown): { id: number | null; line: string } {
  const id = Number(addressId)
  const row = [...userAddresses(), ...shopAddresses()].find((a) => a.id === id)
  if (!row) return { id: null, line: '' }
  return { id: row.id, line: `${areaName(row.provinceId)}${areaName(row.cityId)}${areaName(row.regionId)}${row.detailAddress}` }
}

interface DraftBody {
  productName?: unknown
  designDescription?: unknown
  images?: unknown
  freightType?: unknown
  addressId?: unknown
  requiredTime?: unknown
  estimatedDuration?: unknown
  price?: unknown
  depositAmount?: unknown
  minimumCredit?: unknown
  categoryId?: unknown
  shippingMethod?: unknown
  productType?: unknown
  tagId?: unknown
  userId?: unknown
}

/** A refusal text for a draft the server would not take, else undefined. */
function refusal(body: DraftBody | undefined): string | undefined {
  if (!body || typeof body.productName !== 'string' || body.productName.trim() === '') return '需求标题不能为空'
  if (typeof body.designDescription !== 'string' || body.designDescription.trim() === '') return '需求详情不能为空'
  const price = Number(body.price)
  if (!Number.isFinite(price) || price < 0.1) return '报价不能低于0.1元'
  const deposit = body.depositAmount === null || body.depositAmount === undefined ? 0 : Number(body.depositAmount)
  if (!Number.isFinite(deposit) || deposit < 0 || deposit * 100 > price * 20) return '押金不能超过报价的20%'
  const category = categoryById(Number(body.categoryId))
  if (!category || category.level !== 3) return '需求分类不存在'
  if (body.images !== undefined && (!Array.isArray(body.images) || body.images.length > 6)) return '图片最多6张'
  return undefined
}

let nextDemandId = 700

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const COVER_COLOURS: Record<string, string> = { 黑色: '#222222', 红色: '#d81e06', 黄色: '#f4b400' }

/**
 * Test switches of the demand lists:
 * - `demandListDelayMs`: each list answers this many ms late;
 * - `demandListUnreachable`: the list cannot be reached.
 */
export const handlers = [
  http.get(api('/api/merchant/custom/list'), async ({ request }) => {
    const wait = Number(switches.demandListDelayMs ?? 0)
    if (wait > 0) await delay(wait)
    if (switches.demandListUnreachable) return HttpResponse.error()
    const query = new URL(request.url).searchParams
    const description = query.get('designDescription') ?? ''
    const name = query.get('productName') ?? ''
    let rows = demands().filter(isListed)
    // Either text found in the title or the description is a match.
    const texts = [description, name].filter((text) => text !== '')
    if (texts.length) rows = rows.filter((row) => texts.some((text) => row.productName.includes(text) || row.designDescription.includes(text)))
    if (query.get('whetherPartner') === '1') rows = rows.filter((row) => row.whetherPartner === 1)
    const tagId = query.get('tagId')
    if (tagId) rows = rows.filter((row) => String(row.tagId) === tagId)
    const areaId = query.get('areaId')
    if (areaId) rows = rows.filter((row) => inArea(row, Number(areaId)))
    rows = sorted(rows, Number(query.get('sort')))
    return ok({ customSquareResponses: pageOf(rows, query.get('page'), query.get('limit')).map(summary) })
  }),

  http.post(api('/api/merchant/custom/category/customs'), async ({ request }) => {
    const body = (await readJson(request)) as { categoryId?: unknown; page?: unknown; limit?: unknown } | undefined
    const rows = demands().filter((row) => isListed(row) && String(row.categoryId) === String(body?.categoryId))
    return ok(pageOf(sorted(rows, 2), String(body?.page ?? ''), String(body?.limit ?? '')).map(summary))
  }),

  http.get(api('/api/tag/fetchSchoolLabel'), ({ request }) => {
    const name = new URL(request.url).searchParams.get('name') ?? ''
    return ok(schoolFixtures.filter((school) => school.name.includes(name)))
  }),

  // The cover is drawn here, as a picture of the text, so no outside service is asked.
  http.get(api('/api/custom/generate'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const text = (query.get('customName') ?? '').trim()
    if (!text) return fail('文字内容不能为空')
    if ([...text].length > 20) return fail('文字内容最多20字')
    const colour = COVER_COLOURS[query.get('fontColor') ?? ''] ?? '#222222'
    const font = escapeXml(query.get('fontSetting') ?? '')
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#fff7f0"/><text x="150" y="160" font-family="${font}" font-size="28" fill="${colour}" text-anchor="middle">${escapeXml(text)}</text></svg>`
    return ok({ url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` })
  }),

  // The publisher is the caller: a user for itself, or a merchant for its own shop.
  http.post(api('/api/custom/addCustom'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as DraftBody | undefined
    if (!actsAs(account, body?.userId as string | undefined)) return forbidden()
    const refused = refusal(body)
    if (refused) return fail(refused)
    const draft = body!
    const customId = ++nextDemandId
    const orderNo = `DN${Date.now()}${customId}`
    const address = addressLine(draft.addressId)
    const now = new Date()
    const two = (n: number) => String(n).padStart(2, '0')
    demands().push({
      customId,
      orderNo,
      productName: String(draft.productName),
      designDescription: String(draft.designDescription),
      images: Array.isArray(draft.images) ? draft.images.map(String) : [],
      price: Number(draft.price),
      depositAmount: draft.depositAmount === null || draft.depositAmount === undefined ? null : Number(draft.depositAmount),
      minimumCredit: draft.minimumCredit === null || draft.minimumCredit === undefined ? null : Number(draft.minimumCredit),
      receiverAddr: address.line,
      freightType: typeof draft.freightType === 'number' ? draft.freightType : null,
      shippingMethod: draft.shippingMethod === 1 ? 1 : 2,
      requiredTime: typeof draft.requiredTime === 'string' ? draft.requiredTime.replace(' ', 'T') : null,
      estimatedDuration: typeof draft.estimatedDuration === 'string' ? draft.estimatedDuration : '',
      createTime: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
      categoryId: Number(draft.categoryId),
      productType: draft.productType === 1 || draft.productType === 2 ? draft.productType : null,
      tagId: draft.tagId === undefined || draft.tagId === null ? null : Number(draft.tagId),
      whetherPartner: 0,
      publisherId: String(draft.userId),
      payerId: account.userId,
      addressId: address.id,
      paid: false,
    })
    payments().push({ orderNo, payStatus: 0, productId: null, userId: account.userId })
    return ok(orderNo)
  }),
]
