/*
 * Drives the app's image picking in a browser page and checks the uploads, the permission dialogs
 * and the grants it remembers. A test starts the flow without waiting for its end, answers the
 * dialog or file chooser it raises, and then awaits the list of uploaded addresses. Between those
 * steps the pending result lives on the page's window, so `startPicking` has to come before
 * `picked`. The chooser listener is likewise set up before the flow starts, or the event could
 * pass unheard.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, visibleToast, readyDialog } from '../harness'

const openSession = useAppSession()

/**
 * The upload test compares this buffer's byte length, and a width of 1, with what the server hands
 * back, so another picture means new expected values there.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

declare global {
  interface Window {
    __picked?: Promise<string[]>
  }
}

/** Starts the image flow as a page would; its result is awaited with `picked`. */
async function startPicking(page: Page, options: Record<string, unknown> = {}) {
  // The promise is stored and not returned: `evaluate` waits for a returned promise, and this one
  // stays open until the test has picked files or answered a dialog, so returning it would block
  // the test.
  await page.evaluate((opts) => {
    window.__picked = window.__tarvio!.pickAndUploadImages(opts)
  }, options)
}

/**
 * Here the promise is returned, so `evaluate` waits for it and a rejection fails the test. A
 * second start overwrites the stored promise, so read one result before starting the next.
 */
const picked = (page: Page) => page.evaluate(() => window.__picked!)

async function playAndroid(page: Page, granted: string[] = []) {
  await page.evaluate((held) => {
    Object.assign(window.__tarvio!.standIns.permissions, { android: true, granted: held })
  }, granted)
}

/**
 * A missing entry reads as `{}`, so "nothing remembered" can be compared directly.
 */
const authorizeCache = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('authorize_cache') ?? '{}') as Record<string, boolean>)

describe('picking and uploading photos', () => {
  it('uploads three photos in picking order, skipping the one that fails', async () => {
    const { page } = await openSession('/pages/cart/cart')
    await page.evaluate(() => window.__fakeServer!.set('uploadFailsAt', 2))
    const chooser = page.waitForEvent('filechooser')
    await startPicking(page, { max: 9, current: 0 })
    await (await chooser).setFiles([photo('first.png'), photo('second.png'), photo('third.png')])
    const urls = await picked(page)
    expect(urls).toHaveLength(2)
    // An address ending in `/static/upload/7.png` gives 7. One of another shape makes `exec`
    // return null, and the test stops here with an error.
    const order = urls.map((url) => Number(/\/static\/upload\/(\d+)\.png$/.exec(url)![1]))
    expect(order[1]).toBeGreaterThan(order[0])
    await expect.poll(() => visibleToast(page).innerText()).toBe('成功上传 2 张图片')
    // Three requests for two addresses: the failure of the second did not keep the third from
    // being sent.
    expect(await page.evaluate(() => window.__fakeServer!.requests('/api/upload/image').length)).toBe(3)
    // The fake server keeps what was sent: its address shows the same picture.
    const shown = await page.evaluate(async (url) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer())
      const image = new Image()
      image.src = url
      await image.decode()
      return { size: bytes.length, width: image.naturalWidth }
    }, urls[0])
    expect(shown).toEqual({ size: PNG.length, width: 1 })
  })

  it('in the browser asks no permission and opens the picker at once', async () => {
    const { page } = await openSession('/pages/cart/cart')
    const chooser = page.waitForEvent('filechooser')
    await startPicking(page, { sourceType: ['album'], max: 1 })
    const files = await chooser
    expect(files.isMultiple()).toBe(false)
    // The chooser is already open here, so a dialog put before it would have been seen.
    expect(await readyDialog(page).count()).toBe(0)
    await page.setInputFiles('input[data-platform-picker]', [photo('avatar.png')])
    expect(await picked(page)).toHaveLength(1)
  })
})

describe('permission prompts on an Android phone', () => {
  it('explains once; a refusal toasts and then offers the settings screen', async () => {
    const { page } = await openSession('/pages/cart/cart')
    await playAndroid(page)

    await startPicking(page, { sourceType: ['album'] })
    await expect.poll(() => readyDialog(page).locator('.van-dialog__header').innerText()).toBe('相册权限说明')
    expect(await readyDialog(page).innerText()).toContain('便于您使用该功能上传您的照片/图片/视频及用户实名认证信息')
    await readyDialog(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('需要相册权限才能选择图片')
    // A refusal resolves to an empty list and does not reject, and it does so before the settings
    // dialog is answered.
    expect(await picked(page)).toEqual([])
    await expect.poll(() => readyDialog(page).locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await readyDialog(page).locator('.van-dialog__message').innerText()).toBe('获取相册权限失败，请手动打开授权')
    await readyDialog(page).getByRole('button', { name: '去设置' }).click()
    await expect.poll(() => page.evaluate(() => window.__tarvio!.standIns.permissions.settingsOpened)).toBe(1)
    expect(await authorizeCache(page)).toEqual({})

    // The next attempt explains again; agreeing is remembered.
    let chooser = page.waitForEvent('filechooser')
    await startPicking(page, { sourceType: ['album'] })
    await expect.poll(() => readyDialog(page).locator('.van-dialog__header').innerText()).toBe('相册权限说明')
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await (await chooser).setFiles([photo('one.png')])
    expect(await picked(page)).toHaveLength(1)
    expect(await authorizeCache(page)).toEqual({ 'android.permission.READ_EXTERNAL_STORAGE': true })

    // Remembered: neither the system nor the user is asked again.
    await expect.poll(() => readyDialog(page).count()).toBe(0)
    // Taken as a baseline, because the attempts above may already have added entries.
    const asked = await page.evaluate(() => window.__tarvio!.standIns.permissions.asked.length)
    chooser = page.waitForEvent('filechooser')
    await startPicking(page, { sourceType: ['album'] })
    await (await chooser).setFiles([photo('two.png')])
    expect(await picked(page)).toHaveLength(1)
    expect(await readyDialog(page).count()).toBe(0)
    expect(await page.evaluate(() => window.__tarvio!.standIns.permissions.asked.length)).toBe(asked)
  })

  it('shows no explanation for a camera the system already granted, and remembers it', async () => {
    const { page } = await openSession('/pages/cart/cart')
    await playAndroid(page, ['android.permission.CAMERA'])
    const chooser = page.waitForEvent('filechooser')
    await startPicking(page, { sourceType: ['camera'], max: 1 })
    await (await chooser).setFiles([photo('shot.png')])
    expect(await picked(page)).toHaveLength(1)
    expect(await readyDialog(page).count()).toBe(0)
    // The grant is written to the cache although no dialog was shown.
    expect(await authorizeCache(page)).toEqual({ 'android.permission.CAMERA': true })
  })
})
