import type {
  AlipayBindRequest,
  BankCard,
  BankCardBindRequest,
  PayPasswordResetRequest,
  PayPasswordSetRequest,
  RechargeRequest,
  WithdrawApplication,
} from '@/types/wallet'
import { callEndpoint } from './call'
import * as wallet from './endpoints/wallet'

export const setPayPassword = (body: PayPasswordSetRequest) => callEndpoint(wallet.payPasswordSet, { body })

export const resetPayPassword = (body: PayPasswordResetRequest) => callEndpoint(wallet.payPasswordReset, { body })

/** `data` truthy: a pay password is set. */
export const getPayPasswordStatus = () => callEndpoint(wallet.payPasswordStatus)

export const listBankCards = () => callEndpoint(wallet.bankCards)

/** `data` is the default card, or null when there is none. */
export const getDefaultBankCard = () => callEndpoint(wallet.defaultBankCard)

export const setDefaultBankCard = (id: BankCard['id']) => callEndpoint(wallet.bankCardDefault, { params: { id } })

export const unbindBankCard = (id: BankCard['id']) => callEndpoint(wallet.bankCardUnbind, { params: { id } })

export const listBankOptions = () => callEndpoint(wallet.bankOptions)

export const bindBankCard = (body: BankCardBindRequest) => callEndpoint(wallet.bankCardBind, { body })

/** Binds or unbinds Alipay for the user id with a fresh authorisation code. */
export const bindAlipay = (userId: string, body: AlipayBindRequest) => callEndpoint(wallet.alipayBind, { params: { userId }, body })

export const applyWithdraw = (body: WithdrawApplication) => callEndpoint(wallet.withdrawApply, { body })

export const recharge = (body: RechargeRequest) => callEndpoint(wallet.rechargeCreate, { body })
