/*
 * Covers the path from an edited product form to the record sent to the server, and parts of the
 * way back. A complete sample draft is the starting point, and each case overrides the few fields
 * it is about. The checks before submission run in a fixed order and report the first problem; the
 * builder then trims, converts and leaves out fields by kind of product. Spec groups and weekly
 * schedules are also read from server form, and the label rules are tested on their own.
 */
import { describe, expect, it } from 'vitest'
import {
  buildListingRecord,
  clampPrice,
  emptyTimetable,
  readSpecGroups,
  schedulesFromTimetable,
  submissionError,
  timetableFromSchedules,
  type ListingDraft,
} from '@/features/shop/pages/proUp/listingRecord'
import { addCustomLabel, togglePreset, PRESET_LABELS } from '@/features/shop/pages/proUp/labelRules'

/**
 * Passes the submission checks as it stands, while its padded names, blank options and empty label
 * exercise the cleaning in the builder. The overrides are spread last, so an explicit undefined
 * replaces the default; cases such as a missing category depend on that.
 */
function draft(overrides: Partial<ListingDraft> = {}): ListingDraft {
  return {
    productId: '',
    formName: '产品',
    channelChosen: true,
    categoryId: 105,
    kind: 4,
    name: ' 香薰 ',
    descr: '',
    price: '12.5',
    stock: '',
    coverUrls: ['/a.png', '/b.png'],
    detailUrls: ['/d.png'],
    labels: [{ id: 1, name: ' 新品 ' }, { id: 'x', name: ' ' }],
    areaId: null,
    timetable: emptyTimetable(),
    duration: '',
    shippingMethod: 2,
    freeShipping: 1,
    fee: '',
    parameters: [{ name: ' 产地 ', value: '浙江' }, { name: '材质', value: ' ' }],
    specs: [{ name: '颜色', options: [' 黑 ', ''] }, { name: ' ', options: ['白'] }, { name: '尺码', options: [] }],
    shopUid: '2001',
    addressId: 801,
    ...overrides,
  }
}

/**
 * Index 2 is 周三, as the week starts with 周一 at index 0. The second slot has no end, so one slot,
 * 09:00-12:00, is expected in the record.
 */
const wednesday = () => {
  const table = emptyTimetable()
  table[2] = [{ start: '09:00', end: '12:00' }, { start: '13:00', end: '' }]
  return table
}

describe('the price clamp', () => {
  // Only a number above zero and below 0.1 is raised. '0' and '0.' stay because they may be the
  // start of '0.5', and text that is no number is left for the submission check to refuse.
  it.each([
    ['0.05', '0.1'],
    [' 0.01 ', '0.1'],
    ['0', '0'],
    ['0.1', '0.1'],
    ['0.', '0.'],
    ['abc', 'abc'],
    ['5', '5'],
  ])('%j becomes %j', (typed, kept) => {
    expect(clampPrice(typed)).toBe(kept)
  })
})

describe('the submission checks, in order', () => {
  // Several rows carry two faults at once to fix the order: a blank name with no covers reports
  // the name, and a missing form with no channel reports the form. Moving a check would change
  // which message the user sees first.
  it.each([
    ['a blank name', { name: '  ', coverUrls: [] }, '请输入商品名称'],
    ['no stored cover', { coverUrls: [], price: '' }, '请上传商品封面图'],
    ['an empty price', { price: '', categoryId: undefined }, '请输入有效标价（最低0.1元）'],
    ['a zero price', { price: '0' }, '请输入有效标价（最低0.1元）'],
    ['a price that is no number', { price: '1a' }, '请输入有效标价（最低0.1元）'],
    ['no category', { categoryId: undefined, formName: undefined }, '请至少选择一级商品分类'],
    ['no form', { formName: undefined, channelChosen: false }, '请选择商品形式（产品/服务）'],
    ['no channel', { channelChosen: false, kind: undefined }, '请选择商品渠道'],
    ['no kind', { kind: undefined }, '商品渠道类型获取失败，请重新选择'],
    ['a service without a complete slot', { formName: '服务', kind: 1, timetable: emptyTimetable() }, '请添加有效的服务时间（需选择开始和结束时间）'],
    ['a product without a timetable', {}, undefined],
  ] as Array<[string, Partial<ListingDraft>, string | undefined]>)('%s: %s', (_name, overrides, problem) => {
    expect(submissionError(draft(overrides))).toBe(problem)
  })
})

