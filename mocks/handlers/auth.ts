/*
 * Answers the account requests from the mock database. Each handler tests its input step by step
 * and returns at the first refusal. Where a texted code is needed it is tested last, so a request
 * refused for another reason leaves the code usable. The SMS handler stores the code, takeCode
 * removes it, and both sign-ins end in openSession. Registration writes an account and a profile
 * that share one user id.
 */
import { HttpResponse } from 'msw'
import { deactivation } from '@/api/endpoints/account'
import { codeLogin, mallBookRegistration, passwordLogin, passwordReset, registration, smsCode } from '@/api/endpoints/auth'
import { db } from '../db'
import { switches } from '../switches'
import type { AccountFixture } from '../fixtures/accounts'
import { fail, handle, openSession, readJson, requireAccount, said } from '../http'

/**
 * Sign-in, sign-up and password reset. The codes "texted" to each phone sit in
 * the table smsCodes, where tests read them; a code is used up by the request
 * that accepts it. Switches: smsRefused (a text: the refusal), smsFails,
 * mallbookFails (HTTP 500 each).
 */



const serverError = () => new HttpResponse(null, { status: 500 })

/**
 * Takes the raw body field. A missing, non-text or empty phone gives undefined, just as an
 * unregistered one does, so callers need a single test.
 */
function findAccount(phone: unknown): AccountFixture | undefined {
  return typeof phone === 'string' && phone !== '' ? db.accounts.find((a) => a.phone === phone) : undefined
}

/** True when the code is the one last sent to the phone; it is then used up. */
function takeCode(phone: unknown, captcha: unknown): boolean {
  if (typeof phone !== 'string' || typeof captcha !== 'string' || captcha === '') return false
  // A phone with no code on record reads as undefined, which cannot equal a text, so it is refused
  // here too.
  if (db.tables.smsCodes[phone] !== captcha) return false
  // Without this the same code would be accepted a second time.
  delete db.tables.smsCodes[phone]
  return true
}

function newCode(): string {
  // Math.random stays below 1, so the result runs from 100000 to 999999: six digits and no leading
  // zero. A draw of 0.5 gives 550000.
  return String(100000 + Math.floor(Math.random() * 900000))
}

function nextUserId(): string {
  // One above the highest id present. Ids that are not numbers count as 0, and the floor of 1000
  // makes 1001 the first id of an empty list; a highest id of 1007 gives 1008.
  return String(Math.max(1000, ...db.accounts.map((a) => Number(a.userId) || 0)) + 1)
}

/**
 * The cast checks nothing, so the fields stay unknown until a handler has tested them.
 */
type Body = Record<string, unknown> | undefined

export const handlers = [
  handle(smsCode, ({ request }) => {
    if (switches.get('smsFails')) return serverError()
    // Compared with undefined rather than tested for truth, so an empty text refuses as well.
    if (switches.get('smsRefused') !== undefined) return fail(switches.get('smsRefused')!)
    const phone = new URL(request.url).searchParams.get('phone') ?? ''
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    const code = newCode()
    // A later request overwrites the earlier code, which stops working.
    db.tables.smsCodes[phone] = code
    // The demo has no phone to receive it: the message plays the SMS.
    return said(null, `验证码已发送（演示验证码 ${code}）`)
  }),

  handle(passwordLogin, async ({ request }) => {
    const body = (await readJson(request)) as Body
    const account = findAccount(body?.phone)
    // An unknown phone and a wrong password get the same answer.
    if (!account || typeof body?.password !== 'string' || body.password !== account.password) {
      return fail('账号或密码错误')
    }
    // Comes after the password test, so only a caller who knows the password learns of the block.
    if (account.disabled) return fail('该账号已被禁用')
    return said(openSession(account), '登录成功')
  }),

  handle(codeLogin, async ({ request }) => {
    const body = (await readJson(request)) as Body
    const account = findAccount(body?.phone)
    if (!account) return fail('该手机号未注册')
    if (!takeCode(body?.phone, body?.captcha)) return fail('验证码错误或已失效')
    return said(openSession(account), '登录成功')
  }),

  handle(mallBookRegistration, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (switches.get('mallbookFails')) return serverError()
    // Registering again succeeds and changes nothing: the list holds an id once.
    if (!db.tables.mallbookRegistered.includes(account.userId)) db.tables.mallbookRegistered.push(account.userId)
    return null
  }),

  handle(registration, async ({ request }) => {
    const body = (await readJson(request)) as Body
    const phone = body?.phone
    if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    // Keeps phones unique, which findAccount relies on because it returns the first match.
    if (findAccount(phone)) return fail('该手机号已注册')
    if (typeof body?.password !== 'string' || body.password.length < 6) return fail('密码格式不正确')
    if (!takeCode(phone, body?.captcha)) return fail('验证码错误或已失效')
    const userId = nextUserId()
    db.accounts.push({
      userId,
      phone,
      password: body.password,
      nickname: '新用户',
      tokenType: '',
      isMerchant: false,
      businessId: null,
      isSelectedTags: false,
    })
    db.tables.profiles.push({
      userId,
      nickname: '新用户',
      avatar: '/static/image/avatar.jpg',
      balance: 0,
      frozenBalance: 0,
      integral: 0,
      introduce: '暂无简介',
      creditScore: 100,
    })
    return said(null, '注册成功')
  }),

  // The phone proved by its code loses its account; a signed-in session of it is no longer known.
  handle(deactivation, async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as Body & { deactivationReason?: unknown }
    const account = findAccount(body.phone)
    if (!account) return fail('该手机号未注册')
    // A missing reason turns into the text "undefined", which is not in the list.
    if (!['privacy', 'no-need', 'experience', 'other'].includes(String(body.deactivationReason))) return fail('请选择注销原因')
    if (!takeCode(body.phone, body.captcha)) return fail('验证码错误或已过期')
    db.accounts = db.accounts.filter((a) => a !== account)
    return said(null, '账号注销成功')
  }),

  handle(passwordReset, async ({ request }) => {
    const body = (await readJson(request)) as Body
    const account = findAccount(body?.phone)
    if (!account) return fail('该手机号未注册')
    if (typeof body?.newPassword !== 'string' || body.newPassword === '') return fail('新密码不能为空')
    if (body.newPassword !== body.confirmPassword) return fail('两次密码不一致')
    if (!takeCode(body.phone, body.captcha)) return fail('验证码错误或已失效')
    account.password = body.newPassword
    return said(null, '密码重置成功')
  }),
]
