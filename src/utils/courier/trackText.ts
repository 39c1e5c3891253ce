const DAY_MS = 24 * 60 * 60 * 1000

/** "今天 12:34", "昨天 12:34", else "05月06日 12:34"; whole 24-hour periods, not calendar days. */
export function formatTrackTime(time: string, now = Date.now()): string {
  const clock = time.slice(11, 16)
  const days = Math.floor((now - new Date(time.replace(/-/g, '/')).getTime()) / DAY_MS)
  if (days === 0) return `今天 ${clock}`
  if (days === 1) return `昨天 ${clock}`
  return `${time.slice(5, 7)}月${time.slice(8, 10)}日 ${clock}`
}

const HEADLINE_KEYWORDS = ['已到达', '正在派件', '已揽收', '离开', '发往']
const KEYWORD_HEADLINE_LENGTH = 15

/** The event's headline: a bracketed place, else the text from a keyword, else the first sentence. */
export function trackEventTitle(context: string): string {
  const bracketed = /【(.*?)】/.exec(context) ?? /\[(.*?)\]/.exec(context)
  if (bracketed) return bracketed[1] ?? ''
  for (const keyword of HEADLINE_KEYWORDS) {
    const at = context.indexOf(keyword)
    if (at >= 0) return `${context.slice(at, at + KEYWORD_HEADLINE_LENGTH)}...`
  }
  const sentence = context.split('。')[0] ?? ''
  return sentence === '' ? context : sentence
}

const PHONE_AFTER_LABEL = /联系方式?\d{5,}/g
const COURIER_NOTICE = /物流问题无需找商家或平台[\s\S]*?更快解决/g
const SIGN_OFF = '感谢使用圆通速递'

/** The event's text without phone numbers, the courier's notices and the headline. */
export function trackEventDetail(context: string): string {
  let text = context.replace(PHONE_AFTER_LABEL, '').replace(COURIER_NOTICE, '')
  const signOff = text.indexOf(SIGN_OFF)
  if (signOff >= 0) text = text.slice(0, signOff)
  text = text.trim()
  const headline = trackEventTitle(context)
  if (headline) text = text.replace(headline, () => '')
  text = text.replace(/[【】[\]]/g, '').trim()
  return text || '包裹运输中'
}
