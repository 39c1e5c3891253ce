/*
 * Checks the rules that decide what the owner of a demand sees as it moves from unanswered to
 * completed or timed out. A few numbers of one row, such as kind, deposit, confirmation and
 * status, feed separate functions for the state texts, the button bars and the confirmation popup,
 * which have to agree with each other. The remaining tests cover the supporting texts: waiting
 * time, description lines, relative times, credit verdicts and the labels of the owner's list.
 */
import { describe, expect, it } from 'vitest'
import { confirmPopupParts, minutesTooEarly, ownerBars, ownerDescriptionRows, ownerStateTexts, ownerStatusText } from '@/features/demands/rules/ownerTables'
import { auditStatusLabel, emptyListText, statusBadge } from '@/features/demands/pages/designOrder/ownedDemandTabs'
import { creditVerdict, descriptionRows } from '@/features/demands/rules/demandFacts'
import { formatDayTime } from '@/utils/format/dayTime'

type Row = { freightType?: number; hasDeposit?: number; confirmedBy?: number | null; status?: number; shippingMethod?: number; takeId?: number }

describe("the owner's state box and bars", () => {
  it.each<[string, Row, string[], string[][]]>([
    ['a deposit still due on a chosen offline service', { freightType: 1, hasDeposit: 0, confirmedBy: 0, status: 2, takeId: 3001 }, ['等待对方支付押金', '请选择接单人'], [
      ['takerChosen', 'contactMain', 'unchoose', 'help'],
      ['takerChosen', 'help', 'contactMain'],
    ]],
    ['answers in, nobody chosen yet', { freightType: 2, hasDeposit: 0, confirmedBy: null, status: 2 }, ['请选择接单人'], [['help']]],
    ['nobody answered', { freightType: 2, hasDeposit: 0, confirmedBy: null, status: 1 }, ['暂未有人接单'], [['cancel', 'helpMain']]],
    ['the taker asked to start', { freightType: 1, hasDeposit: 1, confirmedBy: 1, status: 3, takeId: 3001 }, ['等待确认开始'], [['takerChosen', 'contact', 'help', 'confirmStart']]],
    ['a service running', { freightType: 2, hasDeposit: 1, confirmedBy: 2, status: 4, takeId: 3001 }, ['正在服务'], [['takerPlain', 'help', 'contactMain']]],
    ['the taker asked to end', { freightType: 2, hasDeposit: 2, confirmedBy: 3, status: 4, takeId: 3001 }, ['请确认完成服务'], [['takerChosen', 'contact', 'help', 'confirmEnd']]],
    ['a product shipped', { freightType: 4, hasDeposit: 1, confirmedBy: null, status: 4, shippingMethod: 2, takeId: 3001 }, ['对方已发货'], [['takerPlain', 'contact', 'confirmReceipt']]],
    ['a product waiting to ship', { freightType: 3, hasDeposit: 1, confirmedBy: null, status: 3, takeId: 3001 }, ['等待对方发货'], [['takerChosen', 'help', 'contactMain']]],
    ['a completed service', { freightType: 2, hasDeposit: 1, confirmedBy: 4, status: 5, takeId: 3001 }, ['已完成'], [['takerChosen', 'help', 'review']]],
    ['timed out', { freightType: 1, hasDeposit: 0, confirmedBy: null, status: 8 }, ['需求超时，已退款'], []],
  ])('%s', (_case, row, texts, bars) => {
    // Texts and bars are checked on the same row, order included. A row can yield more than one of
    // each: the deposit still due gives two texts and two bars, while the timed-out row gives a
    // text and no bar.
    expect(ownerStateTexts(row)).toEqual(texts)
    expect(ownerBars(row)).toEqual(bars)
  })

  it.each([
    [0, 0, '等待对方支付押金'],
    [0, 1, '对方已支付押金，等待开始'],
    [0, 2, '等待开始'],
    [5, 1, '已发货'],
    [null, 1, ''],
  ])('confirmedBy %j with deposit %j reads %j', (confirmed, deposit, text) => {
    // The deposit matters while confirmedBy is 0, where 0, 1 and 2 read differently; a null
    // confirmation gives an empty text.
    expect(ownerStatusText(confirmed, deposit)).toBe(text)
  })

  it('titles the confirmation popup by the state', () => {
    // confirmedBy 1 asks for the start and 3 for the end of the service, and the start popup also
    // carries a help button.
    expect(confirmPopupParts({ freightType: 1, hasDeposit: 1, confirmedBy: 1, status: 3 })).toMatchObject({ titles: ['开始服务'], buttons: ['help', 'confirmStart'] })
    expect(confirmPopupParts({ freightType: 2, hasDeposit: 1, confirmedBy: 3, status: 4 })).toMatchObject({ titles: ['结束服务'], buttons: ['confirmEnd'] })
    // Shipped goods have no confirmation step, so kind 4 with status 4 and a null confirmedBy
    // leads to the receipt popup.
    const receipt = confirmPopupParts({ freightType: 4, hasDeposit: 1, confirmedBy: null, status: 4 })
    expect(receipt.titles).toEqual(['确认收货'])
    expect(receipt.notes.map((note) => note.text)).toEqual([
      '为了保障您的权益，请务必在您仔细检查收到的货物之后，再确认收货!如有疑问，可联系客服寻求帮助~',
      '建议拍照/截图保留证据，避免后续纠纷。',
    ])
  })

  it.each([
    [45, 45],
    [44.2, 45],
    [30, undefined],
    [-10, undefined],
  ])('a service %d minutes ahead waits %j minutes', (ahead, wait) => {
    const now = new Date(2027, 0, 1, 10, 0, 0).getTime()
    const at = new Date(now + ahead * 60000)
    const two = (n: number) => String(n).padStart(2, '0')
    // The seconds are needed: 44.2 minutes ahead is 10:44:12, and without them the case would
    // become exactly 44 minutes.
    const requiredTime = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
    // The result is the time left until the service, rounded up, so 44.2 gives 45. At 30 minutes
    // or less, or once the time has passed, there is nothing to wait for.
    expect(minutesTooEarly({ freightType: 1, requiredTime }, now)).toBe(wait)
    // Kind 4 has no such wait, even 45 minutes ahead.
    expect(minutesTooEarly({ freightType: 4, requiredTime }, now)).toBeUndefined()
  })

  it('keeps blank description lines on the owner’s page and drops them on the others', () => {
    // The owner's rows keep their positions because the blank line is replaced by a placeholder.
    expect(ownerDescriptionRows('一\n\n三')).toEqual(['一', '无描述', '三'])
    expect(descriptionRows('一\n\n  \n四')).toEqual(['一', '四'])
    expect(descriptionRows('')).toEqual(['无描述'])
    // Blank lines alone leave an empty list, whereas an empty string gives one placeholder row.
    expect(descriptionRows('\n  ')).toEqual([])
  })
})

