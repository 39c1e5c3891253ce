/*
 * Checks how courier tracking events are turned into text: a relative time, a short headline and
 * the remaining detail. Title and detail belong together, because the detail is the event text
 * with its headline taken out and boilerplate such as phone numbers removed.
 */
import { describe, expect, it } from 'vitest'
import { formatTrackTime, trackEventDetail, trackEventTitle } from '@/utils/courier'

const NOW = new Date('2026-05-08T12:00:00').getTime()
const HOUR = 3600000
/**
 * Writes the moment in local time, just as NOW is parsed, so the expected texts hold in whatever
 * time zone the tests run.
 */
const at = (msBefore: number) => {
  const d = new Date(NOW - msBefore)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('formatTrackTime', () => {
  it.each([
    ['23 hours ago', 23 * HOUR, '今天 13:00'],
    ['exactly 24 hours ago', 24 * HOUR, '昨天 12:00'],
    ['47 hours ago', 47 * HOUR, '昨天 13:00'],
    ['48 hours ago', 48 * HOUR, '05月06日 12:00'],
    ['in the future', -HOUR, '05月08日 13:00'],
  ])('%s shows %s', (_name, before, text) => {
    // Elapsed hours choose the word, not the calendar: 23 hours before noon on 8 May is 13:00 on 7
    // May, yet it reads "今天". From 48 hours on, and for future times, the date is shown.
    expect(formatTrackTime(at(before), NOW)).toBe(text)
  })
})

describe('trackEventTitle', () => {
  it.each([
    ['a name in 【】, the first pair', '快件到达【杭州转运中心】，发往【上海】', '杭州转运中心'],
    ['a name in []', '[上海市]快件已签收。', '上海市'],
    ['the earlier keyword of the list wins wherever it stands', '快件离开杭州，已到达上海转运中心准备发往下一站', '已到达上海转运中心准备发往下一...'],
    ['fewer than 15 characters at the end', '包裹正在派件', '正在派件...'],
    ['"派件" alone is no keyword: the first sentence', '派件员在路上。请保持电话畅通', '派件员在路上'],
    ['a text that begins with "。" is its own headline', '。签收', '。签收'],
  ])('%s', (_name, context, title) => {
    // A keyword headline starts at the keyword and is cut to 15 characters plus "...", and the
    // dots are added even when fewer characters are left.
    expect(trackEventTitle(context)).toBe(title)
  })
})

describe('trackEventDetail', () => {
  it.each([
    ['drops the headline’s first occurrence and every bracket', '【杭州】快件在杭州中转', '快件在杭州中转'],
    ['a bracketed name alone is "包裹运输中"', '【杭州转运中心】', '包裹运输中'],
    ['an eleven-digit phone goes with its label', '【上海】派件员李四联系方式13812345678正在派送', '派件员李四正在派送'],
    ['a four-digit number stays', '【上海】联系方式1234转接', '联系方式1234转接'],
    ['"联系方" with digits goes too', '【上海】请联系方13812345678', '请'],
    ['the courier’s notice goes, up to "更快解决"', '【上海】已到达。物流问题无需找商家或平台，请致电网点更快解决，谢谢', '已到达。，谢谢'],
    ['the sign-off and all after it go', '【上海】已签收。感谢使用圆通速递，期待再次为您服务', '已签收。'],
    ['a keyword headline ending in "..." removes nothing', '快件已揽收，揽收网点西湖', '快件已揽收，揽收网点西湖'],
  ])('%s', (_name, context, detail) => {
    // A headline that ends in "..." does not occur in the event text, so nothing is removed for it
    // and the detail repeats the whole sentence.
    expect(trackEventDetail(context)).toBe(detail)
  })
})
