/** Records of the wallet pages: pay password, bank cards, Alipay binding, withdrawal, recharge. */

/** A bound bank card, as the card list and the default-card read give it. */
export interface BankCard {
  id: number | string
  bankName: string
  /** As the server gives it; the pages show only its last four digits. */
  cardNo: string
  /** 1 = the account's default card. */
  isDefault: number | boolean
}

/** A bank a card can be bound to. */
export interface BankOption {
  bankId: number | string
  bankShortName: string
}

export interface BankCardBindRequest {
  cardNo: string
  cardName: string
  bankId: number | string
  /** A newly bound card always becomes the default. */
  isDefault: true
  /** The phone reserved at the bank, only when one was typed. */
  phone?: string
}

export interface PayPasswordSetRequest {
  payPassword: string
  confirmPayPassword: string
}

export interface PayPasswordResetRequest {
  phone: string
  captcha: string
  newPayPassword: string
  confirmPayPassword: string
}

export interface PayPasswordVerifyRequest {
  payPassword: string
}

/** Where a withdrawal goes; the invitation pages also know "wechat" and "balance". */
export type WithdrawMethod = 'alipay' | 'bank' | 'wechat' | 'balance'

export interface WithdrawApplication {
  /** Yuan, the amount as typed read as a number. */
  amount: number
  withdrawMethod: WithdrawMethod
  payPassword: string
  /** The acting id as a number: the shop's in business mode, else the user's. */
  userId: number
}

export type AlipayBindAction = 'bind' | 'unbind'

export interface AlipayBindRequest {
  action: AlipayBindAction
  /** The authorisation code the Alipay plugin returned. */
  code: string
}

export type RechargeChannel = 'alipay' | 'wechat'

export interface RechargeRequest {
  /** The acting id: the shop's in business mode, else the user's. */
  userId: string
  /** Yuan. */
  money: number
  payChannel: RechargeChannel
  payMethod: 'app'
}

/** What an accepted recharge gives: the Alipay order string in one of two places. */
export interface RechargeReply {
  payParams?: { orderStr?: string } | null
  orderStr?: string
}
