/*
 * Checks the pure rules behind the form for publishing a demand, from typing to sending. Input
 * rules correct the detail lines, price and deposit while they are edited, submitProblem then
 * names the first thing still wrong, and buildDemandDraft turns the form's strings into the values
 * that are sent. Around them stand the calendar that writes the required time, the duration texts,
 * the shared rules text and the upload report.
 */
import { describe, expect, it } from 'vitest'
import {
  addressTitle,
  buildDemandDraft,
  clampDetailLines,
  depositAfterInput,
  depositRatioText,
  detailCharCount,
  detailDescription,
  priceAfterInput,
  submitProblem,
  wrapDetailLine,
  type DemandFormState,
} from '@/features/demands/components/publicDesign/demandFormRules'
import { CALENDAR_CELLS, monthCells, pickedText, readField, shiftMonth } from '@/features/demands/components/publicDesign/calendar'
import { uploadReport } from '@/features/demands/components/publicDesign/useDemandPictures'
import { formatDuration, formatDurationWhole } from '@/utils/format/duration'
import { DEMAND_RULES_TEXT, LISTING_RULES_TEXT, noticeLines } from '@/utils/noticeText'

describe('the demand rules text', () => {
  it('has 52 lines: its own opening, an empty line, then the body the listing rules share', () => {
    const lines = DEMAND_RULES_TEXT.split('\n')
    expect(lines).toHaveLength(52)
    expect(lines[1]).toBe('')
    // Both texts have a body of 50 lines. It begins after two lines here and after one in the
    // listing rules, so 52 − 2 matches slice(1, 51). Changing the length of the shared body breaks
    // these counts.
    expect(lines.slice(2)).toEqual(LISTING_RULES_TEXT.split('\n').slice(1, 51))
    expect(noticeLines(DEMAND_RULES_TEXT).filter((line) => line.kind === 'section')).toHaveLength(5)
    expect(lines.at(-1)).toBe('感谢您的理解与配合！')
  })
})

describe('both duration forms', () => {
  it.each([
    ['01:30', '01小时30分钟', '1个小时30分钟'],
    ['02:00', '02小时', '2个小时'],
    ['00:30', '30分钟', '30分钟'],
    ['00:00', '0分钟', '0分钟'],
    ['', '', ''],
    [null, '', ''],
  ])('%j reads %j as picked and %j in whole numbers', (value, picked, whole) => {
    // The picked form keeps the leading zero of the hour and the other drops it. Zero minutes
    // vanish after a full hour, but "00:00" still reads "0分钟" instead of nothing.
    expect([formatDuration(value), formatDurationWhole(value)]).toEqual([picked, whole])
  })
})

describe('detail lines', () => {
  it('a line of 45 characters becomes 20, 20 and 5 and counts 47 with its breaks', () => {
    const wrapped = wrapDetailLine('一'.repeat(45))
    expect(wrapped.split('\n').map((piece) => piece.length)).toEqual([20, 20, 5])
    // The two breaks count as characters: 45 + 2 = 47.
    expect(detailCharCount([wrapped])).toBe(47)
  })

  it('a line that needs no cut keeps its own breaks', () => {
    expect(wrapDetailLine('短\n句')).toBe('短\n句')
  })

  it('cuts the lines from the first on to 100 characters together', () => {
    // The first line uses 60 of the 100, the second is cut to the remaining 40, and the third
    // becomes empty but keeps its place in the list.
    expect(clampDetailLines(['a'.repeat(60), 'b'.repeat(50), 'c']).map((line) => line.length)).toEqual([60, 40, 0])
  })

  it('sends only the lines holding more than blanks', () => {
    expect(detailDescription(['第一', '  ', '', '第三'])).toBe('第一\n第三')
  })
})

