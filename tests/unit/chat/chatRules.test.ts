/*
 * Checks the rules behind a chat page without mounting it: who the two sides are, which history to
 * request, how history pages and queue frames meet the messages already held, and how input, day
 * labels, sending and recall behave. An id starting with temp_ marks a send still waiting for the
 * server; a plain number marks a server row. Echo frames and history pages both settle the oldest
 * waiting message that matches. The current time is passed in as an argument, so results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/types/chat'
import { dayLabel, groupByDay } from '@/features/chat/pages/contactShop/chatDays'
import { classifyFrame, type FrameContext } from '@/features/chat/pages/contactShop/chatFrames'
import { mergeFirstPage, leavesGap } from '@/features/chat/pages/contactShop/chatHistory'
import { historyRequest, type HistoryContext } from '@/features/chat/pages/contactShop/chatReads'
import { workOutParties } from '@/features/chat/pages/contactShop/chatParties'
import { recallRefusal, rowAvatar, sendRequest, sendTimestamp } from '@/features/chat/pages/contactShop/chatSend'
import { wrapInput } from '@/features/chat/pages/contactShop/chatWrap'

const units = (n: number, ch = 'a') => ch.repeat(n)

/**
 * The defaults give an own text at time 0 with its id as content, so a case states only the fields
 * it is about.
 */
function message(id: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return { id, type: 'sent', msgType: 1, content: id, timestamp: 0, isRecall: false, ...fields }
}

describe('input wrap', () => {
  // A line holds at most 17 units, so 40 splits into 17, 17 and 6. Existing breaks restart the
  // count: lines of 18 and 3 become 17, 1 and 3.
  it.each([
    ['40 units', units(40), `${units(17)}\n${units(17)}\n${units(6)}`],
    ['35 units', units(35), `${units(17)}\n${units(17)}\n${units(1)}`],
    ['34 units, no break at the end', units(34), `${units(17)}\n${units(17)}`],
    ['17 units stays whole', units(17), units(17)],
    ['each line on its own', `${units(18)}\n${units(3)}`, `${units(17)}\na\n${units(3)}`],
    ['Chinese counts one unit each', units(20, '好'), `${units(17, '好')}\n${units(3, '好')}`],
    // An emoji is two code units: the cut moves before it rather than splitting it.
    ['an emoji at the cut', `${units(16)}😀b`, `${units(16)}\n😀b`],
  ])('%s', (_name, text, wrapped) => {
    expect(wrapInput(text)).toBe(wrapped)
    // A second pass must change nothing, which fails if the count runs on across breaks already
    // there.
    expect(wrapInput(wrapped)).toBe(wrapped)
  })
})

describe('day labels', () => {
  // Takes a 1-based month and builds local time. Labels follow calendar days, not spans of 24
  // hours: 23:59 is only nine hours before 9:00 the next morning and still reads 昨天.
  const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime()
  it.each([
    ['00:01 today', at(2027, 1, 1, 0, 1), at(2027, 1, 1, 9), '今天'],
    ['23:59 yesterday', at(2026, 12, 31, 23, 59), at(2027, 1, 1, 9), '昨天'],
    ['the last day of the previous month on the first', at(2026, 11, 30, 8), at(2026, 12, 1, 9), '昨天'],
    ['two days ago, no leading zeros', at(2024, 3, 5), at(2024, 3, 7), '2024年3月5日'],
  ])('%s', (_name, time, now, label) => {
    expect(dayLabel(time, now)).toBe(label)
  })

  it('groups by time, equal times keeping their order, each label once', () => {
    const now = at(2027, 1, 1, 9)
    // The input order is b, a, c. Without sorting first, 今天 would open one group on each side of
    // 昨天.
    const groups = groupByDay(
      [message('b', { timestamp: at(2027, 1, 1, 8) }), message('a', { timestamp: at(2026, 12, 31, 8) }), message('c', { timestamp: at(2027, 1, 1, 8) })],
      now,
    )
    expect(groups.map((group) => [group.label, group.messages.map((m) => m.id)])).toEqual([
      ['昨天', ['a']],
      ['今天', ['b', 'c']],
    ])
  })
})

