import type { ChatParties } from './chatParties'

const present = (value: unknown): value is number | string => value !== undefined && value !== null && value !== ''

/** The shop whose goods the goods picker lists: the session's shop side first, then the opener's. */
export function goodsShopId(parties: Pick<ChatParties, 'messageInfo' | 'shopId' | 'targetUserId' | 'demandId'>): number | string | undefined {
  const session = parties.messageInfo
  if (session.userSide === 1) return present(session.userUid) ? session.userUid : parties.shopId
  if (session.merchantSide === 1) return present(session.merchantUid) ? session.merchantUid : parties.shopId
  if (present(parties.shopId)) return parties.shopId
  return [parties.targetUserId, parties.shopId, parties.demandId].find(present)
}

/** Whom a report from this chat is about: always the other side. */
export function reportedParty(parties: Pick<ChatParties, 'messageInfo' | 'shopId' | 'demandId'>): number | string | undefined {
  const session = parties.messageInfo
  if (present(session.merchantUid) && present(session.id)) return session.merchantUid
  return [parties.shopId, parties.demandId].find(present)
}

export type ProfileLink = { kind: 'shop' | 'user'; id: number | string }

/** What an avatar opens: the other side's page as the opener named it, or the own page by mode. */
export function avatarTarget(
  side: 'sent' | 'received',
  parties: Pick<ChatParties, 'messageInfo' | 'shopId' | 'demandId'>,
  own: { isBusinessMode: boolean; userId: string; businessId: string | null },
): ProfileLink | undefined {
  if (side === 'sent') {
    if (own.isBusinessMode) return own.businessId ? { kind: 'shop', id: own.businessId } : undefined
    return own.userId ? { kind: 'user', id: own.userId } : undefined
  }
  if (present(parties.shopId)) return { kind: 'shop', id: parties.shopId }
  if (present(parties.demandId)) return { kind: 'user', id: parties.demandId }
  const { merchantSide, userSide, merchantUid } = parties.messageInfo
  const sides = [0, 1]
  if (!sides.includes(Number(merchantSide)) || !sides.includes(Number(userSide)) || !present(merchantUid)) return undefined
  return { kind: Number(merchantSide) === 1 ? 'shop' : 'user', id: merchantUid }
}