describe('price and deposit', () => {
  it.each([
    ['0.05', '0.1'],
    ['0.123', '0.12'],
    ['0', '0'],
    ['12.5', '12.5'],
    ['', ''],
  ])('a typed price %j stands as %j', (typed, price) => {
    // A positive price below the minimum is raised to 0.1, and further decimals are cut. Zero is
    // left standing here; submitProblem is what refuses it.
    expect(priceAfterInput(typed)).toBe(price)
  })

  it.each([
    ['25', '100', '20', '押金不能超过报价的20%，已自动调整为20元'],
    ['20', '100', '20', undefined],
    ['5', '6.85', '1.37', '押金不能超过报价的20%，已自动调整为1.37元'],
    ['1.37', '6.85', '1.37', undefined],
    ['-3', '100', '0', undefined],
    ['12.345', '100', '12.34', undefined],
    ['5', '', '', undefined],
    ['5', '0', '', undefined],
  ])('deposit %j on price %j stands as %j', (typed, price, deposit, toast) => {
    // The cap is a fifth of the price and may itself be entered: 6.85 × 0.2 = 1.37, so 5 is
    // lowered with a toast and 1.37 passes silently. Negative input becomes 0, and a missing or
    // zero price empties the deposit.
    expect(depositAfterInput(typed, price)).toEqual(toast ? { value: deposit, toast } : { value: deposit })
  })

  it.each([
    ['20', '100', '20.0% '],
    ['1', '3', '33.3% '],
    ['5', 'x', '0.0% '],
  ])('deposit %j of %j shows %j beside the title', (deposit, price, text) => {
    // The blank at the end belongs to the expected text, and a price that is no number gives 0.0
    // instead of NaN.
    expect(depositRatioText(deposit, price)).toBe(text)
  })
})

/**
 * A complete form that passes the checks, so whatever a case below reports comes from its own
 * changes.
 */
const filled: DemandFormState = {
  productName: '修图',
  detailLines: ['精修十张'],
  images: ['/a.png'],
  freightType: 2,
  addressId: 501,
  requiredTime: '2027-01-05 09:30',
  estimatedDuration: '01:30',
  price: '100',
  depositAmount: '20',
  minimumCredit: '',
  categoryId: 108,
  typeId: 2,
  typeName: '服务',
  channelId: 21,
  shippingMethod: 2,
  tagId: null,
}

describe('the submit checks, in order', () => {
  it.each<[Partial<DemandFormState>, string | undefined]>([
    [{ productName: '', categoryId: null }, '请填写需求标题'],
    [{ categoryId: null, typeId: null }, '请选择需求分类'],
    [{ typeId: null, channelId: null }, '请选择需求类型（产品/服务）'],
    [{ channelId: null, detailLines: [''] }, '请选择渠道'],
    [{ detailLines: ['  '], price: '' }, '请填写定制详情描述'],
    [{ price: '0', addressId: null }, '请输入有效的预算金额（最低0.1元）'],
    [{ addressId: null, freightType: 3 }, '请选择收货地址'],
    [{ addressId: null, freightType: 1 }, '请选择交易地址'],
    [{ addressId: null, freightType: 4 }, '请选择交易地址'],
    [{ addressId: null, freightType: null }, undefined],
    [{ depositAmount: '20.01' }, '押金不能超过报价的20%'],
    [{}, undefined],
  ])('%j fails with %j', (change, problem) => {
    // Several rows break two fields at once, which fixes the order: a missing title is reported
    // before a missing category, and a price of 0 before a missing address. A missing address is
    // accepted as long as no kind is chosen.
    expect(submitProblem({ ...filled, ...change })).toBe(problem)
  })

  it('builds the draft with seconds, numbers, the product type and no school', () => {
    const draft = buildDemandDraft(filled, '2001')
    // Empty credit becomes null, the required time gains ":00", and the type name "服务" becomes
    // productType 1. The channel, type id and type name of the form are not passed on.
    expect(draft).toEqual({
      productName: '修图',
      designDescription: '精修十张',
      images: ['/a.png'],
      freightType: 2,
      addressId: 501,
      requiredTime: '2027-01-05 09:30:00',
      estimatedDuration: '01:30',
      price: 100,
      depositAmount: 20,
      minimumCredit: null,
      authorType: 0,
      categoryId: 108,
      shippingMethod: 2,
      productType: 1,
      userId: '2001',
    })
    // toEqual treats a key holding undefined like an absent one, so the absence of tagId needs its
    // own check.
    expect('tagId' in draft).toBe(false)
    expect(buildDemandDraft({ ...filled, tagId: 3, requiredTime: '', typeName: '产品' }, '1001')).toMatchObject({ tagId: 3, requiredTime: null, productType: 2 })
  })

  it.each<[number | null, 1 | 2, string]>([
    [1, 2, '服务地址'],
    [2, 1, '服务地址'],
    [3, 1, '收货地址'],
    [4, 2, '收货地址'],
    [4, 1, '自提地址'],
    [null, 2, ''],
  ])('kind %j with shipping %j titles the address %j', (kind, shipping, title) => {
    // Shipping matters for kind 4, where 2 means delivery and 1 means pick-up; with no kind the
    // title is empty.
    expect(addressTitle(kind, shipping)).toBe(title)
  })
})

