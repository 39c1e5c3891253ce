import { formatDateTimeZeroSeconds } from '@/utils/format/time'

/** What the demand pages show of a demand's fields, the same on every page that reads them. */

/** The four demand kinds by their channel names; nothing for another value. */
export function channelLabel(freightType: number | null | undefined): string {
  return ({ 1: '服务线下', 2: '服务线上', 3: '产品线上', 4: '产品线下' } as Record<number, string>)[freightType ?? 0] ?? ''
}

/** A demand's date-time as shown: the "T" a blank and a closing ":00" gone (other seconds stay). */
export const shownRequiredTime = (text: string | null | undefined): string => formatDateTimeZeroSeconds(text)

/** "最晚发货时间" for a product, "需求时间" otherwise. */
export function timeLabel(freightType: number | null | undefined): string {
  return freightType === 3 || freightType === 4 ? '最晚发货时间' : '需求时间'
}

export function shippingLabel(shippingMethod: number | null | undefined): string {
  return shippingMethod === 1 ? '自提' : '快递'
}

/** The viewer's credit against the demand's minimum; a viewer without a score falls short, without the warning look. */
export function creditVerdict(minimumCredit: number | null | undefined, viewerCredit: number | null | undefined): { text: string; warn: boolean } {
  const minimum = Number(minimumCredit ?? 0)
  const own = viewerCredit === null || viewerCredit === undefined ? undefined : Number(viewerCredit)
  if (own !== undefined && Number.isFinite(own) && minimum <= own) return { text: '(您已符合)', warn: false }
  return { text: '(您不符合)', warn: own !== undefined && Number.isFinite(own) }
}

/** The description's lines that hold more than blanks, or the one line "无描述". */
export function descriptionRows(text: string | null | undefined): string[] {
  if (!text) return ['无描述']
  return text.split('\n').filter((line) => line.trim() !== '')
}

export const DEFAULT_DEMAND_PICTURE = '/static/default-image.png'
export const DEFAULT_AVATAR_PICTURE = '/static/image/avatar.jpg'
