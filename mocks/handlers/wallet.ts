/*
 * Plays the wallet side of the server on top of `db`. A request passes through identification,
 * then the steering switches, then its own checks, and only after these does it change a wallet, a
 * balance or a table. Refusals are returned as values, not thrown, so each helper's result must be
 * tested before going on. Password verification and withdrawal share one wrong-try counter on the
 * wallet, and money is compared and recorded in whole fen while balances stay in yuan.
 */
import { delay, HttpResponse } from 'msw'
import {
  alipayBind,
  bankCardBind,
  bankCardDefault,
  bankCards,
  bankCardUnbind,
  bankOptions,
  defaultBankCard,
  payPasswordReset,
  payPasswordSet,
  payPasswordStatus,
  rechargeCreate,
  withdrawApply,
} from '@/api/endpoints/wallet'
import { bindStatus, payPasswordVerify } from '@/api/endpoints/account'
import type { BankCard } from '@/types/wallet'
import { db, walletOf, type WalletCard, type WalletRecord } from '../db'
import { switches } from '../switches'
import type { AccountFixture } from '../fixtures/accounts'
import { bankFixtures } from '../fixtures/wallets'
import { actsAs, fail, forbidden, handle, readJson, requireAccount, said } from '../http'
import { fakeOrderString } from '../domain/payments'

/**
 * Pay password, bank cards, Alipay binding, withdrawal and recharge. The
 * wallet of an account is kept under its user id, whichever id the app acts as.
 * Switches: walletDown (a path part: HTTP 500), walletRefused ({path part:
 * message}: code 500 with that message), walletDelayMs (each answer waits).
 */

export const PAY_PASSWORD_TRIES = 5

/**
 * Undefined stands for an empty or unparsable body. The fields are unknown because nothing has
 * checked them yet, so each handler tests a field's type before using it.
 */
type Body = Record<string, unknown> | undefined

const SIX_DIGITS = /^\d{6}$/
/**
 * Digits only, without spaces, and matched as a string because 19 digits exceed what a number
 * holds exactly.
 */
const CARD_NO = /^\d{16,19}$/
const RESERVED_PHONE = /^1[3-9]\d{9}$/

/**
 * The wait comes first, so steered failures are delayed too. Next comes the outright HTTP 500,
 * then the first refusal whose key occurs anywhere in the path. Undefined means the handler should
 * carry on.
 */
async function steered(request: Request): Promise<Response | undefined> {
  const wait = switches.get('walletDelayMs')
  if (wait !== undefined) await delay(wait)
  const path = new URL(request.url).pathname
  const down = switches.get('walletDown')
  if (down !== undefined && path.includes(down)) return new HttpResponse(null, { status: 500 })
  const refused = switches.get('walletRefused') ?? {}
  for (const [part, message] of Object.entries(refused)) if (path.includes(part)) return fail(message)
  return undefined
}

/** The caller's account after the steering switches, or the reply that ends the request. */
async function caller(request: Request): Promise<AccountFixture | Response> {
  // Identification runs before steering, so a caller without a valid session gets the usual reply
  // at once, whatever the switches say.
  const account = requireAccount(request)
  if (account instanceof Response) return account
  return (await steered(request)) ?? account
}

/** Checks a typed pay password as the bank side would: wrong tries count, five lock it. */
function payPasswordProblem(wallet: WalletRecord, typed: unknown): string | undefined {
  // A wallet without a password is refused without using up a try.
  if (!wallet.payPassword) return '请先设置支付密码'
  // Tested before the comparison, so once locked even the right password is refused. Only a reset
  // lifts the lock, as setting a password is refused while one exists.
  if (wallet.wrongTries >= PAY_PASSWORD_TRIES) return '支付密码错误次数过多，已锁定，请重置支付密码'
  if (typeof typed === 'string' && typed === wallet.payPassword) {
    wallet.wrongTries = 0
    return undefined
  }
  // The first miss leaves 5 - 1 = 4 tries. The fifth leaves 0 and already answers with the locked
  // text.
  wallet.wrongTries += 1
  const left = PAY_PASSWORD_TRIES - wallet.wrongTries
  return left > 0 ? `支付密码错误，还可输入${left}次` : '支付密码错误次数过多，已锁定，请重置支付密码'
}