describe('the record of each kind', () => {
  // What the sample draft turns into for every kind: ' 香薰 ' is trimmed, '12.5' becomes a number,
  // the covers are joined by commas while the detail images stay a list. The blank label, the
  // parameter with a blank value, the unnamed spec and the spec without options are dropped.
  const common = {
    shopId: 2001,
    name: '香薰',
    coverImg: '/a.png,/b.png',
    descr: '',
    categoryId: 105,
    price: 12.5,
    productLabels: '新品',
    detailsImg: ['/d.png'],
    parameters: [{ paramName: '产地', paramValue: '浙江' }],
    specs: [{ specName: '颜色', specs: ['黑'] }],
  }

  // Kind 4 adds shipping fields and kind 3 does not, even with a shipping method set. An empty
  // stock is sent as 0, and services send 0 even when '9' was typed. The area is sent for kind 1,
  // as null when missing, and left out for kind 2 although one is given.
  it.each([
    ['self pick-up', { shippingMethod: 1 }, { ...common, stock: 0, freightType: 4, productType: 2, shippingMethod: 1, address: 801 }],
    ['express, free', { stock: '7' }, { ...common, stock: 7, freightType: 4, productType: 2, shippingMethod: 2, freeShipping: 1, address: 801 }],
    [
      'express with an empty fee',
      { freeShipping: 0, fee: '', addressId: undefined },
      { ...common, stock: 0, freightType: 4, productType: 2, shippingMethod: 2, freeShipping: 0, shippingFee: 0 },
    ],
    ['online product', { kind: 3, stock: '3', shippingMethod: 1 }, { ...common, stock: 3, freightType: 3, productType: 2 }],
    [
      'online service',
      { formName: '服务', kind: 2, stock: '9', duration: '01:30', areaId: 330106, timetable: wednesday() },
      { ...common, stock: 0, freightType: 2, productType: 1, serviceDuration: '01:30', serviceSchedules: [{ dayOfWeek: '周三', timeSlot: ['09:00-12:00'] }] },
    ],
    [
      'offline service without an area',
      { formName: '服务', kind: 1, timetable: wednesday() },
      { ...common, stock: 0, freightType: 1, productType: 1, serviceDuration: '', areaId: null, serviceSchedules: [{ dayOfWeek: '周三', timeSlot: ['09:00-12:00'] }], freeShipping: 1 },
    ],
    ['an edit carries its id last', { kind: 3, productId: '42' }, { ...common, stock: 0, freightType: 3, productType: 2, id: 42 }],
    ['no shop uid leaves the shop out', { kind: 3, shopUid: '' }, (({ shopId: _s, ...rest }) => ({ ...rest, stock: 0, freightType: 3, productType: 2 }))(common)],
  ] as Array<[string, Partial<ListingDraft>, Record<string, unknown>]>)('%s', (_name, overrides, expected) => {
    const record = buildListingRecord(draft(overrides))
    // toEqual ignores the order of keys and treats an undefined value like a missing key. The
    // comparison of key lists below catches both, so a field that should be absent may not be
    // present as undefined either.
    expect(record).toEqual(expected)
    // The body's fields keep the order the server reads.
    const order = Object.keys(expected)
    expect(Object.keys(record)).toEqual(
      [
        'shopId', 'name', 'coverImg', 'descr', 'categoryId', 'price', 'stock', 'freightType', 'productLabels', 'detailsImg', 'parameters',
        'specs', 'productType', 'serviceDuration', 'areaId', 'serviceSchedules', 'shippingMethod', 'freeShipping', 'shippingFee', 'address', 'id',
      ].filter((key) => order.includes(key)),
    )
  })
})

