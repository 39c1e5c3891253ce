/*
 * Checks how service-chat history is put in order, and how history rows and live frames become
 * bubbles with a content and a side: user for the own account, bot for the service.
 */
import { describe, expect, it } from 'vitest'
import { historyBubbles, replyBubble, sortByTime } from '@/features/chat/pages/customerContact/serviceChat'

describe('history order', () => {
  // null, undefined and an empty string all count as a missing time.
  it.each([
    ['by time, oldest first', ['2027-01-01 10:02:00', '2027-01-01 10:00:00', '2027-01-01 10:01:00'], [1, 2, 0]],
    // A row without a time stays where it was; the timed ones are ordered around it.
    ['a missing time keeps its place', ['2027-01-01 10:02:00', null, '2027-01-01 10:00:00'], [2, 1, 0]],
    ['all missing', [null, undefined, ''], [0, 1, 2]],
  ])('%s', (_, times, order) => {
    // index keeps the original position, so the expected array tells which input row ends up in
    // each place.
    const rows = times.map((createTime, index) => ({ index, createTime }))
    expect(sortByTime(rows).map((row) => row.index)).toEqual(order)
  })

  it('marks own rows and shows empty ones as "[消息]"', () => {
    // The string '1001' must match the numeric user id 1001.
    const bubbles = historyBubbles([{ fromUid: '1001', content: '在吗' }, { fromUid: 1, content: '' }], 1001)
    expect(bubbles).toEqual([
      { content: '在吗', side: 'user' },
      { content: '[消息]', side: 'bot' },
    ])
  })
})

describe('reply frames', () => {
  // A bubble needs content and sender 1, as number or string. Everything else gives undefined,
  // including the own copy.
  it.each([
    ['the service text', JSON.stringify({ fromUid: 1, msgType: 1, content: '您好' }), { content: '您好', side: 'bot' }],
    ['a service picture', JSON.stringify({ fromUid: '1', msgType: 2, content: '/p.jpg' }), { content: '[图片]', side: 'bot' }],
    ['the own copy', JSON.stringify({ fromUid: 1001, msgType: 1, content: '你好' }), undefined],
    ['another sender', JSON.stringify({ fromUid: 2002, msgType: 1, content: '别的' }), undefined],
    ['no content', JSON.stringify({ fromUid: 1, msgType: 1, content: '' }), undefined],
    ['no JSON', 'oops', undefined],
  ])('%s', (_, body, bubble) => {
    expect(replyBubble(body)).toEqual(bubble)
  })
})