describe('frames of the chat queue', () => {
  // fields are spread last, so a case can also set sessionId back to undefined.
  const context = (messages: ChatMessage[], fields: Partial<FrameContext> = {}): FrameContext => ({
    userId: 1001,
    targetUserId: 2002,
    sessionId: 501,
    messages,
    ...fields,
  })
  // Two waiting texts and a server row share the same content. Only a temp_ id may be picked, and
  // temp_1_a wins because it stands before temp_2_b.
  const pending = [
    message('temp_1_a', { content: '好的' }),
    message('temp_2_b', { content: '好的' }),
    message('temp_3_c', { msgType: 3, content: '88', product: { productId: 88 } }),
    message('900', { content: '好的' }),
  ]
  // A frame from the own user is an echo, whether fromUid is 1001 or '1001', and needs the same
  // msgType as well as the same content. For a goods card the content is the product id, here
  // '88'. The numeric msgId 900 comes back as '900', the form ids have in the message list.
  it.each([
    ['an echo confirms the oldest equal text', { fromUid: 1001, messageId: 9, msgType: 1, content: '好的' }, context(pending), { kind: 'echo', pendingId: 'temp_1_a' }],
    ['an echo of a goods card by product id', { fromUid: '1001', messageId: 9, msgType: 3, content: '88' }, context(pending), { kind: 'echo', pendingId: 'temp_3_c' }],
    ['an echo matching no waiting message', { fromUid: 1001, messageId: 9, msgType: 1, content: '别的' }, context(pending), { kind: 'unmatchedEcho' }],
    ['a kind that differs does not match', { fromUid: 1001, messageId: 9, msgType: 2, content: '好的' }, context(pending), { kind: 'unmatchedEcho' }],
    ['a recall notice', { recall: true, msgId: 900 }, context(pending), { kind: 'recall', msgId: '900' }],
    ['a recall error', { recallError: true, msg: '超时' }, context(pending), { kind: 'recallError', msg: '超时' }],
    ['a message of this chat', { sessionId: 501, fromUid: 2002, content: '在' }, context([]), { kind: 'message' }],
    ['a message of another chat', { sessionId: 777, fromUid: 2003, content: '在' }, context([]), { kind: 'otherChat' }],
    ['before the session is known, the target decides', { sessionId: 777, fromUid: 2002, content: '在' }, context([], { sessionId: undefined }), { kind: 'message' }],
    ['before the session is known, anyone else is ignored', { sessionId: 777, fromUid: 2003, content: '在' }, context([], { sessionId: undefined }), { kind: 'otherChat' }],
    ['a record without content', { sessionId: 501, fromUid: 2002 }, context([]), { kind: 'ignored' }],
  ])('%s', (_name, frame, ctx, expected) => {
    // The frame goes in as JSON text because classifyFrame does the parsing. toMatchObject lets
    // the outcome carry more fields than the listed ones.
    expect(classifyFrame(JSON.stringify(frame), ctx)).toMatchObject(expected)
  })

  // 42 and [] are valid JSON, so a parse that succeeds is not enough to accept a body.
  it.each([['no JSON', '{oops'], ['a number', '42'], ['an array', '[]']])('ignores a body that is %s', (_name, body) => {
    expect(classifyFrame(body, context(pending))).toEqual({ kind: 'ignored' })
  })
})

describe('history request', () => {
  const base: HistoryContext = { tokenType: '', businessId: '2001', shopId: undefined, demandId: undefined, sessionId: 504, userId: 1003 }
  // The order of choice: a BusinessCustomerService token reads by session under the business id,
  // even with a shopId set. Otherwise shopId decides, then demandId, both by counterpart, and the
  // session is used when neither is given.
  it.each([
    ["a shop's agent reads its shop's session", { tokenType: 'BusinessCustomerService', shopId: 2002 }, { by: 'session', sessionId: 504, isUserId: '2001' }],
    // A platform agent takes the ordinary branches.
    ['a platform agent by counterpart', { tokenType: 'CustomerService', shopId: 2002 }, { by: 'counterpart', isUserId: 1003, counterpartUserId: 2002 }],
    ['a shop opened from a page', { shopId: 2002, demandId: 1002 }, { by: 'counterpart', isUserId: 1003, counterpartUserId: 2002 }],
    ['a user opened from a page', { demandId: 1002 }, { by: 'counterpart', isUserId: 1003, counterpartUserId: 1002 }],
    ['a handed-over session', {}, { by: 'session', sessionId: 504, isUserId: 1003 }],
  ])('%s', (_name, fields, expected) => {
    expect(historyRequest({ ...base, ...fields })).toEqual(expected)
  })
})

