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
import { apiClient, apiPath } from '@/utils/request'

export function setPayPassword(body: PayPasswordSetRequest) {
  return apiClient.post<null>('/api/user/pay-password/set', body)
}

export function resetPayPassword(body: PayPasswordResetRequest) {
  return apiClient.post<null>('/api/user/pay-password/reset', body)
}

/** `data` truthy: a pay password is set. */
export function getPayPasswordStatus() {
  return apiClient.get<boolean>('/api/user/pay-password/status')
}

export function listBankCards() {
  return apiClient.get<BankCard[]>('/api/bank/card/list')
}

/** `data` is the default card, or null when there is none. */
export function getDefaultBankCard() {
  return apiClient.get<BankCard | null>('/api/bank/card/default')
}

export function setDefaultBankCard(id: BankCard['id']) {
  return apiClient.post<null>(apiPath`/api/bank/card/${id}/default`)
}

export function unbindBankCard(id: BankCard['id']) {
  return apiClient.post<null>(apiPath`/api/bank/card/${id}`)
}

export function listBankOptions() {
  return apiClient.get<BankOption[]>('/api/bank/card/options')
}

export function bindBankCard(body: BankCardBindRequest) {
  return apiClient.post<null>('/api/bank/card/bind', body)
}

/** Binds or unbinds Alipay for the user id with a fresh authorisation code. */
export function bindAlipay(userId: string, body: AlipayBindRequest) {
  return apiClient.post<null>(apiPath`/api/user/${userId}/bind/alipay`, body)
}

export function applyWithdraw(body: WithdrawApplication) {
  return apiClient.post<null>('/api/withdraw/apply', body)
}

export function recharge(body: RechargeRequest) {
  return apiClient.post<RechargeReply>('/api/user/recharge', body)
}
