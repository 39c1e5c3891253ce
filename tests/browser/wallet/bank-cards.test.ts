/*
 * Covers the list of bank cards, the sheet that sets a default or unbinds, and the form that adds
 * a card. Whichever way a test opens its page, it stores the page in a shared variable, and the
 * hook after each test uses that to check the logs for full card numbers. The helpers build on
 * each other: the form is reached from the list, so a successful bind has a list to go back to.
 * Server switches cause refusals, which carry a text, or failed calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, visibleText, waitForRoute, setSwitch } from '../harness'
import { expectNoSecretsLogged, popupSettled, requestCount, sentBodies } from './walletSupport'

const openSession = useAppSession()
const USER = '13800000001'
// The fixture's two cards of the user, and one typed here.
const CARD_NUMBERS = ['6222021234567890123', '6225880011223344', '6217001234567890']
/**
 * A test that opens a page without openCards must set this itself, or the log check is skipped for
 * it.
 */
let current: Page | undefined

afterEach(async () => {
  if (current) await expectNoSecretsLogged(current, CARD_NUMBERS)
  // Cleared so that a test which opens no page does not check the page of the one before.
  current = undefined
})

/**
 * Starts on another page and navigates on from there. It waits for a first card, so it suits only
 * accounts that have one; the test for an account without cards opens the list directly.
 */
async function openCards(phone = USER) {
  const session = await openSession('/subpkg/aboutProject/aboutProject', { as: phone })
  // Stored before the navigation, so the log check still runs when a later step here fails.
  current = session.page
  await session.page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/bindBank/bindBank' }))
  await waitForRoute(session.page, 'subpkg/bindBank/bindBank')
  await session.page.locator('.bank-card').first().waitFor()
  return session.page
}

async function openSheetOf(page: Page, cardId: number) {
  await page.locator(`.bank-card[data-card-id="${cardId}"] .bank-card__more`).click()
  await page.getByText('操作银行卡').waitFor()
  // The sheet's text is there before its opening has ended, and the callers tap in the sheet right
  // away.
  await popupSettled(page)
}

describe('the bank-card list', () => {
  it('shows each card masked to its last four digits, the default one tagged', async () => {
    const page = await openCards()
    const text = await visibleText(page)
    expect(text).toContain('卡号(**** 0123)')
    expect(text).toContain('卡号(**** 3344)')
    // Also looks for the number that this account does not hold yet, which is harmless as it must
    // be absent too.
    for (const cardNo of CARD_NUMBERS) expect(text).not.toContain(cardNo)
    expect(await page.locator('.bank-card[data-card-id="1"] .bank-card__default').count()).toBe(1)
    expect(await page.locator('.bank-card[data-card-id="2"] .bank-card__default').count()).toBe(0)
  })

  it('shows only the add row to an account without cards', async () => {
    const session = await openSession('/subpkg/bindBank/bindBank', { as: '13800000002' })
    current = session.page
    await session.page.getByText('绑定新卡').waitFor()
    // Zero cards is also what the page shows before it has loaded, so the count means something
    // only after the list was requested.
    await expect.poll(() => requestCount(session.page, '/api/bank/card/list', 'GET')).toBe(1)
    expect(await session.page.locator('.bank-card').count()).toBe(0)
  })

  it('makes another card the default, and toasts success only after the server agreed', async () => {
    const page = await openCards()
    await openSheetOf(page, 2)
    await page.getByText('设为默认银行卡').click()
    await page.getByText('设置成功').waitFor()
    await page.locator('.bank-card[data-card-id="2"] .bank-card__default').waitFor()
    await page.getByText('操作银行卡').waitFor({ state: 'hidden' })
    expect(await requestCount(page, '/api/bank/card/2/default')).toBe(1)
  })

  it('sends from the row of the default card, but not from its switch', async () => {
    const page = await openCards()
    await openSheetOf(page, 1)
    await page.locator('.bank-sheet__row .van-switch').click()
    // The switch lies inside the row, so a tap on it could count as a tap on the row; nothing may
    // be sent. The tap on the text afterwards shows that the row itself does send, which brings
    // the count to 1.
    expect(await requestCount(page, '/default')).toBe(0)
    await page.getByText('设为默认银行卡').click()
    await page.getByText('设置成功').waitFor()
    expect(await requestCount(page, '/api/bank/card/1/default')).toBe(1)
  })

  it('keeps the sheet open with the server’s text when setting the default is refused', async () => {
    const page = await openCards()
    // Refusals are keyed by part of a path, so this one meets setting a default and leaves the
    // list request alone.
    await setSwitch(page, 'walletRefused', { '/default': '该卡已冻结，暂不可设为默认' })
    await openSheetOf(page, 2)
    await page.getByText('设为默认银行卡').click()
    await page.getByText('该卡已冻结，暂不可设为默认').waitFor()
    expect(await page.getByText('操作银行卡').isVisible()).toBe(true)
    // The tag must stay on card 1, as moving it before the reply would show a default the server
    // refused.
    expect(await page.locator('.bank-card[data-card-id="1"] .bank-card__default').count()).toBe(1)
  })

  it('unbinds a card after the confirmation, and keeps the dialog open when refused', async () => {
    const page = await openCards()
    await setSwitch(page, 'walletRefused', { '/api/bank/card/2': '该卡有处理中的提现，暂不可解绑' })
    await openSheetOf(page, 2)
    await page.getByText('解除绑定').click()
    await page.getByText('是否确认解绑该银行卡？').waitFor()
    await popupSettled(page)
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('该卡有处理中的提现，暂不可解绑').waitFor()
    expect(await page.getByText('是否确认解绑该银行卡？').isVisible()).toBe(true)

    // An empty object lifts the refusals, so the second try can succeed from the dialog that
    // stayed open.
    await setSwitch(page, 'walletRefused', {})
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('解绑成功').waitFor()
    await expect.poll(() => page.locator('.bank-card').count()).toBe(1)
    await page.getByText('是否确认解绑该银行卡？').waitFor({ state: 'hidden' })
    // Both tries count, the refused one and the accepted one, while the list drops from two cards
    // to one.
    expect(await requestCount(page, '/api/bank/card/2')).toBe(2)
  })
})

