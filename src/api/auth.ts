import type { CodeLoginRequest, PasswordLoginRequest, PasswordResetRequest, RegistrationRequest } from '@/types/auth'
import { callEndpoint } from './call'
import * as auth from './endpoints/auth'

export type { CodeLoginRequest, PasswordLoginRequest, PasswordResetRequest, RegistrationRequest }

/** Asks the server to text a verification code to the phone. */
export const sendSmsCodeFn = (phone: string) => callEndpoint(auth.smsCode, { query: { phone } })

export const loginWithPassword = (body: PasswordLoginRequest) => callEndpoint(auth.passwordLogin, { body })

export const loginWithCode = (body: CodeLoginRequest) => callEndpoint(auth.codeLogin, { body })

/** Sent after an ordinary password login; the reply carries nothing the app reads. */
export const registerMallBook = () => callEndpoint(auth.mallBookRegistration)

export const registerAccount = (body: RegistrationRequest) => callEndpoint(auth.registration, { body })

export const resetPassword = (body: PasswordResetRequest) => callEndpoint(auth.passwordReset, { body })
