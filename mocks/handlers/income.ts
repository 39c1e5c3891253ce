/*
 * Serves a shop's turnover totals and daily chart, and a user's earnings list. The two turnover
 * calls check the account, then the shop, then the date format, before turning dates into day
 * numbers. Those are clamped to the days with sales, and per-day amounts in fen are summed or
 * listed and divided by 100 for the reply. Earnings skip the day arithmetic and page through
 * fixture rows.
 */
import { customEarnings, dailyTurnover, turnoverTotals } from '@/api/endpoints/income'
import { FIRST_SALES_DAY, dateOfDay, dayNumber, demandSalesFen, earningFixtures, shopSalesFen } from '../fixtures/income'
import { fail, forbidden, handle, requireAccount } from '../http'
import type { AccountFixture } from '../fixtures/accounts'

/**
 * Anchored at both ends, so a date followed by a time is refused.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
/** The daily chart shows this many days up to the one asked. */
const DAILY_DAYS = 5

/**
 * Built from local date parts because `toISOString` gives the UTC date, which can be a day off
 * near midnight. Months count from 0, hence the + 1.
 */
const localToday = () => {
  const now = new Date()
  return dayNumber(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`)
}

/** Days the shop sold on, within a range. */
function salesDays(from: number, to: number): number[] {
  // Both ends are inclusive after clamping: 10 to 12 gives three days. A reversed range, or one
  // wholly outside the sales period, gives an empty list.
  const first = Math.max(from, dayNumber(FIRST_SALES_DAY))
  const last = Math.min(to, localToday())
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i)
}

/**
 * Adds in fen and divides once, so fractions of a yuan do not pile up: 1050 and 995 give 20.45. No
 * days give 0.
 */
const sumYuan = (days: number[], fen: (day: number) => number) => days.reduce((sum, day) => sum + fen(day), 0) / 100

/** The caller's own shop, asked by its business id. */
function ownShop(request: Request, account: AccountFixture): string | Response {
  const id = new URL(request.url).searchParams.get('businessId')
  // A missing `businessId` parameter is refused like a foreign one, and so is an account without a
  // shop.
  if (!account.businessId || id !== account.businessId) return forbidden()
  return id
}

export const handlers = [
  handle(turnoverTotals, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const shop = ownShop(request, account)
    if (shop instanceof Response) return shop
    const query = new URL(request.url).searchParams
    const begin = query.get('beginTime') ?? ''
    const end = query.get('endTime') ?? ''
    if (!DATE.test(begin) || !DATE.test(end)) return fail('日期格式不正确')
    const today = salesDays(localToday(), localToday())
    const range = salesDays(dayNumber(begin), dayNumber(end))
    return {
      productTodayTurnover: sumYuan(today, shopSalesFen),
      customTodayTurnover: sumYuan(today, demandSalesFen),
      productTurnovers: sumYuan(range, shopSalesFen),
      customTurnover: sumYuan(range, demandSalesFen),
    }
  }),

  // The days come back out of order, as the real server sends them.
  handle(dailyTurnover, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const shop = ownShop(request, account)
    if (shop instanceof Response) return shop
    const time = new URL(request.url).searchParams.get('time') ?? ''
    if (!DATE.test(time)) return fail('日期格式不正确')
    const last = dayNumber(time)
    // For day 100 this asks for 96 to 100; clamping can leave fewer than five.
    const days = salesDays(last - DAILY_DAYS + 1, last)
    // Days 96 to 100 come out as 99, 97, 96, 98, 100, so a chart that does not sort by `time`
    // shows it.
    const scrambled = [...days.filter((_, i) => i % 2 === 1).reverse(), ...days.filter((_, i) => i % 2 === 0)]
    return scrambled.map((day) => ({ time: `${dateOfDay(day)} 00:00:00`, turnover: shopSalesFen(day) / 100 }))
  }),

  handle(customEarnings, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    if (query.get('userId') !== account.userId) return forbidden()
    const authorType = Number(query.get('authorType'))
    // Author type 1 is open only to accounts with a shop.
    if (authorType === 1 && !account.businessId) return forbidden()
    // Missing, zero or non-numeric values become page 1 and limit 10; negative ones are raised to
    // 1.
    const page = Math.max(1, Number(query.get('page')) || 1)
    const limit = Math.min(1000, Math.max(1, Number(query.get('limit')) || 10))
    // The two fields used for filtering are dropped from the rows sent back.
    const rows = earningFixtures
      .filter((row) => row.userId === account.userId && row.authorType === authorType)
      .map(({ userId: _user, authorType: _kind, ...row }) => row)
    return rows.slice((page - 1) * limit, page * limit)
  }),
]