describe('binding a new card', () => {
  async function openAddForm() {
    const page = await openCards()
    await page.getByText('绑定新卡').click()
    await waitForRoute(page, 'subpkg/addBank/addBank')
    return page
  }

  // Waits for the picker to settle before choosing and then for the name to appear in the form, so
  // the caller goes on with the bank really set.
  async function pickBank(page: Page, name: string) {
    await page.getByText('请选择开户银行').click()
    await popupSettled(page)
    await page.locator('.van-picker-column__item', { hasText: name }).click()
    await page.locator('.van-picker__confirm').click()
    await page.locator('.add-bank__input', { hasText: name }).waitFor()
  }

  it('keeps the button off for a 15-digit number and a phone from 12, and takes no twentieth digit', async () => {
    const page = await openAddForm()
    const button = page.locator('.add-bank__submit')
    await page.getByPlaceholder('请输入真实姓名').fill('林小塔')
    await pickBank(page, '建设银行')
    await page.getByPlaceholder('请输入银行卡号').fill('621700123456789')
    expect(await button.getAttribute('class')).toContain('add-bank__submit--off')
    // The button is only styled as off and still takes clicks; a tap then explains what is wrong
    // instead of sending.
    await button.click()
    await page.getByText('请填写完整正确的信息').waitFor()
    // Typing goes in at the caret, so it is moved to the end first.
    await page.getByPlaceholder('请输入银行卡号').press('End')
    await page.getByPlaceholder('请输入银行卡号').pressSequentially('01234')
    // 15 digits plus the five typed would make 20; the final 4 is dropped and 19 remain.
    expect(await page.getByPlaceholder('请输入银行卡号').inputValue()).toBe('6217001234567890123')
    // The phone is still empty here, so it is optional; the next step shows that a malformed one
    // turns the button off again.
    expect(await button.getAttribute('class')).not.toContain('add-bank__submit--off')
    await page.getByPlaceholder('请输入银行预留手机号码').fill('12800000001')
    expect(await button.getAttribute('class')).toContain('add-bank__submit--off')
    expect(await sentBodies(page, '/api/bank/card/bind')).toEqual([])
  })

  it('binds without a phone, goes back, and the list shows the new default card', async () => {
    const page = await openAddForm()
    await page.getByPlaceholder('请输入真实姓名').fill('林小塔')
    await page.getByPlaceholder('请输入银行卡号').fill(CARD_NUMBERS[2]!)
    await pickBank(page, '建设银行')
    await page.locator('.add-bank__submit').click()
    await page.getByText('绑定成功').waitFor()
    await waitForRoute(page, 'subpkg/bindBank/bindBank')
    await expect.poll(() => page.locator('.bank-card').count()).toBe(3)
    const added = page.locator('.bank-card', { hasText: '**** 7890' })
    expect(await added.innerText()).toContain('建设银行')
    expect(await added.locator('.bank-card__default').count()).toBe(1)
    // No phone field is sent when the input was left empty, and the new card asks to be the
    // default.
    expect(await sentBodies(page, '/api/bank/card/bind')).toEqual([{ cardNo: CARD_NUMBERS[2], cardName: '林小塔', bankId: 2, isDefault: true }])
  })

  it('stays filled with the server’s text when the bind is refused, and says so when the call fails', async () => {
    const page = await openAddForm()
    await page.getByPlaceholder('请输入真实姓名').fill('林小塔')
    // The account already holds this number, so the fake server refuses it as a duplicate without
    // a switch.
    await page.getByPlaceholder('请输入银行卡号').fill(CARD_NUMBERS[0]!)
    await pickBank(page, '工商银行')
    await page.locator('.add-bank__submit').click()
    await page.getByText('该银行卡已绑定').waitFor()
    expect(await page.getByPlaceholder('请输入银行卡号').inputValue()).toBe(CARD_NUMBERS[0])
    // From here the call itself fails, so there is no server text to show and the form falls back
    // to its general message. The second try uses the same filled-in values.
    await setSwitch(page, 'walletDown', '/api/bank/card/bind')
    await page.locator('.add-bank__submit').click()
    await page.getByText('网络错误，请重试').waitFor()
    await waitForRoute(page, 'subpkg/addBank/addBank')
  })

  it('says when the banks cannot be loaded', async () => {
    const session = await openSession('/subpkg/aboutProject/aboutProject', { as: USER })
    current = session.page
    // The banks are requested when the form opens, so the failure is arranged on another page
    // first and the form is opened after it.
    await setSwitch(session.page, 'walletDown', '/api/bank/card/options')
    await session.page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/addBank/addBank' }))
    await session.page.getByText('获取银行列表失败').waitFor()
  })
})
