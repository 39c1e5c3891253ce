/*
 * Checks the small rules of the messages tab: the preview text of a session, which list a pushed
 * set of rows replaces, when a notice needs a read mark, and the date on its popup.
 */
import { describe, expect, it } from 'vitest'
import { needsReadMark, noticeDate, pushTarget } from '@/features/chat/pages/message/messageRules'
import { sessionPreview } from '@/features/chat/rules/sessionPreview'

describe('messages tab rules', () => {
  // A missing msgType reads as text. For kinds 2 to 5 a fixed label replaces lastMsg.
  it.each([
    [1, '在吗', '在吗'],
    [undefined, '在吗', '在吗'],
    [2, 'a.png', '[图片]'],
    [3, '88', '[发送商品]'],
    [4, '7', '[发送需求]'],
    [5, '9', '[发送订单]'],
  ])('previews msgType %s', (msgType, lastMsg, preview) => {
    expect(sessionPreview({ msgType, lastMsg })).toBe(preview)
  })

  const account = { userId: '1003', businessId: '2001' }
  // Rows outweigh the current mode: a row with userSide 1 goes to the business list even when
  // business is false. Numeric row ids match the account's string ids, and only an empty list
  // falls back to the mode.
  it.each([
    ['shop rows go to the shop list', [{ userSide: 1 as const, userUid: 2001 }], false, { list: 'business', readerId: '2001' }],
    ['user rows go to the user list', [{ userSide: 0 as const, userUid: 1003 }], true, { list: 'user', readerId: '1003' }],
    ['rows of another identity are not taken', [{ userSide: 1 as const, userUid: 2002 }], true, null],
    ['an empty list replaces the current mode', [], true, { list: 'business', readerId: '2001' }],
  ])('%s', (_name, rows, business, target) => {
    expect(pushTarget(rows, account, business)).toEqual(target)
  })

  it('marks read only an unread notice that names its content and kind', () => {
    expect(needsReadMark({ isRead: false, contentId: 1, typeCode: 'A' })).toBe(true)
    expect(needsReadMark({ isRead: true, contentId: 1, typeCode: 'A' })).toBe(false)
    // A contentId of 0 counts as missing.
    expect(needsReadMark({ isRead: false, contentId: 0, typeCode: 'A' })).toBe(false)
    expect(needsReadMark({ isRead: false, contentId: 1, typeCode: '' })).toBe(false)
  })

  it('dates the popup with the date part of the decision time', () => {
    expect(noticeDate('2026-12-28 14:30:05')).toBe('2026-12-28')
    expect(noticeDate(undefined)).toBe('')
  })
})
