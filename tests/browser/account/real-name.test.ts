/*
 * Walks through identity verification in a browser: photos of both card sides and the reading of
 * the card in step 1, then the face photo and submission in step 2. openStep1 and readCard bring a
 * case to the point where the reading has been requested, and each case then waits for its own
 * outcome. The name and number read in step 1 pass to step 2 in memory, so step 2 can't be entered
 * directly with data in its address. Different outcomes are produced by the photo's file name or
 * by a server switch.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialogOpened, outcomeToast, pngFile, sentTo, stackRoutes, toastGone, useAppSession, waitForRoute, setSwitches } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const SETTINGS = 'subpkg/updateUser/updateUser'
const STEP1 = 'subpkg/realName/realName'
const STEP2 = 'subpkg/realNameStep2/realNameStep2'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const field = (page: Page, route: string, label: string) => host(page, route).locator('.real-name__field').filter({ hasText: label }).locator('input')

/** Settings, then step 1 from its row, as the user goes. */
async function openStep1(phone: string) {
  const { page } = await openSession(`/${SETTINGS}`, { as: phone })
  await waitForRoute(page, SETTINGS)
  await page.locator('.settings__row').filter({ hasText: '实名认证' }).click()
  await waitForRoute(page, STEP1)
  return page
}

async function choosePhoto(page: Page, box: string, name: string) {
  // Listening starts before the click and is awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: box }).click()
  await (await chooser).setFiles([pngFile(name)])
}

/** Both sides picked, the portrait side read. */
async function readCard(page: Page, front = 'front.png') {
  await choosePhoto(page, '身份证人像面', front)
  // The first upload is known to have succeeded before the second chooser opens, so the two
  // uploads don't overlap.
  expect(await outcomeToast(page)).toBe('照片上传成功')
  await choosePhoto(page, '身份证国徽面', 'back.png')
  // Only requests the reading and does not wait for its result, because callers expect different
  // outcomes. They have to poll for the toast or the field themselves.
  await host(page, STEP1).getByRole('button', { name: '识别正面' }).click()
}

describe('real-name verification, step 1', () => {
  it('reads the portrait side into the read-only fields, the number in capitals', async () => {
    const page = await openStep1(USER)
    await readCard(page)
    await expect.poll(() => outcomeToast(page)).toBe('识别成功')
    expect(await field(page, STEP1, '真实姓名').inputValue()).toBe('李小塔')
    expect(await field(page, STEP1, '身份证号码').inputValue()).toBe('11010519491231002X')
    // Both readings end in the same toast text. Without this wait the next poll could pass on the
    // front side's toast before the back side has been read.
    await toastGone(page)
    await host(page, STEP1).getByRole('button', { name: '识别背面' }).click()
    await expect.poll(() => outcomeToast(page)).toBe('识别成功')
    expect(await host(page, STEP1).getByRole('button', { name: '下一步' }).isEnabled()).toBe(true)
  })

  it.each([
    ['a reading without a number', 'front-noid.png', {}, '识别失败，请上传清晰的身份证正面照片'],
    ['a refusal', 'front-refused.png', {}, '身份证人像面识别失败'],
    ['no reply', 'front.png', { ocrUnreachable: true }, '网络错误'],
  ])('on %s shows its toast and leaves the fields empty', async (_name, file, switches, text) => {
    const page = await openStep1(USER)
    // Set after step 1 has opened and before any photo is chosen. The upload must still succeed
    // with the switch on, since readCard checks for its toast.
    await setSwitches(page, switches)
    await readCard(page, file)
    await expect.poll(() => outcomeToast(page)).toBe(text)
    expect(await field(page, STEP1, '真实姓名').inputValue()).toBe('')
    expect(await host(page, STEP1).getByRole('button', { name: '下一步' }).isDisabled()).toBe(true)
  })

  it('shows a verified account its name, the number masked and only "修改实名"', async () => {
    const page = await openStep1(MERCHANT)
    // The account's data may arrive after the route is up, hence the poll. The first three and
    // last four characters stay readable and the rest is starred.
    await expect.poll(() => field(page, STEP1, '身份证号码').inputValue()).toBe('110***********4477')
    expect(await field(page, STEP1, '真实姓名').inputValue()).toBe('张店主')
    expect(await host(page, STEP1).getByText('上传身份证照片').count()).toBe(0)
    await host(page, STEP1).getByRole('button', { name: '修改实名' }).click()
    await page.locator('.van-dialog').getByText('修改实名需要重新上传身份证并进行人脸校验，是否继续？').waitFor()
    await dialogOpened(page)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await host(page, STEP1).getByText('上传身份证照片').waitFor()
    // Agreeing to redo the verification empties the field, so the starred number can't be carried
    // on as if it were a real one.
    expect(await field(page, STEP1, '身份证号码').inputValue()).toBe('')
  })
})

