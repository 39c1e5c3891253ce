import type { LoginResult } from '@/types/session'
import { apiClient } from '@/utils/request'

export interface PasswordLoginRequest {
  /** A phone number, or a customer-service account name. */
  phone: string
  password: string
}

export interface CodeLoginRequest {
  phone: string
  /** The SMS code. */
  captcha: string
}

export interface RegistrationRequest {
  phone: string
  password: string
  captcha: string
  /** The invitation code, only when one was given. */
  code?: string
}

export interface PasswordResetRequest {
  phone: string
  captcha: string
  newPassword: string
  confirmPassword: string
}

export function loginWithPassword(body: PasswordLoginRequest) {
  return apiClient.post<LoginResult>('/api/front/login', body)
}

export function loginWithCode(body: CodeLoginRequest) {
  return apiClient.post<LoginResult>('/api/front/login/mobile', body)
}

/** Sent after an ordinary password login; the reply carries nothing the app reads. */
export function registerMallBook() {
  return apiClient.post<unknown>('/api/withdraw/api/register/mallbook', {})
}

export function registerAccount(body: RegistrationRequest) {
  return apiClient.post<unknown>('/api/front/register', body)
}

export function resetPassword(body: PasswordResetRequest) {
  return apiClient.post<unknown>('/api/front/password/reset', body)
}
