/*
 * Covers how a server reply is checked against the definition of its endpoint. The first group
 * mostly sends replies through a real call, `getOrderDetailFn`, inside `callServer`, and looks at
 * the outcome object: passed on, faulty in shape, or refused by the server. The others work on
 * definitions directly: path filling, the tie between check and reply type, and what the
 * definition files may import.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { number, object, optional, string } from '@/api/schema'
import { server } from '../../../mocks/node'
import { getOrderDetailFn } from '@/api/order'
import { carry, defineEndpoint, fillPath, replyFault } from '@/api/endpoint'
import { callServer } from '@/composables/useRequest'
import { expectLogged } from '../../support/logs'

function answerDetail(data: unknown, code = 200) {
  server.use(http.get('*/api/order/detail', () => HttpResponse.json({ code, message: code === 200 ? 'ok' : '订单不存在', data })))
}

/**
 * `callServer` turns a failure into an outcome with `ok: false`. `fallback` becomes the message
 * for a wrong shape; a refusal keeps the server's own message.
 */
const loadDetail = () => callServer(() => getOrderDetailFn(3, 0), { source: 'test', fallback: '获取订单失败' })

describe('a checked reply', () => {
  it.each([
    ['a record', { orderId: 3, orderNo: 'T1', payableAmount: 12.5 }],
    ['a record without the fields it may leave out', { orderId: 3 }],
    ['no record', null],
  ])('passes with %s', async (_name, data) => {
    answerDetail(data)
    const outcome = await loadDetail()
    expect(outcome).toMatchObject({ ok: true, data })
  })

  it.each([
    ['orderNo', { orderId: 3, orderNo: 12 }, 'string'],
    ['payableAmount', { orderId: 3, payableAmount: '12.5' }, 'number'],
    ['startImages.1', { orderId: 3, startImages: ['/a.png', 7] }, 'string'],
  ])('fails on a wrong %s with the page text, logging the path and the field', async (field, data, expected) => {
    answerDetail(data)
    // `replace` changes only the first dot, enough for `startImages.1`, the one field here that
    // has a dot. `\w+` stands for the kind received, such as `number`.
    expectLogged(new RegExp(`GET /api/order/detail: reply field "${field.replace('.', '\\.')}" is \\w+, expected ${expected}`))
    const outcome = await loadDetail()
    expect(outcome).toMatchObject({ ok: false, kind: 'shape', message: '获取订单失败' })
  })

  it('leaves a refusal unchecked', async () => {
    // The same text under code 200 would be a shape fault.
    answerDetail('not a record', 500)
    const outcome = await loadDetail()
    expect(outcome).toMatchObject({ ok: false, kind: 'refused', message: '订单不存在' })
  })

  it('logs the kind of a wrong value, never the value', () => {
    const endpoint = defineEndpoint({ method: 'GET', path: '/x', reply: carry<{ code?: number }>(), check: object({ code: optional(number()) }) })
    // `toEqual` allows no further key, so the value cannot slip in under another name.
    expect(replyFault(endpoint, { code: 'secret-token' })).toEqual({ field: 'code', expected: 'number', received: 'string' })
  })
})

describe('an endpoint definition', () => {
  it('fills the named segments of its path, encoded', () => {
    expect(fillPath('/api/user/:userId/bind/status/:kind', { userId: 'a b', kind: 'alipay' })).toBe('/api/user/a%20b/bind/status/alipay')
  })

  it('refuses a check that does not describe its reply type', () => {
    defineEndpoint({
      method: 'GET',
      path: '/x',
      reply: carry<{ orderNo?: string }>(),
      // @ts-expect-error the check reads a number where the reply type holds a text
      check: object({ orderNo: optional(number()) }),
    })
    defineEndpoint({ method: 'GET', path: '/x', reply: carry<{ orderNo?: string }>(), check: object({ orderNo: optional(string()) }) })
  })
})

describe('the endpoint definitions', () => {
  it('load nothing of the app beyond types, so the fake server can read them', async () => {
    const { readdirSync, readFileSync } = await import('node:fs')
    // Relative to the working directory, so the tests have to start from the project root.
    const dir = 'src/api/endpoints'
    const valueImports = readdirSync(dir).flatMap((file) =>
      [...readFileSync(`${dir}/${file}`, 'utf8').matchAll(/^import (?!type )[^\n]* from '([^']+)'/gm)].map((match) => `${file}: ${match[1]}`),
    )
    // Entries read `file: source`; only the three shared helpers and siblings (`./name`) are
    // allowed, so an import from `@/stores` would be listed.
    expect(valueImports.filter((line) => !/: (\.\.\/schema|\.\.\/checks|\.\.\/endpoint|\.\/\w+)$/.test(line))).toEqual([])
  })
})