describe('the 42-cell calendar', () => {
  it.each([
    // year, month index, leading, trailing
    [2026, 1, 0, 14], // February 2026 begins on a Sunday: four rows
    [2027, 0, 5, 6],
    [2024, 1, 4, 9],
  ])('%i-%i has %i leading and %i trailing cells', (year, month, leading, trailing) => {
    // Months are counted from 0 and weeks start on Sunday. January 2027 begins on a Friday, so 5
    // cells lead, 31 belong to the month and 42 − 36 = 6 follow.
    const cells = monthCells(year, month)
    expect(cells).toHaveLength(CALENDAR_CELLS)
    expect(cells.findIndex((cell) => cell.inMonth)).toBe(leading)
    expect(cells.length - 1 - cells.map((cell) => cell.inMonth).lastIndexOf(true)).toBe(trailing)
  })

  it('leading cells are the previous month’s last days, trailing ones the next month’s first', () => {
    const cells = monthCells(2027, 0)
    // Five leading cells cover 27 to 31 December, with the year going back as well.
    expect(cells[0]).toEqual({ year: 2026, month: 11, day: 27, inMonth: false })
    expect(cells.at(-1)).toEqual({ year: 2027, month: 1, day: 6, inMonth: false })
  })

  it('pages across the year', () => {
    expect(shiftMonth({ year: 2027, month: 0 }, -1)).toEqual({ year: 2026, month: 11 })
    expect(shiftMonth({ year: 2026, month: 11 }, 1)).toEqual({ year: 2027, month: 0 })
  })

  it('reads a written field back, and the present moment for an empty one', () => {
    // The written month is one higher than the stored one, so "03" comes back as 2.
    expect(readField('2027-03-09 07:05')).toEqual({ day: { year: 2027, month: 2, day: 9 }, time: '07:05' })
    // The second argument stands in for the present moment, which keeps the result fixed.
    expect(readField('', new Date(2027, 0, 1, 8, 4))).toEqual({ day: { year: 2027, month: 0, day: 1 }, time: '08:04' })
    // A day without a time is written as midnight, but a time without a day gives an empty field.
    expect(pickedText({ year: 2027, month: 0, day: 1 }, null)).toBe('2027-01-01 00:00')
    expect(pickedText(null, '08:00')).toBe('')
  })
})

describe('the upload toast', () => {
  it.each([
    [3, 0, { title: '成功上传 3 张图片', icon: 'success' }],
    [2, 1, { title: '成功上传 2 张图片，1 张失败', icon: 'none' }],
    [0, 2, { title: '所有图片上传失败，请检查网络或重试', icon: 'none' }],
  ])('%i stored and %i failed read %j', (stored, failed, toast) => {
    // The success icon needs zero failures. When nothing was stored, the title gives no count.
    expect(uploadReport(stored, failed)).toEqual(toast)
  })
})
