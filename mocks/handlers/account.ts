import { http, HttpResponse } from 'msw'
import { registerSeeder, table } from '../db'
import { switches } from '../control'
import { actsAs, api, fail, forbidden, ok, readJson, requireAccount } from '../http'

/**
 * The account's figures beside its profile: consumption totals (the VIP
 * score), expected earnings by acting id, the pay-password status and the
 * business licence photos. Switches: licenceReadRefused, licenceSaveRefused
 * (a text: the refusal's `msg`).
 */

registerSeeder((store) => {
  store.tables.consumption = { '1001': 109, '1003': 5000, '1201': 5, '2002': 1 } satisfies Record<string, number>
  // By acting id: user ids and shop ids.
  store.tables.earnings = { '1001': 1520.5, '2001': 12345 } satisfies Record<string, number>
  store.tables.personalProfiles = [
    {
      id: 1,
      userId: '1001',
      biography: '喜欢拍照和徒步',
      // Stored as one URL text, as older records are.
      certificatePicture: '/static/image/avatar.jpg?album=1',
      sex: 1,
      height: 0,
      weight: 60,
      age: 26,
      birthday: '1999-05-20',
      hobbies: '摄影',
      occupation: '设计师',
      location: '浙江省杭州市',
      professionalCertificates: '',
    },
  ]
  store.tables.licences = {
    '1003': ['/static/image/avatar.jpg?licence=1', '/static/image/avatar.jpg?licence=2'],
  } satisfies Record<string, string[]>
})

export const consumption = () => table<Record<string, number>>('consumption')
export const earnings = () => table<Record<string, number>>('earnings')
export const licences = () => table<Record<string, string[]>>('licences')
export const personalProfiles = () => table<Array<Record<string, unknown> & { id: number; userId: string }>>('personalProfiles')

const PROFILE_FIELDS = ['biography', 'certificatePicture', 'sex', 'height', 'weight', 'age', 'birthday', 'hobbies', 'occupation', 'location'] as const

const isUrlList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((url) => typeof url === 'string' && url !== '')

export const handlers = [
  http.get(api('/api/order/consumption/:id'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (!actsAs(account, String(params.id))) return forbidden()
    return ok(consumption()[String(params.id)] ?? 0)
  }),

  http.get(api('/api/order/totalEarningAmount/:id'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (!actsAs(account, String(params.id))) return forbidden()
    return ok(earnings()[String(params.id)] ?? 0)
  }),

  http.get(api('/api/user/profileDetail/:userId'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (switches.profileReadRefused) return fail('资料查询失败')
    const row = personalProfiles().find((p) => p.userId === String(params.userId))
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
    const list = personalProfiles()
    const at = list.findIndex((p) => p.userId === account.userId)
    const kept = at >= 0 ? list[at]! : undefined
    const row: Record<string, unknown> & { id: number; userId: string } = {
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
    if (switches.licenceReadRefused) return fail('营业执照查询失败')
    return ok({ userId, businessLicense: [...(licences()[userId] ?? [])] })
  }),

  // The list sent replaces the stored one.
  http.post(api('/api/merchant/uploadBusinessLicense'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { userId?: unknown; businessLicense?: unknown }
    if (String(body.userId ?? '') !== account.userId) return forbidden()
    if (switches.licenceSaveRefused) return HttpResponse.json({ code: 500, msg: String(switches.licenceSaveRefused), data: null })
    if (!isUrlList(body.businessLicense) || !body.businessLicense.length || body.businessLicense.length > 9) {
      return fail('营业执照图片数量不正确')
    }
    licences()[account.userId] = [...body.businessLicense]
    return ok('营业执照保存成功')
  }),
]