/**
 * Returns the refusal text, or undefined when the password may be stored. Setting and resetting
 * share it, so both accept the same format.
 */
function newPasswordProblem(password: unknown, confirmation: unknown): string | undefined {
  if (typeof password !== 'string' || !SIX_DIGITS.test(password)) return '支付密码须为6位数字'
  if (password !== confirmation) return '两次输入的密码不一致'
  return undefined
}

function bankName(bankId: number): string {
  return bankFixtures.find((bank) => bank.bankId === bankId)?.bankShortName ?? ''
}

/**
 * Turns a stored card into the app's row: the bank id becomes a short name, empty if the bank is
 * unknown, and the boolean flag becomes 1 or 0. The holder's name and phone are left out.
 */
function cardRow(card: WalletCard): BankCard {
  return { id: card.id, bankName: bankName(card.bankId), cardNo: card.cardNo, isDefault: card.isDefault ? 1 : 0 }
}

/**
 * Looks only in the caller's own wallet, so another account's card counts as not found. Ids are
 * compared as text because route parameters arrive as strings. The stored object itself is
 * returned, which lets callers pick it out with `===`.
 */
function ownCard(account: AccountFixture, id: unknown): WalletCard | undefined {
  return walletOf(account.userId).cards.find((card) => String(card.id) === String(id))
}

/** Yuan with at most two decimals, as whole fen; undefined for anything else. */
function amountFen(value: unknown): number | undefined {
  // Numeric strings such as "12.5" are refused too. Zero and negative amounts pass, so callers
  // must check the range themselves.
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined
  const fen = Math.round(value * 100)
  // The tolerance absorbs floating-point error: 0.29 * 100 is 28.999999999999996, which rounds to
  // 29 and is accepted. 1.005 gives about 100.5, half a fen away from a whole number, and is
  // rejected.
  return Math.abs(fen - value * 100) < 1e-6 ? fen : undefined
}

/** The balance the id pays from: the shop's for the shop id, else the user's. */
function balanceHolder(account: AccountFixture, payerId: string) {
  // The accessors write through to the table row, and a missing row gives undefined. Any id other
  // than the shop's falls to the user's profile, so callers must run `actsAs` first.
  if (account.businessId && payerId === account.businessId) {
    const shop = db.tables.shops.find((row) => row.uid === payerId)
    return shop && { get: () => shop.shopBalance, set: (yuan: number) => (shop.shopBalance = yuan) }
  }
  const profile = db.tables.profiles.find((row) => row.userId === account.userId)
  return profile && { get: () => profile.balance, set: (yuan: number) => (profile.balance = yuan) }
}

/** Recharge refusals carry their text in `msg`, as that endpoint does. */
function refuseRecharge(msg: string) {
  return HttpResponse.json({ code: 500, msg, data: null })
}