describe('reading a loaded product', () => {
  // The name is read from groupName or category, and an option from text, specValue or value. An
  // option of no known form, like {} or 3, becomes an empty string and keeps its position, and a
  // null group becomes an unnamed one without options.
  it('takes spec groups from their read form and every fallback', () => {
    expect(
      readSpecGroups([
        { groupId: 1, groupName: '颜色', specs: [{ valueId: 1, specValue: '黑' }] },
        { category: '尺码', options: ['S', { value: 'M' }, {}, 3] },
        null,
      ]),
    ).toEqual([
      { name: '颜色', options: ['黑'] },
      { name: '尺码', options: ['S', 'M', '', ''] },
      { name: '', options: [] },
    ])
    expect(readSpecGroups(undefined)).toEqual([])
  })

  it('fills the timetable from known days only, and writes it back in week order', () => {
    // 周日 comes first in the input but lands at index 6, so a slot's place follows the day name and
    // not the position in the list. 'Monday' is not a known day name and is skipped.
    const table = timetableFromSchedules([
      { dayOfWeek: '周日', timeSlot: ['18:00-20:00'] },
      { dayOfWeek: '周一', timeSlot: ['09:00-12:00', '13:30-17:00'] },
      { dayOfWeek: 'Monday', timeSlot: ['01:00-02:00'] },
    ])
    expect(table[0]).toEqual([{ start: '09:00', end: '12:00' }, { start: '13:30', end: '17:00' }])
    expect(table[6]).toEqual([{ start: '18:00', end: '20:00' }])
    // Writing back goes by table index, so 周一 now precedes 周日, and the five days without slots
    // produce no entry.
    expect(schedulesFromTimetable(table)).toEqual([
      { dayOfWeek: '周一', timeSlot: ['09:00-12:00', '13:30-17:00'] },
      { dayOfWeek: '周日', timeSlot: ['18:00-20:00'] },
    ])
  })

  it('drops slots without a start or an end, and times without a colon', () => {
    const table = emptyTimetable()
    // One slot lacks an end and the other has a start without a colon. With both dropped the day
    // has nothing left, so it is omitted rather than sent with an empty list.
    table[1] = [{ start: '09:00', end: '' }, { start: '0900', end: '10:00' }]
    expect(schedulesFromTimetable(table)).toEqual([])
  })
})

describe('labels', () => {
  // Already at the limit of three, with a custom label counting the same as the two presets.
  const three = [PRESET_LABELS[0], PRESET_LABELS[1], { id: 'custom_1', name: '手作' }]
  // Taking a chosen label off works at the limit, while adding does not. Custom names are trimmed
  // before they are compared or stored, so '纯手工 ' collides with the preset already chosen. The
  // last argument ends up in the new id: 5 gives custom_5.
  it.each([
    ['a fourth preset', () => togglePreset(three, PRESET_LABELS[3]), { refusal: '最多只能选择3个标签' }],
    ['a chosen preset comes off', () => togglePreset(three, PRESET_LABELS[0]), { labels: three.slice(1) }],
    ['an empty custom label', () => addCustomLabel([], '   ', 5), { refusal: '请输入标签内容' }],
    ['a fourth custom label', () => addCustomLabel(three, '好物', 5), { refusal: '最多只能选择3个标签' }],
    ['a custom label named as a chosen preset', () => addCustomLabel([PRESET_LABELS[1]], '纯手工 ', 5), { refusal: '该标签已添加' }],
    ['a new custom label', () => addCustomLabel([], ' 好物 ', 5), { labels: [{ id: 'custom_5', name: '好物' }] }],
  ])('%s', (_name, change, expected) => {
    expect(change()).toEqual(expected)
  })
})
