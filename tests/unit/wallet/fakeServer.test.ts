/*
 * Calls the app's API functions against the fake server and checks its replies, and in places its
 * tables. Each test signs in first, because the signed-in account decides whose password, cards
 * and balances a call may touch. A refusal usually resolves with a code and message in the body,
 * so the tests read those fields instead of expecting a rejection.
 */
import { describe, expect, it } from 'vitest'
import { expectLogged } from '../../support/logs'
import {
  applyWithdraw,
  bindAlipay,
  bindBankCard,
  getBindStatusFn,
  listBankCards,
  recharge,
  resetPayPassword,
  sendSmsCodeFn,
  setDefaultBankCard,
  verifyPayPasswordFn,
} from '@/api'
import { fakeServer } from '../../../mocks/node'
import { signInAs } from '../../support/session'

const USER = '13800000001'
const MERCHANT = '13800000003'
const FIXTURE_PASSWORD = '135790'

describe('the fake server’s pay password', () => {
  it('counts wrong tries, locks at the fifth, and a reset with the SMS code unlocks it', async () => {
    signInAs(USER)
    const messages: string[] = []
    // The tries run one after another because each message depends on the count so far: wrong try
    // n leaves 5 - n, and the fifth reports the lock.
    for (let i = 0; i < 5; i++) messages.push((await verifyPayPasswordFn({ payPassword: '000000' })).data.message ?? '')
    expect(messages.slice(0, 4)).toEqual(['支付密码错误，还可输入4次', '支付密码错误，还可输入3次', '支付密码错误，还可输入2次', '支付密码错误，还可输入1次'])
    expect(messages[4]).toContain('已锁定')
    // Locked: even the right password is refused now.
    expect((await verifyPayPasswordFn({ payPassword: FIXTURE_PASSWORD })).data.code).toBe(500)

    // The code must be sent before it can be read from the table, where the test picks it up in
    // place of a text message.
    await sendSmsCodeFn(USER)
    const captcha = fakeServer.db.tables.smsCodes[USER]!
    const reset = await resetPayPassword({ phone: USER, captcha, newPayPassword: '246802', confirmPayPassword: '246802' })
    expect(reset.data.code).toBe(200)
    expect((await verifyPayPasswordFn({ payPassword: '246802' })).data.code).toBe(200)
  })

  // The code is the one stored for that phone, so the refusal rests on whose phone it is, not on a
  // wrong code.
  it('resets only the caller’s own phone', async () => {
    signInAs(USER)
    await sendSmsCodeFn('13800000002')
    const reply = await resetPayPassword({ phone: '13800000002', captcha: fakeServer.db.tables.smsCodes['13800000002']!, newPayPassword: '246802', confirmPayPassword: '246802' })
    expect(reply.data.message).toBe('手机号与当前账号不符')
  })
})

describe('the fake server’s cards, binding and withdrawal', () => {
  it('keeps each account’s cards to itself', async () => {
    signInAs('13800000002')
    expect((await listBankCards()).data.data).toEqual([])
    // Card 1 is in USER's list, but to this account it is reported as not existing, so the reply
    // doesn't reveal it.
    expect((await setDefaultBankCard(1)).data.message).toBe('银行卡不存在')
    const bound = await bindBankCard({ cardNo: '6222021234567890123', cardName: '新来的', bankId: 1, isDefault: true })
    expect(bound.data.code).toBe(200)
    signInAs(USER)
    expect((await listBankCards()).data.data.map((card) => card.id)).toEqual([1, 2])
  })

  it('pays a shop’s withdrawal from the shop balance, and refuses more than the balance', async () => {
    signInAs(MERCHANT)
    // This is the row in the server's table itself, so its balance is copied to before now and
    // read again after the withdrawal.
    const shop = fakeServer.db.tables.shops.find((row) => row.uid === '2001')!
    const before = shop.shopBalance
    const over = await applyWithdraw({ amount: before + 0.01, withdrawMethod: 'alipay', payPassword: FIXTURE_PASSWORD, userId: 2001 })
    expect(over.data.message).toBe('余额不足')
    const fine = await applyWithdraw({ amount: 10.2, withdrawMethod: 'alipay', payPassword: FIXTURE_PASSWORD, userId: 2001 })
    expect(fine.data.code).toBe(200)
    expect(shop.shopBalance).toBeCloseTo(before - 10.2, 2)
    expect(fakeServer.db.tables.profiles.find((row) => row.userId === '1003')!.balance).toBe(128.5)
    // The amount is stored as a whole number, 10.2 times 100. The account is the person, 1003, and
    // the payer is the shop, 2001, while the person's own balance stays at 128.5.
    expect(fakeServer.db.tables.withdrawals).toEqual([{ accountId: '1003', payerId: '2001', amountFen: 1020, withdrawMethod: 'alipay', cardId: null }])
  })

  it.each([
    ['another account’s id', { userId: 1002 }, '无权操作该账号'],
    ['Alipay while none is bound', {}, '请先绑定支付宝'],
    ['a wrong pay password', { withdrawMethod: 'bank' as const, payPassword: '000000' }, '支付密码错误，还可输入4次'],
    ['three decimals', { amount: 1.005, withdrawMethod: 'bank' as const }, '提现金额不正确'],
  ])('refuses a withdrawal to %s', async (_name, fields, message) => {
    signInAs(USER)
    // The row's fields come last and override these valid defaults. The password and decimals rows
    // switch to bank, so the missing Alipay binding can't be what refuses them.
    const reply = await applyWithdraw({ amount: 1, withdrawMethod: 'alipay', payPassword: FIXTURE_PASSWORD, userId: 1001, ...fields })
    expect(reply.data.message).toBe(message)
  })

  // 2001 and 1003 share one binding: unbinding through 1003 also turns the answer for 2001 to
  // false. 1002 is not the caller's, hence 403.
  it('binds Alipay for the person, whichever id asks about it', async () => {
    signInAs(MERCHANT)
    expect((await getBindStatusFn('2001', 'alipay')).data.data).toBe(true)
    expect((await bindAlipay('1003', { action: 'bind', code: 'auth-1' })).data.message).toBe('已绑定支付宝账号')
    expect((await bindAlipay('1003', { action: 'unbind', code: 'auth-2' })).data.code).toBe(200)
    expect((await getBindStatusFn('2001', 'alipay')).data.data).toBe(false)
    expect((await getBindStatusFn('1002', 'alipay')).data.code).toBe(403)
  })

  it('answers a refused recharge with msg, and an accepted Alipay one with an order string', async () => {
    expectLogged('[utils/request] request failed')
    signInAs(USER)
    const refused = await recharge({ userId: '1001', money: 10000.01, payChannel: 'alipay', payMethod: 'app' })
    expect(refused.data).toMatchObject({ code: 500, msg: '充值金额需在0.01-10000元之间' })
    const accepted = await recharge({ userId: '1001', money: 12.34, payChannel: 'alipay', payMethod: 'app' })
    expect(accepted.data.data?.payParams?.orderStr).toContain('app_id=')
    // From here the route fails outright, so the promise rejects, unlike the refusal above, which
    // resolves with code 500 in its body.
    fakeServer.set('walletDown', '/api/user/recharge')
    await expect(recharge({ userId: '1001', money: 1, payChannel: 'alipay', payMethod: 'app' })).rejects.toBeTruthy()
  })
})