export const handlers = [
  handle(payPasswordStatus, async ({ request }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    return Boolean(walletOf(account.userId).payPassword)
  }),

  handle(payPasswordSet, async ({ request }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as Body
    const wallet = walletOf(account.userId)
    if (wallet.payPassword) return fail('已设置支付密码，如需修改请重置')
    const problem = newPasswordProblem(body?.payPassword, body?.confirmPayPassword)
    if (problem) return fail(problem)
    // The assertion holds because `newPasswordProblem` refuses a missing password, and so a
    // missing body.
    wallet.payPassword = body!.payPassword as string
    wallet.wrongTries = 0
    return said(null, '设置成功')
  }),

  handle(payPasswordReset, async ({ request }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as Body
    // A missing body also stops here, which is why the lines below can read its fields directly.
    if (body?.phone !== account.phone) return fail('手机号与当前账号不符')
    const problem = newPasswordProblem(body.newPayPassword, body.confirmPayPassword)
    if (problem) return fail(problem)
    // Compared after the password checks, so a badly formed new password doesn't cost the user the
    // SMS code. A wrong code leaves the stored one in place.
    if (typeof body.captcha !== 'string' || body.captcha === '' || db.tables.smsCodes[account.phone] !== body.captcha) {
      return fail('验证码错误或已失效')
    }
    // A code works once: it is removed as soon as it has been accepted.
    delete db.tables.smsCodes[account.phone]
    const wallet = walletOf(account.userId)
    wallet.payPassword = body.newPayPassword as string
    // Clearing the count is what unlocks a wallet after too many wrong tries.
    wallet.wrongTries = 0
    return said(null, '重置成功')
  }),

  handle(payPasswordVerify, async ({ request }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as Body
    // Not a plain read: a wrong password here uses up a try that withdrawals count as well, and a
    // right one resets the count.
    const problem = payPasswordProblem(walletOf(account.userId), body?.payPassword)
    return problem ? fail(problem) : said(null, '验证成功')
  }),

  handle(bankCards, async ({ request }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    return walletOf(account.userId).cards.map(cardRow)
  }),

  handle(defaultBankCard, async ({ request }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    const card = walletOf(account.userId).cards.find((row) => row.isDefault)
    return card ? cardRow(card) : null
  }),

  handle(bankOptions, async ({ request }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    return bankFixtures.map((bank) => ({ ...bank }))
  }),

  // Before the unbind route, whose id segment would take "bind".
  handle(bankCardBind, async ({ request }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as Body
    const cardNo = body?.cardNo
    if (typeof cardNo !== 'string' || !CARD_NO.test(cardNo)) return fail('银行卡号格式不正确')
    if (typeof body?.cardName !== 'string' || body.cardName.trim() === '') return fail('请输入持卡人姓名')
    // Accepts 3 or "3"; a missing id becomes NaN, which matches no bank.
    const bankId = Number(body.bankId)
    if (!bankFixtures.some((bank) => bank.bankId === bankId)) return fail('请选择开户银行')
    // The phone is optional and stored as null when absent, but if sent it must be a valid mobile
    // number.
    if (body.phone !== undefined && (typeof body.phone !== 'string' || !RESERVED_PHONE.test(body.phone))) return fail('手机号格式不正确')
    const wallet = walletOf(account.userId)
    if (wallet.cards.some((card) => card.cardNo === cardNo)) return fail('该银行卡已绑定')
    // The first card becomes the default whatever was asked. Other flags are cleared before the
    // push, so a wallet has at most one default card.
    const isDefault = body.isDefault === true || wallet.cards.length === 0
    if (isDefault) for (const card of wallet.cards) card.isDefault = false
    // Ids count on from the last one issued, not from the number of cards, so unbinding a card
    // doesn't free its id for the next.
    const id = db.tables.cardSeq + 1
    db.tables.cardSeq = id
    wallet.cards.push({ id, bankId, cardNo, cardName: body.cardName.trim(), phone: (body.phone as string | undefined) ?? null, isDefault })
    return said(null, '绑定成功')
  }),

  handle(bankCardDefault, async ({ request, params }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    const card = ownCard(account, params.id)
    if (!card) return fail('银行卡不存在')
    // Sets the chosen card and clears the others in one pass, keeping a single default.
    for (const row of walletOf(account.userId).cards) row.isDefault = row === card
    return said(null, '设置成功')
  }),

  handle(bankCardUnbind, async ({ request, params }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    const card = ownCard(account, params.id)
    if (!card) return fail('银行卡不存在')
    const wallet = walletOf(account.userId)
    // No other card is promoted when the default one goes. Until a new default is chosen, the
    // default card reads as null and bank withdrawals are refused.
    wallet.cards = wallet.cards.filter((row) => row !== card)
    return said(null, '解绑成功')
  }),

  handle(bindStatus, async ({ request, params }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    if (!actsAs(account, String(params.accountId))) return forbidden()
    // The link is kept per user, so asking with the shop's id gives the same answer. Platforms
    // other than alipay read as not bound.
    return params.platform === 'alipay' && Boolean(walletOf(account.userId).alipayUserId)
  }),

  handle(alipayBind, async ({ request, params }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    if (!actsAs(account, String(params.userId))) return forbidden()
    const body = (await readJson(request)) as Body
    if (typeof body?.code !== 'string' || body.code === '') return fail('授权码无效')
    const wallet = walletOf(account.userId)
    if (body.action === 'bind') {
      if (wallet.alipayUserId) return fail('已绑定支付宝账号')
      // Derived from the user id, so rebinding gives the same value: user "10001" becomes
      // "2088000000010001".
      wallet.alipayUserId = `2088${account.userId.padStart(12, '0')}`
      return said(null, '绑定成功')
    }
    if (body.action === 'unbind') {
      if (!wallet.alipayUserId) return fail('尚未绑定支付宝账号')
      wallet.alipayUserId = null
      return said(null, '解绑成功')
    }
    return fail('不支持的操作')
  }),

  handle(withdrawApply, async ({ request }) => {
    const account = await caller(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as Body
    // Only a numeric id is taken; anything else becomes an empty string, which `actsAs` refuses.
    const payerId = typeof body?.userId === 'number' ? String(body.userId) : ''
    if (!actsAs(account, payerId)) return forbidden()
    const fen = amountFen(body?.amount)
    if (fen === undefined || fen <= 0) return fail('提现金额不正确')
    const wallet = walletOf(account.userId)
    const method = body?.withdrawMethod
    if (method !== 'alipay' && method !== 'bank') return fail('不支持的提现方式')
    if (method === 'alipay' && !wallet.alipayUserId) return fail('请先绑定支付宝')
    const card = wallet.cards.find((row) => row.isDefault)
    if (method === 'bank' && !card) return fail('请先绑定银行卡')
    // Placed after the form checks so that a malformed request doesn't use up a try, and before
    // the balance check so that a wrong password reveals nothing about the balance.
    const problem = payPasswordProblem(wallet, body?.payPassword)
    if (problem) return fail(problem)
    const holder = balanceHolder(account, payerId)
    if (!holder) return fail('账户不存在')
    // Working in whole fen keeps the subtraction exact: 100.10 less 30.05 is 10010 - 3005 = 7005,
    // stored as 70.05. Nothing is awaited from here to the push, so two withdrawals can't both
    // pass against the same balance.
    const balanceFen = Math.round(holder.get() * 100)
    if (fen > balanceFen) return fail('余额不足')
    holder.set((balanceFen - fen) / 100)
    db.tables.withdrawals.push({ accountId: account.userId, payerId, amountFen: fen, withdrawMethod: method, cardId: method === 'bank' ? card!.id : null })
    return said(null, '提现申请已提交')
  }),

  handle(rechargeCreate, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const stopped = await steered(request)
    if (stopped) return stopped
    const body = (await readJson(request)) as Body
    const payerId = String(body?.userId ?? '')
    if (!actsAs(account, payerId)) return refuseRecharge('无权操作该账号')
    const fen = amountFen(body?.money)
    // The limits are in fen: 1 is 0.01 yuan and 1000000 is 10000 yuan.
    if (fen === undefined || fen < 1 || fen > 1000000) return refuseRecharge('充值金额需在0.01-10000元之间')
    if (body?.payMethod !== 'app') return refuseRecharge('不支持的支付方式')
    const channel = body.payChannel
    if (channel !== 'alipay' && channel !== 'wechat') return refuseRecharge('不支持的支付渠道')
    // Numbered from the table's length before the push, so the first recharge in an empty table is
    // R30001.
    const rechargeNo = `R${30000 + db.tables.recharges.length + 1}`
    // Recorded for both channels before the reply is chosen. No balance changes here.
    db.tables.recharges.push({ rechargeNo, payerId, amountFen: fen, payChannel: channel })
    if (channel === 'wechat') return { payParams: {} }
    // The switch picks the shape of the Alipay reply: no order string, an app link carrying the
    // recharge number, or by default a generated order string.
    if (switches.get('payOrderString') === 'none') return { payParams: {} }
    if (switches.get('payOrderString') === 'link') {
      return { payParams: { orderStr: `alipays://platformapi/startapp?appId=20000125&orderSuffix=${rechargeNo}` } }
    }
    return { payParams: { orderStr: fakeOrderString(rechargeNo, undefined) } }
  }),
]
