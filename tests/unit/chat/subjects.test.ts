/*
 * Pins down who stands on the other side of a chat, through functions that read the same set of
 * parties and answer whose goods to list, whom to report and where an avatar leads. The parties
 * come from a stored session with two uids and side flags, or from the bare id the chat was opened
 * with.
 */
import { describe, expect, it } from 'vitest'
import { avatarTarget, goodsShopId, reportedParty } from '@/features/chat/pages/contactShop/chatSubjects'

const none = { messageInfo: {}, shopId: undefined, demandId: undefined, targetUserId: undefined }
/**
 * The own account is userUid and the peer is merchantUid. The fields are spread last, so a case
 * can add side flags or replace an id.
 */
const session = (fields: object) => ({ ...none, messageInfo: { id: 501, userUid: 1001, merchantUid: 2002, ...fields } })

describe('whose goods the picker lists', () => {
  it.each([
    ['opened by shopId', { ...none, shopId: 2002, targetUserId: 2002 }, 2002],
    ['a session where the own side is the shop', session({ userSide: 1, merchantSide: 0, userUid: 2001 }), 2001],
    ['a session with a shop on the other side', session({ userSide: 0, merchantSide: 1 }), 2002],
    ['a session of two users falls back to the target', { ...session({ userSide: 0, merchantSide: 0 }), targetUserId: 1002 }, 1002],
    ['nobody', none, undefined],
  ])('%s', (_, parties, shop) => {
    expect(goodsShopId(parties)).toBe(shop)
  })
})

describe('whom a report is about', () => {
  it.each([
    ['a session: its other side, never the own account', { ...session({ userSide: 1, userUid: 2001 }), shopId: 7 }, 2002],
    ['opened by demandId', { ...none, demandId: 1005 }, 1005],
    ['opened by shopId', { ...none, shopId: 2002 }, 2002],
    ['nobody', none, undefined],
  ])('%s', (_, parties, id) => {
    // In the first row the session's merchantUid 2002 wins over shopId 7.
    expect(reportedParty(parties)).toBe(id)
  })
})

describe('what an avatar opens', () => {
  const user = { isBusinessMode: false, userId: '1001', businessId: '2001' }
  it.each([
    ['the other side, opened by shopId', 'received', { ...none, shopId: 2002 }, user, { kind: 'shop', id: 2002 }],
    ['the other side, opened by demandId', 'received', { ...none, demandId: 1005 }, user, { kind: 'user', id: 1005 }],
    ['a session with a shop', 'received', session({ userSide: 0, merchantSide: 1 }), user, { kind: 'shop', id: 2002 }],
    ['a session with a user', 'received', session({ userSide: 1, merchantSide: 0 }), user, { kind: 'user', id: 2002 }],
    ['a session with unknown sides', 'received', session({ userSide: 2, merchantSide: 1 }), user, undefined],
    ['own, user mode', 'sent', none, user, { kind: 'user', id: '1001' }],
    ['own, business mode', 'sent', none, { ...user, isBusinessMode: true }, { kind: 'shop', id: '2001' }],
  ] as const)('%s', (_, side, parties, own, link) => {
    // For a received message merchantSide 1 gives a shop and 0 a user, but a userSide of 2 leaves
    // no target even beside merchantSide 1. The sent rows need no parties.
    expect(avatarTarget(side, parties, own)).toEqual(link)
  })
})