describe('real-name verification, step 2', () => {
  it('submits the face photo and goes back past step 1 to settings, which then reads "已实名"', async () => {
    const page = await openStep1(USER)
    await readCard(page)
    // A filled name is the sign that the reading has finished; "下一步" then has a draft to hand
    // over.
    await expect.poll(() => field(page, STEP1, '真实姓名').inputValue()).toBe('李小塔')
    // The back side has been chosen but not read at this point, so reading it is no condition for
    // moving on.
    await host(page, STEP1).getByRole('button', { name: '下一步' }).click()
    await waitForRoute(page, STEP2)
    // The draft travels in memory: the route carries no name and no number.
    expect(await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).toEqual({})
    // Searches for the digits without the final X, which catches the number in either letter case.
    expect(await page.evaluate(() => location.hash)).not.toContain('11010519491231002')
    expect(await field(page, STEP2, '身份证号码').inputValue()).toBe('11010519491231002X')

    const submit = host(page, STEP2).getByRole('button', { name: '提交认证' })
    await choosePhoto(page, '人脸照片', 'face.png')
    // The photo alone is not enough: the button opens up only after the radio below is ticked as
    // well.
    expect(await submit.isDisabled()).toBe(true)
    await host(page, STEP2).getByRole('radio').click()
    await submit.click()
    await expect.poll(() => outcomeToast(page)).toBe('认证成功')
    // The button stays disabled between the success toast and the go-back, which leaves no gap for
    // a second submission.
    expect(await submit.isDisabled()).toBe(true)
    // The page lingers after the toast, so the poll gets up to 3000 ms. Both steps have to leave
    // the stack, not just the top one.
    await expect.poll(() => stackRoutes(page), { timeout: 3000 }).toEqual([SETTINGS])
    await expect.poll(() => page.locator('.settings__row').filter({ hasText: '实名认证' }).innerText()).toContain('已实名')
    const [submitted] = await sentTo(page, '/api/verification/submitRealNameAuth')
    expect(submitted!.body).toMatchObject({ realName: '李小塔', idCardNumber: '11010519491231002X', isRegisterBusiness: 0 })
  })

  it('shows the comparison’s refusal and lets the user try again', async () => {
    const page = await openStep1(USER)
    await readCard(page)
    await expect.poll(() => field(page, STEP1, '真实姓名').inputValue()).toBe('李小塔')
    await host(page, STEP1).getByRole('button', { name: '下一步' }).click()
    await waitForRoute(page, STEP2)
    await choosePhoto(page, '人脸照片', 'face-mismatch.png')
    await host(page, STEP2).getByRole('radio').click()
    await host(page, STEP2).getByRole('button', { name: '提交认证' }).click()
    await expect.poll(() => outcomeToast(page)).toBe('人脸与身份证信息不一致')
    expect(await host(page, STEP2).getByRole('button', { name: '提交认证' }).isEnabled()).toBe(true)
    // The comparison comes before the submission, so a mismatch must end without any submit
    // request.
    expect(await sentTo(page, '/api/verification/submitRealNameAuth')).toEqual([])
  })

  it('opened without a draft says so and goes back', async () => {
    const { page } = await openSession(`/${SETTINGS}`, { as: USER })
    await waitForRoute(page, SETTINGS)
    // The query offers a name and a number on purpose. The number field must stay empty, which
    // shows that step 2 takes its draft from memory and ignores the address.
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/realNameStep2/realNameStep2?name=x&idCard=110101199003074477' }))
    expect(await outcomeToast(page)).toBe('数据加载失败')
    expect(await field(page, STEP2, '身份证号码').inputValue()).toBe('')
    await expect.poll(() => stackRoutes(page), { timeout: 3000 }).toEqual([SETTINGS])
  })
})
