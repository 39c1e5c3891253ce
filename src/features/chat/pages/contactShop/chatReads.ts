import { getChatHistoryFn, getChatHistoryWith } from '@/api/chatHistory'
import { getMerchantFn } from '@/api/profiles'
import type { PageQuery } from '@/platform'
import { isLoggedIn, useModeStore, useUserStore, type SessionInfo } from '@/stores'
import { workOutParties, type ChatParties } from './chatParties'

// What the chat page reads as it opens, small enough for the start code to carry.

export const HISTORY_PAGE_SIZE = 20

export type HistoryRequest =
  | { by: 'session'; sessionId: number | undefined; isUserId: number | string | undefined }
  | { by: 'counterpart'; isUserId: number | string | undefined; counterpartUserId: number }

export interface HistoryContext {
  /** `tokenType` of the session store. */
  tokenType: string
  /** The account's shop id, for a shop's agent. */
  businessId: string | null
  shopId: number | undefined
  demandId: number | undefined
  sessionId: number | undefined
  /** The page's own id: the handed-over session's own side, else the acting id. */
  userId: number | undefined
}

type Account = Pick<SessionInfo, 'tokenType' | 'businessId'>
type HistoryParties = Pick<ChatParties, 'shopId' | 'demandId' | 'sessionId' | 'userId'>

export function historyContext(parties: HistoryParties, account: Account): HistoryContext {
  return {
    tokenType: account.tokenType,
    businessId: account.businessId,
    shopId: parties.shopId,
    demandId: parties.demandId,
    sessionId: parties.sessionId,
    userId: parties.userId,
  }
}

/** Which history call a page makes: a shop's agent reads its shop's session; an opener's party, by counterpart; else by session. */
export function historyRequest(context: HistoryContext): HistoryRequest {
  if (context.tokenType === 'BusinessCustomerService') {
    return { by: 'session', sessionId: context.sessionId, isUserId: context.businessId ?? undefined }
  }
  const counterpart = context.shopId ?? context.demandId
  if (counterpart !== undefined) return { by: 'counterpart', isUserId: context.userId, counterpartUserId: counterpart }
  return { by: 'session', sessionId: context.sessionId, isUserId: context.userId }
}

/** One page of the history (newest first), as the context asks for it. */
export function readHistoryPage(context: HistoryContext, page: number) {
  const choice = historyRequest(context)
  return choice.by === 'counterpart'
    ? getChatHistoryWith(choice.isUserId ?? '', choice.counterpartUserId, page, HISTORY_PAGE_SIZE)
    : getChatHistoryFn(choice.sessionId ?? '', choice.isUserId ?? '', page, HISTORY_PAGE_SIZE)
}

/** The shop whose name and avatar a chat spoken as a shop shows for its own side; none when it speaks as the user. */
export function ownShopId(parties: Pick<ChatParties, 'isMerchant'>, account: Pick<SessionInfo, 'businessId'>): string | null {
  return parties.isMerchant && account.businessId ? account.businessId : null
}

/** The chat reads its history's newest page as it opens, and its own shop when it speaks as one; signed in only. */
export function chatFirstReads(query: PageQuery): Array<() => Promise<unknown>> {
  if (!isLoggedIn()) return []
  const { userInfo } = useUserStore()
  const outcome = workOutParties(query, userInfo, useModeStore().isBusinessMode)
  if (!outcome.ok) return []
  const { parties } = outcome
  const reads: Array<() => Promise<unknown>> = [() => readHistoryPage(historyContext(parties, userInfo), 1)]
  const shopId = ownShopId(parties, userInfo)
  if (shopId) reads.push(() => getMerchantFn(shopId))
  return reads
}
