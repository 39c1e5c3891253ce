/*
 * Serves two address books, a user's and a shop's, through one set of helpers. The book name picks
 * the table and the name of the default flag; the owner is the caller's userId in one and the
 * checked businessId in the other. Adds and updates run problemOf before store, which relies on
 * that check having passed. Single rows are looked up by owner and id together, so another owner's
 * row is answered as not existing.
 */
import type { AddressRecord } from '@/types/address'
import * as addresses from '@/api/endpoints/address'
import { db } from '../db'
import { type AddressFixture } from '../fixtures/addresses'
import { actsAs, fail, forbidden, handle, passOn, readJson, requireAccount, said } from '../http'
import { areaName } from '../domain/catalogue'

type Book = 'user' | 'shop'

/**
 * Gives the live array, not a copy, so the push in store lands in the table.
 */
const rowsOf = (book: Book) => (book === 'user' ? db.tables.userAddresses : db.tables.shopAddresses)

/** A row as each book gives it: the user's names its default `defaultFlag`, the shop's `isDefault`. */
function present(row: AddressFixture, book: Book): AddressRecord {
  // ownerId is taken out to keep it from the reply, and isDefault so that it can go back under the
  // name the book uses.
  const { ownerId: _owner, isDefault, ...fields } = row
  return {
    ...fields,
    provinceName: areaName(row.provinceId),
    cityName: areaName(row.cityId),
    regionName: areaName(row.regionId),
    ...(book === 'user' ? { defaultFlag: isDefault } : { isDefault }),
  }
}

/**
 * Everything is optional because the body arrives unchecked; problemOf makes sure of the name,
 * phone, area and detail before store uses them.
 */
interface AddressBody {
  id?: number | string
  consigneeName?: string
  consigneePhone?: string
  provinceId?: number
  cityId?: number
  regionId?: number
  detailAddress?: string
  defaultFlag?: boolean | number
  isDefault?: boolean | number
}

/**
 * Eleven digits in all, a 1 and then 3 to 9, with no spaces or country code: 138 and eight more
 * digits pass, 128 and eight more do not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Reports only the first problem, in the order of the checks, or undefined when the body can be
 * stored.
 */
function problemOf(body: AddressBody | undefined): string | undefined {
  // This also catches an undefined body, so the lines after it can read its fields directly.
  if (!body?.consigneeName?.trim()) return '收货人姓名不能为空'
  if (!MOBILE.test(body.consigneePhone ?? '')) return '手机号码格式不正确'
  // Each of the three levels needs an area name of its own; an id left out of the body becomes NaN
  // here.
  if (!areaName(Number(body.provinceId)) || !areaName(Number(body.cityId)) || !areaName(Number(body.regionId))) return '请选择省市区'
  if (!body.detailAddress?.trim()) return '详细地址不能为空'
  return undefined
}

/**
 * true, 1 and "1" count as set. A missing flag becomes NaN and counts as not set.
 */
const flagOf = (body: AddressBody, book: Book) => {
  const value = book === 'user' ? body.defaultFlag : body.isDefault
  return value === true || Number(value) === 1
}

// From the rows themselves, so ids stay unique after the demo page reloads its saved tables.
const nextId = () => Math.max(9000, ...db.tables.userAddresses.map((r) => r.id), ...db.tables.shopAddresses.map((r) => r.id)) + 1

/** Adds or updates a row of the owner's book; one default per book. */
function store(book: Book, ownerId: string, body: AddressBody, existing?: AddressFixture) {
  const rows = rowsOf(book)
  const isDefault = flagOf(body, book)
  // Clears the owner's old default before the new values are written: an updated row is in this
  // list too and would lose its flag if this ran last. A save without the flag leaves the other
  // rows alone, so a book may have no default.
  if (isDefault) for (const row of rows) if (row.ownerId === ownerId) row.isDefault = false
  const fields = {
    consigneeName: body.consigneeName!.trim(),
    consigneePhone: body.consigneePhone!,
    provinceId: Number(body.provinceId),
    cityId: Number(body.cityId),
    regionId: Number(body.regionId),
    detailAddress: body.detailAddress!.trim(),
    isDefault,
  }
  // An update keeps id and ownerId, which are not among the fields. A new row's id is one above
  // the highest in both books, and at least 9001.
  if (existing) Object.assign(existing, fields)
  else rows.push({ id: nextId(), ownerId, ...fields })
}

