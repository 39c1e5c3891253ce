/** A bank card as the fake server keeps it: the whole number, as a bank would. */
export interface WalletCard {
  id: number
  bankId: number
  cardNo: string
  cardName: string
  phone: string | null
  isDefault: boolean
}

/** What the fake server keeps of one account's money besides the balances (those sit on the profile and shop rows). */
export interface WalletRecord {
  /** The six digits, or null while none is set. */
  payPassword: string | null
  /** Wrong pay passwords in a row; at the limit the password is locked until a reset. */
  wrongTries: number
  cards: WalletCard[]
  /** The Alipay user the account is bound to, or null. */
  alipayUserId: string | null
}

export function emptyWallet(): WalletRecord {
  return { payPassword: null, wrongTries: 0, cards: [], alipayUserId: null }
}

export interface WithdrawalRow {
  accountId: string
  /** The user id, or the shop id when the shop's balance pays out. */
  payerId: string
  amountFen: number
  withdrawMethod: string
  cardId: number | null
}

export interface RechargeRow {
  rechargeNo: string
  payerId: string
  amountFen: number
  payChannel: string
}
