/*
 * Drives the account pages while their requests fail and searches everything that was logged or
 * stored for the typed secrets. Before each test, the logger's sink and four console methods are
 * redirected into one list. The scenario table holds only page actions; the test around it first
 * signs in, then breaks the server, runs the scenario and searches the results. A last case lets
 * the login succeed and fails the step after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, server } from '../../../mocks/node'
import { signInAs } from '../../support/session'
import { buttonByText, mountPage, settle, unmountPages } from '../../support/page'
import type * as platform from '@/platform'
import { setLogSink } from '@/platform/logger'
import login from '@/features/account/pages/login/login.vue'
import register from '@/features/account/pages/register/register.vue'
import forgetPwd from '@/features/account/pages/forgetPwd/forgetPwd.vue'
import interestLabel from '@/features/goods/pages/interestLabel/interestLabel.vue'
import editCategory from '@/features/goods/pages/editCategory/editCategory.vue'

/**
 * The modal confirms by default. The first tap on a login button therefore only ticks the
 * agreement and the second submits, which is why the login scenarios tap it twice.
 */
const spies = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateTo: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof platform>()),
  ...spies,
}))

/**
 * Looked up as a plain substring, so it must not occur in ordinary log text. It also has letters
 * and digits and more than six characters, as the registration form demands.
 */
const PASSWORD = 'Qz7secret91'
const CODE = '572913'

let written: string[] = []
let restoreSink: () => void

beforeEach(() => {
  written = []
  // The summary is serialised along with the line, so a secret hidden in the structured part is
  // found too. The returned function puts the previous sink back and is called after each test.
  restoreSink = setLogSink((line, summary) => written.push(`${line} ${JSON.stringify(summary ?? {})}`))
  // Console output lands in the same list, so text that bypasses the logger is searched as well.
  const info = (...args: unknown[]) => written.push(args.map(String).join(' '))
  vi.spyOn(console, 'info').mockImplementation(info)
  vi.spyOn(console, 'error').mockImplementation(info)
  vi.spyOn(console, 'warn').mockImplementation(info)
  vi.spyOn(console, 'log').mockImplementation(info)
})
afterEach(() => {
  restoreSink()
  unmountPages()
})

type Failure = 'network' | 'http500Echo'

/** Every call fails; the HTTP 500 replies echo the request, as a careless server might. */
function failEverything(kind: Failure) {
  server.use(
    http.all('*/vunt_api/*', async ({ request }) => {
      if (kind === 'network') return HttpResponse.error()
      // Puts the URL, the Authorization header and the request body into the reply. Code that
      // logged a failed reply's text would thereby write out the password or token and be caught.
      const echo = `${request.url} ${request.headers.get('Authorization') ?? ''} ${await request.text()}`
      return new HttpResponse(echo, { status: 500 })
    }),
  )
}

async function fill(page: VueWrapper, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await page.find(`input[name="${name}"]`).setValue(value)
}

async function tap(page: VueWrapper, ...labels: string[]) {
  for (const label of labels) {
    await buttonByText(page, label).trigger('click')
    // Lets the page react before the next label is looked up, since some buttons appear only after
    // a tap, such as 获取验证码 after the change to SMS mode.
    await settle()
  }
}

const scenarios: Array<[string, () => Promise<unknown>]> = [
  [
    'login with a password',
    async () => {
      const page = mountPage(login)
      await fill(page, { phone: '13800000001', password: PASSWORD })
      await tap(page, '密码登录', '密码登录')
    },
  ],
  [
    'login with an SMS code',
    async () => {
      const page = mountPage(login)
      await tap(page, '验证码登录')
      await fill(page, { phone: '13800000001', code: CODE })
      // The mode was already switched above, so here 验证码登录 submits: once to get the agreement
      // dialog, once to send the code.
      await tap(page, '获取验证码', '验证码登录', '验证码登录')
    },
  ],
  [
    'registration',
    async () => {
      const page = mountPage(register)
      await fill(page, { phone: '13912345678', code: CODE, password: PASSWORD, confirmation: PASSWORD, invitationCode: 'INV1' })
      // This page's box is ticked directly. The form is then complete and valid, so the
      // registration request really goes out with the password and code in its body.
      await page.find('[role="checkbox"]').trigger('click')
      await tap(page, '获取验证码', '注册')
    },
  ],
  [
    'password reset',
    async () => {
      const page = mountPage(forgetPwd)
      await fill(page, { phone: '13912345678', code: CODE, newPassword: PASSWORD, confirmation: PASSWORD })
      await tap(page, '获取验证码', '修改密码')
    },
  ],
  [
    'interest tags',
    async () => {
      const page = mountPage(interestLabel)
      await settle()
      await tap(page, '跳过')
    },
  ],
  [
    'category editor',
    async () => {
      const page = mountPage(editCategory)
      await settle()
      await tap(page, '编辑', '完成编辑')
    },
  ],
]

describe('secrets while the sign-in pages fail', () => {
  // Pairs each scenario with both failure kinds: six scenarios give twelve tests.
  it.each(scenarios.flatMap(([name, run]) => (['network', 'http500Echo'] as const).map((kind) => [name, kind, run] as const)))(
    '%s, failure %s: no password, code or token in the log or in storage',
    async (_name, kind, run) => {
      // Provides real tokens to search for. It comes before failEverything, so the session exists
      // when the pages start failing.
      const { accessToken, refreshToken } = signInAs('13800000003')
      failEverything(kind)
      await run()
      await settle()
      // Without a request or a log line the searches below would pass on empty input, so both are
      // required first.
      expect(fakeServer.requests().length).toBeGreaterThan(0)
      expect(written.length).toBeGreaterThan(0)
      const log = written.join('\n')
      for (const secret of [PASSWORD, CODE, accessToken, refreshToken]) expect(log).not.toContain(secret)
      const stored = JSON.stringify({ ...window.localStorage }) + JSON.stringify({ ...window.sessionStorage })
      expect(stored).not.toContain(PASSWORD)
      expect(stored).not.toContain(CODE)
    },
  )

  it('keeps the password out of storage and log when the mall-book step fails after a good login', async () => {
    fakeServer.set('mallbookFails', true)
    const page = mountPage(login)
    await fill(page, { phone: '13800000001', password: 'demo1234' })
    await tap(page, '密码登录', '密码登录')
    // Waits for the step that fails, then settles again so the page can finish handling the
    // failure before storage is read.
    await settle(() => expect(fakeServer.requests('/api/withdraw/api/register/mallbook')).toHaveLength(1))
    await settle()
    const stored = JSON.stringify({ ...window.localStorage })
    expect(stored).not.toContain('demo1234')
    // The user's access token starts with this prefix, so the session of the half-finished login
    // must not have been stored.
    expect(stored).not.toContain('at.1001.')
    expect(written.join('\n')).not.toContain('demo1234')
    expect(spies.navigateTo).not.toHaveBeenCalled()
  })
})