/**
 * Ids are compared as text, since the query gives strings and a body may give numbers. A missing
 * id matches no row.
 */
const findOwned = (book: Book, ownerId: string, id: unknown) =>
  rowsOf(book).find((row) => row.ownerId === ownerId && String(row.id) === String(id))

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key)

/** The `businessId` of a shop-book call, or the refusal when the caller may not act as it. */
function shopBookOwner(request: Request): string | Response {
  const account = requireAccount(request)
  if (account instanceof Response) return account
  const owner = query(request, 'businessId')
  // A missing businessId is refused in the same way as one the caller may not act as.
  if (owner === null || !actsAs(account, owner)) return forbidden()
  return owner
}

export const handlers = [
  // The user's book: the account is the caller's own. One address and the list share a path; the list has no `id`.
  handle(addresses.userAddress, ({ request }) => {
    const id = query(request, 'id')
    // Passed on before the sign-in check, which the list handler makes for itself. This handler
    // has to stand before the list, which does not look at id and would answer single reads too.
    if (id === null) return passOn()
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = findOwned('user', account.userId, id)
    return row ? present(row, 'user') : fail('地址不存在')
  }),

  handle(addresses.userAddresses, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    return db.tables.userAddresses.filter((row) => row.ownerId === account.userId).map((row) => present(row, 'user'))
  }),

  handle(addresses.userAddressAdd, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as AddressBody | undefined
    const problem = problemOf(body)
    if (problem) return fail(problem)
    // The body is defined by now, because problemOf reports a problem for undefined.
    store('user', account.userId, body!)
    return said(null, '添加成功')
  }),

  handle(addresses.userAddressUpdate, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as AddressBody | undefined
    // The row is looked up before the fields are checked, so an unknown id is what gets reported
    // even when the fields are wrong too.
    const row = findOwned('user', account.userId, body?.id)
    if (!row) return fail('地址不存在')
    const problem = problemOf(body)
    if (problem) return fail(problem)
    store('user', account.userId, body!, row)
    return said(null, '修改成功')
  }),

  handle(addresses.userAddressDelete, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = findOwned('user', account.userId, query(request, 'id'))
    if (!row) return fail('地址不存在')
    // The row came from this same table, so indexOf finds it. Deleting the default address does
    // not make another one the default.
    db.tables.userAddresses.splice(db.tables.userAddresses.indexOf(row), 1)
    return said(null, '删除成功')
  }),

  // The shop's book: `businessId` must be an id the caller acts as.
  handle(addresses.shopAddresses, ({ request }) => {
    const owner = shopBookOwner(request)
    if (owner instanceof Response) return owner
    return db.tables.shopAddresses.filter((row) => row.ownerId === owner).map((row) => present(row, 'shop'))
  }),

  handle(addresses.shopAddress, ({ request }) => {
    const owner = shopBookOwner(request)
    if (owner instanceof Response) return owner
    const row = findOwned('shop', owner, query(request, 'id'))
    return row ? present(row, 'shop') : fail('地址不存在')
  }),

  handle(addresses.shopAddressAdd, async ({ request }) => {
    const owner = shopBookOwner(request)
    if (owner instanceof Response) return owner
    const body = (await readJson(request)) as AddressBody | undefined
    const problem = problemOf(body)
    if (problem) return fail(problem)
    // The owner comes from the query; a businessId in the body has no effect.
    store('shop', owner, body!)
    return said(null, '添加成功')
  }),

  handle(addresses.shopAddressUpdate, async ({ request }) => {
    const owner = shopBookOwner(request)
    if (owner instanceof Response) return owner
    const body = (await readJson(request)) as AddressBody | undefined
    // The id is read from the body but the shop from the query, and the row must match both.
    const row = findOwned('shop', owner, body?.id)
    if (!row) return fail('地址不存在')
    const problem = problemOf(body)
    if (problem) return fail(problem)
    store('shop', owner, body!, row)
    return said(null, '修改成功')
  }),

  handle(addresses.shopAddressDelete, ({ request }) => {
    const owner = shopBookOwner(request)
    if (owner instanceof Response) return owner
    const row = findOwned('shop', owner, query(request, 'id'))
    if (!row) return fail('地址不存在')
    // Removed in place, because the other handlers read this same array.
    db.tables.shopAddresses.splice(db.tables.shopAddresses.indexOf(row), 1)
    return said(null, '删除成功')
  }),
]
