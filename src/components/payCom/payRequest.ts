/** The payment channel a paying page sends to the server: the method the popup returned. */
export type PayChannel = 'alipay'

/** What the popup hands the paying page once Alipay has authorised. */
export interface PayRequest {
  /** Always empty: Alipay asks for no pay password here. */
  password: ''
  orderId: string | number
  paymentMethod: PayChannel
  authCode: string
}

export interface PayMethod {
  value: PayChannel
  label: string
  icon: string
}

export const payMethods: readonly PayMethod[] = [{ value: 'alipay', label: '支付宝支付', icon: '/static/image/zfb.png' }]

/** The popup layer's visibility report. */
export interface PopupStateChange {
  show: boolean
}

/** What a paying page calls on its popup instance. */
export interface PayPopupHandle {
  openPayPopup(): void
  closePayPopup(): void
  /** The payment its authorisation started did not go through: the popup offers Alipay again. */
  payFailed(): void
}
