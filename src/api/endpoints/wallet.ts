/*
 * Describes the wallet's calls: the pay password, bank cards, Alipay binding, withdrawal and
 * recharge. Writes whose answer is not read use the `unread` check or the `postUnread` helper,
 * while the reads and the recharge check their reply.
 */
import { array, boolean, nullable, number, object, optional, string, union } from '../schema'
import type {
  AlipayBindRequest,
  BankCard,
  BankCardBindRequest,
  BankOption,
  PayPasswordResetRequest,
  PayPasswordSetRequest,
  RechargeReply,
  RechargeRequest,
  WithdrawApplication,
} from '@/types/wallet'
import { flagValue, idValue, unread, postUnread, type FlagValue } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

/**
 * `isDefault` may be a number or a boolean, so test its truthiness; comparing with `true` would
 * miss a card marked 1.
 */
const bankCardCheck = object({ id: idValue, bankName: string(), cardNo: string(), isDefault: union([number(), boolean()]) })


/**
 * The explicit type argument repeats the path literal, so a changed path must be edited twice on
 * the line.
 */
export const payPasswordSet = postUnread<'/api/user/pay-password/set', PayPasswordSetRequest>('/api/user/pay-password/set')
export const payPasswordReset = postUnread<'/api/user/pay-password/reset', PayPasswordResetRequest>('/api/user/pay-password/reset')

/** `data` truthy: a pay password is set. */
export const payPasswordStatus = defineEndpoint({
  method: 'GET',
  path: '/api/user/pay-password/status',
  reply: carry<FlagValue>(),
  check: flagValue,
})

export const bankCards = defineEndpoint({ method: 'GET', path: '/api/bank/card/list', reply: carry<BankCard[]>(), check: array(bankCardCheck) })

/** `data` is the default card, or null when there is none. */
export const defaultBankCard = defineEndpoint({ method: 'GET', path: '/api/bank/card/default', reply: carry<BankCard | null>(), check: nullable(bankCardCheck) })

export const bankCardDefault = defineEndpoint({ method: 'POST', path: '/api/bank/card/:id/default', reply: carry<Unread>(), check: unread })

/**
 * Unbinding posts to the bare card path, which differs from the call above only by the missing
 * `/default`; the suffix alone decides which action runs.
 */
export const bankCardUnbind = defineEndpoint({ method: 'POST', path: '/api/bank/card/:id', reply: carry<Unread>(), check: unread })

export const bankOptions = defineEndpoint({
  method: 'GET',
  path: '/api/bank/card/options',
  reply: carry<BankOption[]>(),
  check: array(object({ bankId: idValue, bankShortName: string() })),
})

export const bankCardBind = postUnread<'/api/bank/card/bind', BankCardBindRequest>('/api/bank/card/bind')

/** Binds or unbinds Alipay for the user id with a fresh authorisation code. */
export const alipayBind = defineEndpoint({
  method: 'POST',
  path: '/api/user/:userId/bind/alipay',
  request: carry<AlipayBindRequest>(),
  reply: carry<Unread>(),
  check: unread,
})

export const withdrawApply = postUnread<'/api/withdraw/apply', WithdrawApplication>('/api/withdraw/apply')

const orderString = optional(string())

/**
 * The order string may sit under `payParams` or on the reply itself, and both may be absent: `{
 * payParams: null }` passes, so a caller must check for a string before paying.
 */
export const rechargeCreate = defineEndpoint({
  method: 'POST',
  path: '/api/user/recharge',
  request: carry<RechargeRequest>(),
  reply: carry<RechargeReply | null>(),
  check: nullable(object({ payParams: optional(nullable(object({ orderStr: orderString }))), orderStr: orderString })),
})
