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
  store.tables.consumption = { '1001': 109, '1003': 5000 } satisfies Record<string, number>
  // By acting id: user ids and shop ids.
  store.tables.earnings = { '1001': 1520.5, '2001': 12345 } satisfies Record<string, number>
  store.tables.licences = {
    '1003': ['/static/image/avatar.jpg?licence=1', '/static/image/avatar.jpg?licence=2'],
  } satisfies Record<string, string[]>
})

export const consumption = () => table<Record<string, number>>('consumption')
export const earnings = () => table<Record<string, number>>('earnings')
export const licences = () => table<Record<string, string[]>>('licences')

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