describe('formatDayTime', () => {
  const now = new Date(2027, 0, 10, 12, 0, 0).getTime()
  const hoursAgo = (h: number) => {
    const d = new Date(now - h * 3600000)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`
  }
  it.each([
    [13, '23:00'],
    [30, '昨天06:00'],
    [50, '两天前10:00'],
    [80, '3天前04:00'],
  ])('%i hours ago reads %j', (hours, text) => {
    // Elapsed hours count, not midnight: 13 hours before noon on the 10th is 23:00 on the 9th, yet
    // no "昨天" appears. 80 hours are three full days and 8 hours, hence "3天前".
    expect(formatDayTime(hoursAgo(hours), now)).toBe(text)
  })
  it('gives nothing for no value', () => {
    expect(formatDayTime('', now)).toBe('')
  })
})

describe('credit and the owner’s list', () => {
  it.each([
    [100, 100, '(您已符合)', false],
    [120, 100, '(您不符合)', true],
    [100, undefined, '(您不符合)', false],
  ])('minimum %j against %j reads %j', (minimum, own, text, warn) => {
    // Equal credit is enough. An unknown own credit reads as not met but does not warn, so warn
    // cannot be derived from the text.
    expect(creditVerdict(minimum, own)).toEqual({ text, warn })
  })

  it.each([
    [undefined, '暂无需求数据'],
    [2, '暂无待分配需求'],
    [3, '暂无已接单需求'],
    [8, '暂无已超时需求'],
  ])('the empty list under %j reads %j', (status, text) => {
    // Without a status the text names no particular state.
    expect(emptyListText(status)).toBe(text)
  })

  it('badges and moderation tags', () => {
    expect(statusBadge(2, 3)).toBe('3人应答')
    expect(statusBadge(1, 0)).toBe('暂无应答')
    // A state without a badge gives an empty string, while a missing audit status gives undefined.
    expect(statusBadge(7, 0)).toBe('')
    expect(auditStatusLabel(null)).toBeUndefined()
    expect(auditStatusLabel(3)).toEqual({ text: '待审核', look: 'pending' })
    // The result has the same shape as the audit prop of the demand order card, whose look becomes
    // part of a class name.
    expect(auditStatusLabel(5)).toEqual({ text: '已拒绝', look: 'rejected' })
  })
})
