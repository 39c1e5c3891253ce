import type { PageQuery } from '@/platform'
import type { ChatSession } from '@/types/chat'
import { queryText } from '@/utils/query'

/** Who talks to whom on the chat page, worked out once when it loads. */
export interface ChatParties {
  /** The own id, sent as `fromUid`. */
  userId: number | undefined
  /** The other side's id, sent as `targetUid`. */
  targetUserId: number | undefined
  /** Whether the own side acts as a shop: sent as `senderIsMerchant`. */
  isMerchant: boolean
  sessionId: number | undefined
  /** The handed-over session, or an empty record. */
  messageInfo: Partial<ChatSession>
  shopId: number | undefined
  demandId: number | undefined
  businessName: string
}

/** The account as the session store holds it. */
export interface SignedIn {
  userId: string
  businessId: string | null
}

export type PartiesOutcome = { ok: true; parties: ChatParties } | { ok: false }

/** A whole number from a query value or a record field; anything else is absent. */
export function wholeId(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined
}

function parseSession(text: string): Partial<ChatSession> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<ChatSession>) : undefined
  } catch {
    return undefined
  }
}

/**
 * The parties from the query: a handed-over session decides them (the page
 * then speaks as the session's own side, whatever the mode); otherwise the
 * other side is `shopId`, else `demandId`, and the page speaks for the mode.
 * A session that does not parse, or whose own side is not one of the
 * account's ids, cannot be opened; nor can a query without any other side
 * (a deep link or a reload), which would ask for a history of no one.
 */
export function workOutParties(query: PageQuery, account: SignedIn, isBusinessMode: boolean): PartiesOutcome {
  const shopId = wholeId(queryText(query, 'shopId'))
  const demandId = wholeId(queryText(query, 'demandId'))
  const businessName = queryText(query, 'businessName')
  const itemText = queryText(query, 'item')
  if (itemText) {
    const session = parseSession(itemText)
    const own = wholeId(session?.userUid)
    const ownIds = [wholeId(account.userId), wholeId(account.businessId)].filter((id) => id !== undefined)
    if (!session || own === undefined || !ownIds.includes(own)) return { ok: false }
    const side = wholeId(session.userSide) === 1 ? 1 : 0
    return {
      ok: true,
      parties: {
        userId: own,
        targetUserId: wholeId(session.merchantUid),
        isMerchant: side === 1,
        sessionId: wholeId(session.id),
        messageInfo: session,
        shopId,
        demandId,
        businessName,
      },
    }
  }
  const targetUserId = shopId ?? demandId
  if (targetUserId === undefined) return { ok: false }
  return {
    ok: true,
    parties: {
      userId: wholeId(isBusinessMode ? account.businessId : account.userId),
      targetUserId,
      isMerchant: isBusinessMode,
      sessionId: undefined,
      messageInfo: {},
      shopId,
      demandId,
      businessName,
    },
  }
}
