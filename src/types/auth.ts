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
