import { getConsumptionTotalFn, getEarningTotal } from '@/api/accountTotals'
import { getUnreadTotalFn } from '@/api/chatUnread'
import { getUserDetailFn } from '@/api/profiles'
import { actingId, isLoggedIn, useUserStore } from '@/stores'

/** The acting id as the earnings total needs it: a number above 0, else none. */
export function earningsId(actingId: string | null | undefined): number | null {
  const id = Number(actingId)
  return actingId && Number.isFinite(id) && id > 0 ? id : null
}

/**
 * What the personal centre reads as it shows, signed in only: the user record,
 * the acting identity's expected income, the consumption total and the tab
 * bar's unread count. None waits on another; the shop record waits on the user
 * record's merchant flag and is left to the page.
 */
export function userFirstReads(): Array<() => Promise<unknown>> {
  if (!isLoggedIn()) return []
  const { userId } = useUserStore().userInfo
  const acting = actingId()
  const earnings = earningsId(acting)
  const reads: Array<() => Promise<unknown>> = []
  if (userId) reads.push(() => getUserDetailFn(userId))
  if (earnings !== null) reads.push(() => getEarningTotal(earnings))
  if (userId) reads.push(() => getConsumptionTotalFn(userId))
  if (acting) reads.push(() => getUnreadTotalFn(acting))
  return reads
}
