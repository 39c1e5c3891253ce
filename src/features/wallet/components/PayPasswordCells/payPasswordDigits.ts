export const PAY_PASSWORD_LENGTH = 6

/** What a pay-password field keeps of a typed text: its digits, at most six. */
export function payPasswordDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PAY_PASSWORD_LENGTH)
}