describe('first page merge', () => {
  // Both waiting sends have the same text, so the merge has to choose which one row 13 confirms.
  const held = [
    message('10', { type: 'received', content: 'older' }),
    message('11', { content: 'mine' }),
    message('temp_5_x', { content: '你好' }),
    message('temp_6_y', { content: '你好' }),
  ]
  it('keeps older rows, takes the recall mark, confirms the oldest waiting match in its place and adds new rows before the waiting ones', () => {
    const page = [
      message('11', { content: 'mine', isRecall: true }),
      message('12', { type: 'received', content: 'new' }),
      message('13', { content: '你好' }),
    ]
    const merged = mergeFirstPage(held, page)
    // Row 10 is not on the page and stays. Row 13 replaces temp_5_x, and temp_6_y goes on waiting,
    // because one server row settles one send.
    expect(merged.map((m) => [m.id, m.isRecall])).toEqual([
      ['10', false],
      ['11', true],
      ['12', false],
      ['13', false],
      ['temp_6_y', false],
    ])
    // The recall mark must land on a new object, leaving the held list as it was passed in.
    expect(held[1].isRecall).toBe(false)
  })

  it('sees a gap only when a full page shares no row with the held server rows', () => {
    // A full page has 20 rows, here ids 100 to 119. One shared id or a page of 19 rules out a gap,
    // and a list of waiting sends alone has no server row to be cut off from.
    const full = Array.from({ length: 20 }, (_, i) => message(String(100 + i)))
    expect(leavesGap(held, full)).toBe(true)
    expect(leavesGap(held, [...full.slice(1), message('11')])).toBe(false)
    expect(leavesGap(held, full.slice(0, 19))).toBe(false)
    expect(leavesGap([message('temp_1_a')], full)).toBe(false)
  })
})

describe('parties', () => {
  const account = { userId: '1003', businessId: '2001' }
  const item = (session: object) => ({ item: encodeURIComponent(JSON.stringify(session)) })
  // The account's business id 2001 sits in the user slot with side 1, so this account speaks as a
  // shop although the slot is named user.
  const shopSession = { id: 504, userUid: 2001, merchantUid: 1002, userSide: 1, merchantSide: 0, merchantShopName: '新来的' }

  it('speaks as the handed-over session\'s own side, whatever the mode', () => {
    for (const business of [true, false]) {
      const outcome = workOutParties(item(shopSession), account, business)
      expect(outcome).toMatchObject({ ok: true, parties: { userId: 2001, targetUserId: 1002, isMerchant: true, sessionId: 504 } })
    }
  })

  // An empty shopId counts as absent, and a businessName alone does not identify the other side.
  it.each([
    ['a session that does not parse', { item: '%7Bbroken' }],
    ['a session of another account', item({ ...shopSession, userUid: 2002 })],
    ['a query without any other side', {}],
    ['an empty shop id', { shopId: '', businessName: '塔维小铺' }],
  ])('refuses %s', (_name, query) => {
    expect(workOutParties(query, account, true)).toEqual({ ok: false })
  })

  it('reads shopId and demandId as whole numbers, the shop first', () => {
    expect(workOutParties({ shopId: '2002', demandId: '1002' }, account, false)).toMatchObject({ ok: true, parties: { userId: 1003, targetUserId: 2002, isMerchant: false } })
    // '20x' is not a whole number, so demandId takes over; parseInt would have read 20 from it.
    // The mode picks the own id: 2001 here, 1003 in the case above.
    expect(workOutParties({ shopId: '20x', demandId: '1002' }, account, true)).toMatchObject({ ok: true, parties: { userId: 2001, targetUserId: 1002, isMerchant: true } })
  })
})

describe('sending and recall', () => {
  it('gives sends within one millisecond increasing times', () => {
    const first = sendTimestamp([], 5000)
    // The second send finds the first in the list and takes 5000 + 1, although the clock still
    // reads 5000.
    const second = sendTimestamp([message('temp', { timestamp: first })], 5000)
    expect([first, second]).toEqual([5000, 5001])
  })

  it('names the sender type on texts only', () => {
    const sender = { userId: 2001, targetUserId: 1002, isMerchant: true }
    // Object.keys fixes the order of the fields as well as their names.
    expect(Object.keys(sendRequest(sender, 1, 'hi'))).toEqual(['targetUid', 'senderIsMerchant', 'fromUid', 'senderType', 'msgType', 'content'])
    expect(sendRequest(sender, 1, 'hi').senderType).toBe('business')
    expect(sendRequest(sender, 2, '/a.png')).not.toHaveProperty('senderType')
  })

  // null means the recall may go ahead. The limit is inclusive: an age of 120000 ms passes and
  // 120001 ms is too old. The last three cases run at time 0, so age plays no part in them.
  it.each([
    ['exactly two minutes old', message('1', { timestamp: 0 }), 120000, null],
    ['a millisecond later', message('1', { timestamp: 0 }), 120001, 'tooOld'],
    ["the other side's", message('1', { type: 'received' }), 0, 'none'],
    ['already recalled', message('1', { isRecall: true }), 0, 'none'],
    ['a card', message('1', { msgType: 3 }), 0, 'none'],
  ])('recall of a message %s', (_name, msg, now, refusal) => {
    expect(recallRefusal(msg, now)).toBe(refusal)
  })

  it('shows the default avatar for a blank one', () => {
    // Blanks are truthy, so the avatar has to be trimmed before the fallback is chosen.
    expect(rowAvatar(message('1', { type: 'received', userAvatar: '   ' }), 1001)).toBe('/static/image/avatar.jpg')
  })
})
