/*
 * Checks the helpers behind the demand cards: the label for a kind code, the shortened address and
 * the local text filter. Missing values are part of the contract, so undefined yields a default
 * label, an empty address or no match.
 */
import { describe, expect, it } from 'vitest'
import { demandCardKindLabel, filterDemands, getProvince } from '@/utils/demand/demandCard'

describe('demand cards', () => {
  it.each([
    [3, '虚拟物品'],
    [2, '快递'],
    [1, '线下产品'],
    [4, '线下产品'],
    [undefined, '线下产品'],
  ])('kind %j is labelled %j', (code, label) => {
    expect(demandCardKindLabel(code)).toBe(label)
  })

  it.each([
    // address, variant A, variant B, variant C
    ['江苏省南京市鼓楼区某路1号', '南京市鼓楼区', '南京市', '南京市鼓楼区'],
    ['北京市朝阳区', '北京市朝阳区', '北京市', '北京市朝阳区'],
    ['浙江省杭州市西湖区文三路', '杭州市西湖区', '杭州市', '杭州市西湖区'],
    ['河北省保定市清苑县某镇', '保定市清苑县', '保定市', '保定市清苑县'],
    ['江苏省苏州市昆山市某路', '苏州市昆山市', '苏州市', '苏州市昆山市'],
    ['内蒙古自治区呼和浩特市新城区', '呼和浩特市新城区', '呼和浩特市', '内蒙古自治区呼和浩特市新城区'],
    ['  广东省深圳市  ', '', '深圳市', '深圳市'],
    ['朝阳区某路', '', '', ''],
    ['', '', '', ''],
    [undefined, '', '', ''],
  ])('%j shortens to %j, %j and %j', (address, a, b, c) => {
    // Variant A needs a district and is empty for "广东省深圳市", where B and C still give the city. C
    // also keeps the name of an autonomous region, though not that of a province.
    expect([getProvince(address, 'A'), getProvince(address, 'B'), getProvince(address, 'C')]).toEqual([a, b, c])
  })

  const rows = [
    { customId: 1, productName: 'ABC 海报', designDescription: '' },
    { customId: 2, productName: '跑腿', designDescription: '帮忙取 abc 快递' },
    { customId: 3, productName: undefined, designDescription: undefined },
  ]

  it.each([
    ['ABC', [1, 2]],
    ['abc', [1, 2]],
    ['跑腿', [2]],
    ['   ', [1, 2, 3]],
    ['', [1, 2, 3]],
  ])('the local filter for %j keeps %j', (text, ids) => {
    // Case is ignored, and either text can match: "ABC" finds row 2 through its description. Row 3
    // has no texts and is kept just by a blank filter.
    expect(filterDemands(rows, text).map((row) => row.customId)).toEqual(ids)
  })
})
