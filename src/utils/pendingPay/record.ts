import { getStorage, removeStorage, setStorage } from '@/platform'

export const PENDING_PAY_KEY = 'vunt_pending_pay_check_v1'

/** Where to go after the check decides, when the server names no product. */
export type PendingPayAction =
  | { type: 'navigateBack'; delta?: number }
  | { type: 'redirectTo'; url: string }
  | { type: 'navigateTo'; url: string }

/** Stored before an Alipay hand-off, so a return to the app can settle the payment. */
export interface PendingPayCheck {
  orderNo: string
  /** 1 merchant, 0 user: who wrote the record. */
  authorType: number
  /** Milliseconds since the epoch; 0 never expires. */
  createdAt: number
  expiresMs?: number
  maxAttempts?: number
  intervalMs?: number
  fallbackUrl?: string | null
  onSuccess?: PendingPayAction | null
  onFail?: PendingPayAction | null
}

/** Stores the record, replacing an earlier one; a record without an order number is not kept. */
export function savePendingPayCheck(record: PendingPayCheck): void {
  if (!record.orderNo) return
  setStorage(PENDING_PAY_KEY, record)
}

export function readPendingPayCheck(): PendingPayCheck | undefined {
  const record = getStorage<PendingPayCheck>(PENDING_PAY_KEY)
  return record && typeof record === 'object' ? record : undefined
}

export function removePendingPayCheck(): void {
  removeStorage(PENDING_PAY_KEY)
}

/** Dropped by a paying page once the platform reports the outcome itself. */
export const clearPendingPayCheck = removePendingPayCheck
