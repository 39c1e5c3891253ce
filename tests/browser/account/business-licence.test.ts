/*
 * Drives the business-licence page in a real browser, entered from a merchant's settings page,
 * with a fake server inside the page answering its requests. Each test opens its own session and
 * first waits for the stored photos to be drawn, because the counts that follow are built on them.
 * Results are read from the tiles, the toast, the page stack and the request bodies the fake
 * server recorded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialogOpened, outcomeToast, pngFile, stackRoutes, useAppSession, waitForRoute, setSwitches } from '../harness'
import type { SwitchValues } from '../../../mocks/switches'

const openSession = useAppSession()

const MERCHANT = '13800000003'
const SETTINGS = 'subpkg/updateUser/updateUser'
const LICENCE = 'subpkg/bLicense/bLicense'

const photo = pngFile

/**
 * The settings page stays in the stack beneath, so lookups are limited to the host of this route.
 * Dialogs are looked up on the whole page instead.
 */
const licence = (page: Page) => page.locator(`.page-host[data-route="${LICENCE}"]`)
const tiles = (page: Page) => licence(page).locator('.picture-thumb img')

/**
 * Gives the bodies of the save requests in a list; an empty list means the page sent none.
 */
const saves = (page: Page) => page.evaluate(() => window.__fakeServer!.requests('/api/merchant/uploadBusinessLicense').map((r) => r.body))

/**
 * The switches are set once settings is showing and before the row is tapped, so the licence
 * page's own first read already meets them.
 */
async function openLicence(switches: Partial<SwitchValues> = {}) {
  const { page } = await openSession(`/${SETTINGS}`, { as: MERCHANT, businessMode: true })
  await waitForRoute(page, SETTINGS)
  await setSwitches(page, switches)
  await page.locator('.settings__row').filter({ hasText: '营业执照上传' }).click()
  await waitForRoute(page, LICENCE)
  return page
}

async function addPhotos(page: Page, names: string[]) {
  // Waiting has to begin before the tap, or the chooser's event could pass unheard.
  const chooser = page.waitForEvent('filechooser')
  await licence(page).getByRole('button', { name: /上传图片/ }).click()
  await (await chooser).setFiles(names.map(photo))
}

describe('business licence', () => {
  it('adds photos, deletes one after its confirm and saves the whole list', async () => {
    const page = await openLicence()
    await expect.poll(() => tiles(page).count()).toBe(2)
    await addPhotos(page, ['a.png', 'b.png'])
    expect(await outcomeToast(page)).toBe('成功上传2张图片')
    await expect.poll(() => tiles(page).count()).toBe(4)
    // Keeps the order of the four addresses before the deletion. The first tile is deleted, so the
    // saved list must be `before.slice(1)`: the second stored photo, then the two new ones.
    const before = await tiles(page).evaluateAll((images) => images.map((image) => image.getAttribute('src')))

    await licence(page).getByRole('button', { name: '删除图片' }).first().click()
    await page.locator('.van-dialog').getByText('确定要删除这张图片吗？').waitFor()
    await dialogOpened(page)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => tiles(page).count()).toBe(3)

    await licence(page).getByRole('button', { name: '保存' }).click()
    // Polled, since the toast of the upload may still be the one read at first.
    await expect.poll(() => outcomeToast(page)).toBe('营业执照保存成功')
    // Comparing the whole list also proves that a single save was sent.
    expect(await saves(page)).toEqual([{ userId: '1003', businessLicense: before.slice(1) }])
    // It goes back 1500 ms after the toast.
    await expect.poll(() => stackRoutes(page), { timeout: 3000 }).toEqual([SETTINGS])
    await expect.poll(() => page.locator('.settings__row').filter({ hasText: '营业执照上传' }).innerText()).toContain('已上传(3张)')
  })

  it('adds none of a batch in which one upload is refused', async () => {
    const page = await openLicence()
    await expect.poll(() => tiles(page).count()).toBe(2)
    // The second of three uploads is refused. The count must stay at the 2 stored photos; 3 would
    // mean that the accepted first one was kept.
    await page.evaluate(() => window.__fakeServer!.set('uploadFailsAt', 2))
    await addPhotos(page, ['a.png', 'b.png', 'c.png'])
    expect(await outcomeToast(page)).toBe('上传失败: 图片上传失败')
    expect(await tiles(page).count()).toBe(2)
  })

  it('keeps unsaved photos when shown again after the picker', async () => {
    const page = await openLicence()
    await expect.poll(() => tiles(page).count()).toBe(2)
    await addPhotos(page, ['a.png'])
    await expect.poll(() => tiles(page).count()).toBe(3)
    // Back from a page above (the preview, the system picker) the page is shown again.
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/updateId/updateId' }))
    await waitForRoute(page, 'subpkg/updateId/updateId')
    await page.evaluate(() => window.__tarvio!.navigateBack({ delta: 1 }))
    await expect.poll(() => stackRoutes(page)).toEqual([SETTINGS, LICENCE])
    // Two stored photos and one unsaved make 3; reading the list again on return would bring it
    // back to 2.
    expect(await tiles(page).count()).toBe(3)
  })

  it('refuses to save over the stored photos when they could not be read', async () => {
    const page = await openLicence({ licenceReadRefused: true })
    // With the read refused there is no stored photo to count, so the upload button shows that the
    // page is ready.
    await licence(page).getByRole('button', { name: /上传图片/ }).waitFor()
    await addPhotos(page, ['a.png'])
    await expect.poll(() => tiles(page).count()).toBe(1)
    await licence(page).getByRole('button', { name: '保存' }).click()
    expect(await outcomeToast(page)).toBe('营业执照加载失败，请返回重试')
    expect(await saves(page)).toEqual([])
  })

  it('asks for at least one photo and shows a refusal’s msg', async () => {
    const page = await openLicence()
    await expect.poll(() => tiles(page).count()).toBe(2)
    for (let i = 0; i < 2; i++) {
      await licence(page).getByRole('button', { name: '删除图片' }).first().click()
      await dialogOpened(page)
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      // Expects 1 after the first round and 0 after the second. Waiting here also keeps the next
      // round from tapping a tile that is about to go.
      await expect.poll(() => tiles(page).count()).toBe(1 - i)
    }
    await licence(page).getByRole('button', { name: '保存' }).click()
    expect(await outcomeToast(page)).toBe('请至少上传一张营业执照')
    await addPhotos(page, ['a.png'])
    await expect.poll(() => tiles(page).count()).toBe(1)
    // The value is the refusal's own text, which has to reach the toast unchanged.
    await page.evaluate(() => window.__fakeServer!.set('licenceSaveRefused', '图片不清晰'))
    await licence(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => outcomeToast(page)).toBe('图片不清晰')
    expect(await stackRoutes(page)).toEqual([SETTINGS, LICENCE])
  })
})
