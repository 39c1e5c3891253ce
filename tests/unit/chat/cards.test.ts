/*
 * Checks how loose records become the cards a chat shows. orderCard and demandCard fill a fixed
 * set of fields, with fallbacks for what a record lacks. echoCards lays a server echo over the
 * cards already shown, so its order cases start from a card built by orderCard. The last two
 * tables cover the payment text and the shortening of an address.
 */
import { describe, expect, it } from 'vitest'
import { demandCard, echoCards, getOrderStatusText, getProvince, orderCard } from '@/features/chat/pages/contactShop/chatCards'

describe('order card rule', () => {
  // Different field names lead to one card shape: productName or name, productCoverImg or
  // coverImg. An empty string or 0 counts as absent, so totalAmount 0 with originalAmount 12 gives
  // 12, and quantity 0 gives 1.
  it.each([
    [
      'a popup row',
      { id: 7, orderNo: 'NO7', productName: '芒果', productCoverImg: '/a.jpg', specValue: '5斤', quantity: 2, originalAmount: 59.9, payStatus: 1 },
      { id: 7, orderNo: 'NO7', name: '芒果', coverImg: '/a.jpg', specValue: '5斤', quantity: 2, totalAmount: 59.9, payStatus: 1 },
    ],
    [
      'empty and 0 fields fall through',
      { id: 8, orderNo: '', name: '备选名', coverImg: '/b.jpg', specValue: '', quantity: 0, totalAmount: 0, originalAmount: 12 },
      { id: 8, orderNo: 8, name: '备选名', coverImg: '/b.jpg', specValue: '暂无规格', quantity: 1, totalAmount: 12, payStatus: 0 },
    ],
    ['nothing given', { id: 9 }, { id: 9, orderNo: 9, name: '订单商品', coverImg: undefined, specValue: '暂无规格', quantity: 1, totalAmount: 0, payStatus: 0 }],
  ])('%s', (_, record, card) => {
    // toEqual ignores keys whose value is undefined, so the last row accepts a card with or
    // without coverImg.
    expect(orderCard(record)).toEqual(card)
  })
})

describe('demand card rule', () => {
  // customId wins over id: 31 and 99 give 31. An empty images array becomes undefined instead of
  // staying [].
  it.each([
    [
      'a full row, named by customId',
      { customId: 31, id: 99, productName: '拍照', depositAmount: 10, minimumCredit: 80, images: ['/x.jpg'], price: 66, receiverAddr: '浙江省杭州市西湖区', createTime: '2027-01-01T10:00:00' },
      { id: 31, productName: '拍照', depositAmount: 10, minimumCredit: 80, images: ['/x.jpg'], price: 66, receiverAddr: '浙江省杭州市西湖区', createTime: '2027-01-01T10:00:00' },
    ],
    [
      'no pictures and no figures',
      { customId: 32, images: [] },
      { id: 32, productName: '需求', depositAmount: 0, minimumCredit: 0, images: undefined, price: 0, receiverAddr: '', createTime: '' },
    ],
  ])('%s', (_, record, card) => {
    expect(demandCard(record)).toEqual(card)
  })
})

describe('echo merge', () => {
  // This record has no specValue, so the card holds the fallback 暂无规格 until the first echo
  // replaces it with 5斤.
  const shown = orderCard({ id: 7, orderNo: 'NO7', productName: '芒果', productCoverImg: '/a.jpg', quantity: 2, originalAmount: 59.9, payStatus: 0 })

  it.each([
    ['the echo fills the fields it holds', { id: 7, orderNo: 'NO7', payStatus: 1, specValue: '5斤' }, { ...shown, payStatus: 1, specValue: '5斤' }],
    // The rule's fixed texts and numbers never overwrite what the card shows.
    ['empty fields of the echo keep the card', { id: 7, orderNo: 'NO7', productName: '', quantity: 0, originalAmount: 0 }, shown],
  ])('order: %s', (_, echo, merged) => {
    // The card goes in as a copy, so shown stays intact for the other row even if the merge writes
    // into its argument.
    expect(echoCards({ order: { ...shown } }, { chatOrder: echo }).order).toEqual(merged)
  })

  it('replaces goods and demand records, and keeps cards without an echo record', () => {
    const product = { id: 5, name: '旧' }
    expect(echoCards({ product }, { chatPushProduct: { id: 5, name: '新' } }).product).toEqual({ id: 5, name: '新' })
    // toBe asks for the very same object, not an equal copy.
    expect(echoCards({ product }, {}).product).toBe(product)
    expect(echoCards({}, { chatCustomProduct: { customId: 3 } }).demand).toMatchObject({ id: 3, productName: '需求' })
  })
})

describe('pay status text', () => {
  // A missing payStatus reads like 0, an unlisted one such as 5 gives 订单, and a missing order
  // gives an empty text.
  it.each([
    [{ payStatus: 0 }, '待支付'],
    [{ payStatus: 1 }, '已支付'],
    [{ payStatus: 2 }, '部分退款'],
    [{ payStatus: 3 }, '已退款'],
    [{ payStatus: 4 }, '已取消'],
    [{ payStatus: 5 }, '订单'],
    [{}, '待支付'],
    [undefined, ''],
  ])('%o reads %s', (order, text) => {
    expect(getOrderStatusText(order)).toBe(text)
  })
})

describe('getProvince', () => {
  // The result is city and district, not the province: the part up to 省 and the street behind the
  // district are dropped. An address with neither gives an empty string.
  it.each([
    ['浙江省杭州市西湖区文三路 90 号', '杭州市西湖区'],
    ['  上海市浦东新区世纪大道 ', '上海市浦东新区'],
    // Without a "省" the city run starts at the front.
    ['广西壮族自治区桂林市恭城瑶族自治县', '广西壮族自治区桂林市恭城瑶族自治县'],
    ['湖南省长沙市岳麓区', '长沙市岳麓区'],
    ['江苏省苏州市', '苏州市'],
    ['某某路 1 号', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (address, short) => {
    expect(getProvince(address)).toBe(short)
  })
})
