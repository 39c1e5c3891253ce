import type { BankCardBindRequest, BankOption } from '@/types/wallet'

export interface AddBankForm {
  cardNo: string
  cardName: string
  bankId: BankOption['bankId']
  phone: string
}

export function emptyAddBankForm(): AddBankForm {
  return { cardNo: '', cardName: '', bankId: '', phone: '' }
}

/** 16 to 19 decimal digits and nothing else. */
export function isCardNumber(cardNo: string): boolean {
  return /^\d{16,19}$/.test(cardNo)
}

/** The phone reserved at the bank is optional; when given, 1, then 3 to 9, then nine digits. */
export function isReservedPhone(phone: string): boolean {
  return phone === '' || /^1[3-9]\d{9}$/.test(phone)
}

export function isFormFilled(form: AddBankForm): boolean {
  return form.cardNo !== '' && form.cardName !== '' && form.bankId !== '' && isCardNumber(form.cardNo)
}

/** Why the form cannot be sent, as the toast says it; undefined when it can. */
export function addBankProblem(form: AddBankForm): string | undefined {
  if (!isFormFilled(form) || !isReservedPhone(form.phone)) return '请填写完整正确的信息'
  return undefined
}

/** The bind request: the phone only when one was typed; a new card is always the default. */
export function bindRequestOf(form: AddBankForm): BankCardBindRequest {
  const request: BankCardBindRequest = { cardNo: form.cardNo, cardName: form.cardName, bankId: form.bankId, isDefault: true }
  if (form.phone !== '') request.phone = form.phone
  return request
}
