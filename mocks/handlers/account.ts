/*
 * Answers profile, figure and licence calls from db.tables. A handler first asks requireAccount
 * for the caller and returns at once when it gets a Response, which is the refusal. Id checks,
 * test switches and body checks follow where a call has them, and only then is a table read or
 * written. Saves replace the stored value as a whole, so a client has to send the full set each
 * time.
 */
import { HttpResponse } from 'msw'
import { businessLicense, businessLicenseSave, consumptionTotal, earningTotal, profileDetail, profileSave } from '@/api/endpoints/account'
import type { PersonalProfile } from '@/types/account'
import { db, type PersonalProfileRow } from '../db'
import { switches } from '../switches'
import { actsAs, fail, forbidden, handle, readJson, requireAccount, said } from '../http'

/**
 * The account's figures beside its profile: consumption totals (the VIP
 * score), expected earnings by acting id, the pay-password status and the
 * business licence photos. Switches: licenceReadRefused, licenceSaveRefused
 * (a text: the refusal's `msg`).
 */



const PROFILE_FIELDS = ['biography', 'certificatePicture', 'sex', 'height', 'weight', 'age', 'birthday', 'hobbies', 'occupation', 'location'] as const

/**
 * Tests for non-empty strings, not for URL syntax. An empty list passes, so the licence save
 * checks the length itself.
 */
const isUrlList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((url) => typeof url === 'string' && url !== '')

export const handlers = [
  handle(consumptionTotal, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const id = String(params.accountId)
    // The id in the path may be one the caller acts as, so actsAs is asked instead of comparing
    // with userId.
    if (!actsAs(account, id)) return forbidden()
    // An id without an entry reads as 0, not as an error.
    return db.tables.consumption[id] ?? 0
  }),

  handle(earningTotal, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const id = String(params.actingId)
    if (!actsAs(account, id)) return forbidden()
    return db.tables.earnings[id] ?? 0
  }),

  handle(profileDetail, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (switches.get('profileReadRefused')) return fail('资料查询失败')
    const row = db.tables.personalProfiles.find((p) => p.userId === String(params.userId))
    // The spread copies the row, so setting a field on the reply leaves the table alone. A user
    // with no stored profile gets null.
    return row ? { ...row } : null
  }),

  // The body replaces the stored profile of its user; without an id it creates one.
  handle(profileSave, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    // An undefined body becomes an empty object, which then fails the user id check below.
    const body = ((await readJson(request)) ?? {}) as Partial<PersonalProfile>
    if (String(body.userId ?? '') !== account.userId) return forbidden()
    // Exactly 500 passes. The length counts UTF-16 units, so many emoji count as two.
    if (typeof body.biography === 'string' && body.biography.length > 500) return fail('个性签名不能超过500字')
    // The picture list must be sent even when it is empty; leaving it out gives the same message
    // as a tenth picture.
    if (!Array.isArray(body.certificatePicture) || body.certificatePicture.length > 9) return fail('相册最多9张图片')
    const list = db.tables.personalProfiles
    const at = list.findIndex((p) => p.userId === account.userId)
    const kept = at >= 0 ? list[at]! : undefined
    // Starts with what the save does not change: an update keeps the id and
    // professionalCertificates, and the first profile in an empty table gets id 1.
    const row: PersonalProfileRow = {
      id: kept?.id ?? list.length + 1,
      userId: account.userId,
      professionalCertificates: kept?.professionalCertificates ?? '',
    }
    // Each field as the save sent it, null when left out.
    Object.assign(row, Object.fromEntries(PROFILE_FIELDS.map((field) => [field, body[field] ?? null])))
    // Written back at the same index, so the user keeps one row and its place in the table.
    if (at >= 0) list[at] = row
    else list.push(row)
    return said(null, '保存成功')
  }),

  handle(businessLicense, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const userId = new URL(request.url).searchParams.get('userId')
    // The licence is kept by the user id, in business mode too.
    if (userId !== account.userId) return forbidden()
    if (switches.get('licenceReadRefused')) return fail('营业执照查询失败')
    // A fresh array, empty when the user has no stored licence.
    return { userId, businessLicense: [...(db.tables.licences[userId] ?? [])] }
  }),

  // The list sent replaces the stored one.
  handle(businessLicenseSave, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { userId?: unknown; businessLicense?: unknown }
    if (String(body.userId ?? '') !== account.userId) return forbidden()
    // The switch's own value becomes the message, so a test chooses the refusal text.
    if (switches.get('licenceSaveRefused')) return HttpResponse.json({ code: 500, msg: String(switches.get('licenceSaveRefused')), data: null })
    // The type check stands first so that length is read from a real array; 1 to 9 photos pass.
    if (!isUrlList(body.businessLicense) || !body.businessLicense.length || body.businessLicense.length > 9) {
      return fail('营业执照图片数量不正确')
    }
    db.tables.licences[account.userId] = [...body.businessLicense]
    return '营业执照保存成功'
  }),
]
