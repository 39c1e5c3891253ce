import { http, HttpResponse } from 'msw'
import { db, type PersonalProfileRow } from '../db'
import { switches } from '../switches'
import { actsAs, api, fail, forbidden, ok, readJson, requireAccount } from '../http'

/**
 * The account's figures beside its profile: consumption totals (the VIP
 * score), expected earnings by acting id, the pay-password status and the
 * business licence photos. Switches: licenceReadRefused, licenceSaveRefused
 * (a text: the refusal's `msg`).
 */



const PROFILE_FIELDS = ['biography', 'certificatePicture', 'sex', 'height', 'weight', 'age', 'birthday', 'hobbies', 'occupation', 'location'] as const

const isUrlList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((url) => typeof url === 'string' && url !== '')

export const handlers = [
  http.get(api('/api/order/consumption/:id'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (!actsAs(account, String(params.id))) return forbidden()
    return ok(db.tables.consumption[String(params.id)] ?? 0)
  }),

  http.get(api('/api/order/totalEarningAmount/:id'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (!actsAs(account, String(params.id))) return forbidden()
    return ok(db.tables.earnings[String(params.id)] ?? 0)
  }),

  http.get(api('/api/user/profileDetail/:userId'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (switches.get('profileReadRefused')) return fail('资料查询失败')
    const row = db.tables.personalProfiles.find((p) => p.userId === String(params.userId))
    return ok(row ? { ...row } : null)
  }),

  // The body replaces the stored profile of its user; without an id it creates one.
  http.post(api('/api/user/profile'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    if (String(body.userId ?? '') !== account.userId) return forbidden()
    if (typeof body.biography === 'string' && body.biography.length > 500) return fail('个性签名不能超过500字')
    if (!Array.isArray(body.certificatePicture) || body.certificatePicture.length > 9) return fail('相册最多9张图片')
    const list = db.tables.personalProfiles
    const at = list.findIndex((p) => p.userId === account.userId)
    const kept = at >= 0 ? list[at]! : undefined
    const row: PersonalProfileRow = {
      id: kept?.id ?? list.length + 1,
      userId: account.userId,
      professionalCertificates: kept?.professionalCertificates ?? '',
    }
    for (const field of PROFILE_FIELDS) row[field] = body[field] ?? null
    if (at >= 0) list[at] = row
    else list.push(row)
    return ok(null, '保存成功')
  }),

  http.get(api('/api/merchant/queryBusinessLicense'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const userId = new URL(request.url).searchParams.get('userId')
    // The licence is kept by the user id, in business mode too.
    if (userId !== account.userId) return forbidden()
    if (switches.get('licenceReadRefused')) return fail('营业执照查询失败')
    return ok({ userId, businessLicense: [...(db.tables.licences[userId] ?? [])] })
  }),

  // The list sent replaces the stored one.
  http.post(api('/api/merchant/uploadBusinessLicense'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { userId?: unknown; businessLicense?: unknown }
    if (String(body.userId ?? '') !== account.userId) return forbidden()
    if (switches.get('licenceSaveRefused')) return HttpResponse.json({ code: 500, msg: String(switches.get('licenceSaveRefused')), data: null })
    if (!isUrlList(body.businessLicense) || !body.businessLicense.length || body.businessLicense.length > 9) {
      return fail('营业执照图片数量不正确')
    }
    db.tables.licences[account.userId] = [...body.businessLicense]
    return ok('营业执照保存成功')
  }),
]
