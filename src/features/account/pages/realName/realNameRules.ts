import type { IdCardBackReading, IdCardFrontReading } from '@/types/account'
import { normaliseIdNumber } from '@/features/account/rules/idNumber'

/** The name and number read from the portrait side; null when either is missing. */
export function frontReading(data: IdCardFrontReading | null): { name: string; idCard: string } | null {
  const name = (data?.realName ?? '').trim()
  const idCard = (data?.idCardNumber ?? '').trim()
  return name && idCard ? { name, idCard: normaliseIdNumber(idCard) } : null
}

/** The emblem side counts as read when the office or the validity came back. */
export function backReadingOk(data: IdCardBackReading | null): boolean {
  return Boolean((data?.authority ?? '').trim() || (data?.validDate ?? '').trim())
}
