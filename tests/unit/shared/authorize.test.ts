/*
 * Checks how permissions are explained, remembered and refused, and how picked photos are
 * uploaded. The dialogs, toasts, picker and system information are spies, while the native bridges
 * are installed through the real platform function. A pick first passes the permission
 * explanations, whose agreements live in local storage, then opens the picker and uploads the
 * photos to the fake server. Most behaviour is read from which dialogs and toasts appeared and in
 * which order, so the queued dialog answers must match the order in which the dialogs open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allowLogged, expectLogged } from '../../support/logs'
import { http, HttpResponse } from 'msw'
import { server, fakeServer } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import * as platform from '@/platform'
import { installNativeBridges, type SystemInfo } from '@/platform'
import { ALBUM_PERMISSION, AuthorizeCache, CAMERA_PERMISSION, PermissionHelper } from '@/utils/authorizeUtils'
import { pickAndUploadImages, pickImages } from '@/composables/pickAndUpload'

const fake = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  chooseImage: vi.fn(),
  getSystemInfo: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof platform>()), ...fake }))

/**
 * A data: URL, so reading the photo needs no request handler. By default the picker returns it
 * three times, whatever count was asked for.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

/** A phone: its platform, the permissions it holds, and whether its settings screen opens. */
function phone(platformName: SystemInfo['platform'], granted: string[] = [], settingsOpen = true) {
  fake.getSystemInfo.mockReturnValue({ platform: platformName, windowWidth: 375, windowHeight: 812, statusBarHeight: 0 })
  const settings = vi.fn(() => (settingsOpen ? Promise.resolve() : Promise.reject(new Error('no settings'))))
  // Status 0 means granted and -1 not granted, the same values checkPermissionStatus answers with.
  const checkStatus = vi.fn((permission: string) => Promise.resolve(granted.includes(permission) ? 0 : -1))
  restoreBridges = installNativeBridges({ androidPermissions: { checkStatus }, appSettings: { open: settings } })
  return { settings, checkStatus }
}

/**
 * Declared below phone, which assigns it; that works because phone is first called in beforeEach,
 * when the module body has finished.
 */
let restoreBridges = () => {}
const toasts = () => fake.showToast.mock.calls.map(([options]) => options as { title: string; icon?: string; duration?: number })
const modalTitles = () => fake.showModal.mock.calls.map(([options]) => (options as { title: string }).title)
/**
 * Queues one answer per dialog, used in the order the dialogs open: answerModals(true, false)
 * confirms the first and cancels the second.
 */
const answerModals = (...confirms: boolean[]) => {
  for (const confirm of confirms) fake.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
}

beforeEach(() => {
  // Answers queued by a test must not leak into the next one.
  for (const mock of Object.values(fake)) mock.mockReset()
  // The reset also wipes return values, so the default Android phone without permissions and the
  // three photos are set up again after it.
  phone('android')
  fake.chooseImage.mockResolvedValue({ tempFilePaths: [PNG, PNG, PNG], tempFiles: [] })
})
afterEach(() => restoreBridges())

describe('AuthorizeCache', () => {
  it('reads a missing or unreadable record as empty and keeps marks per permission', () => {
    expect(AuthorizeCache.getCache()).toEqual({})
    window.localStorage.setItem('authorize_cache', '{broken')
    // Broken JSON must read as no record rather than throw, and the marks set next must replace
    // it.
    expect(AuthorizeCache.getCache()).toEqual({})
    AuthorizeCache.setAuthorized(ALBUM_PERMISSION)
    AuthorizeCache.setAuthorized(CAMERA_PERMISSION)
    AuthorizeCache.clearAuthCache(ALBUM_PERMISSION)
    expect(AuthorizeCache.isAuthorized(ALBUM_PERMISSION)).toBe(false)
    expect(AuthorizeCache.isAuthorized(CAMERA_PERMISSION)).toBe(true)
    expect(JSON.parse(window.localStorage.getItem('authorize_cache')!)).toEqual({ [CAMERA_PERMISSION]: true })
  })

  it('also reads the record kept as JSON text', () => {
    // Encoded twice: the first parse gives a string, and only a second parse gives the record with
    // the marks.
    window.localStorage.setItem('authorize_cache', JSON.stringify(JSON.stringify({ [ALBUM_PERMISSION]: true })))
    expect(AuthorizeCache.isAuthorized(ALBUM_PERMISSION)).toBe(true)
  })
})

describe('PermissionHelper', () => {
  // One answer is queued for two calls. The second true therefore has to come from the remembered
  // agreement, not from a dialog.
  it('explains once: an agreement is remembered and no dialog shows again', async () => {
    answerModals(true)
    expect(await PermissionHelper.showAuthTipModal(ALBUM_PERMISSION)).toBe(true)
    expect(await PermissionHelper.showAuthTipModal(ALBUM_PERMISSION)).toBe(true)
    expect(fake.showModal).toHaveBeenCalledTimes(1)
    expect(fake.showModal).toHaveBeenCalledWith({
      title: '相册权限说明',
      content: expect.stringContaining('便于您使用该功能上传您的照片') as string,
    })
  })

  it.each([
    ['declined', () => answerModals(false)],
    ['a broken dialog', () => fake.showModal.mockRejectedValueOnce(new Error('no dialog'))],
  ])('answers false and remembers nothing when %s', async (_case, answer) => {
    // Allowed rather than expected, because the table also holds a plain refusal, which is no
    // error.
    allowLogged('[utils/authorizeUtils] permission explanation failed')
    answer()
    expect(await PermissionHelper.showAuthTipModal(CAMERA_PERMISSION)).toBe(false)
    expect(modalTitles()).toEqual(['拍摄权限说明'])
    expect(AuthorizeCache.isAuthorized(CAMERA_PERMISSION)).toBe(false)
  })

  // The system's grant is written to the cache as well, so it counts like an agreement given in
  // the dialog.
  it('marks a permission the system already granted, without a dialog', async () => {
    phone('android', [CAMERA_PERMISSION])
    expect(await PermissionHelper.showAuthTipModal(CAMERA_PERMISSION)).toBe(true)
    expect(fake.showModal).not.toHaveBeenCalled()
    expect(AuthorizeCache.isAuthorized(CAMERA_PERMISSION)).toBe(true)
  })

  // RECORD_AUDIO has no explanation text, so the answer is false without a dialog. A rejected
  // status query becomes -1 instead of an exception, so callers need no error handling for it.
  it('refuses a permission it cannot explain, and counts a failed status query as not granted', async () => {
    expectLogged('[utils/authorizeUtils] permission status of android.permission.READ_EXTERNAL_STORAGE unknown')
    expect(await PermissionHelper.showAuthTipModal('android.permission.RECORD_AUDIO')).toBe(false)
    installNativeBridges({ androidPermissions: { checkStatus: () => Promise.reject(new Error('bridge down')) } })
    expect(await PermissionHelper.checkPermissionStatus(ALBUM_PERMISSION)).toBe(-1)
    expect(fake.showModal).not.toHaveBeenCalled()
  })

  // On iOS both answers are fixed: status 0 and an explanation taken as agreed. Nothing is marked
  // in the cache, since nobody was asked.
  it('on iOS asks neither the system nor the user, and never offers the settings', async () => {
    const { checkStatus } = phone('ios')
    expect(await PermissionHelper.checkPermissionStatus(ALBUM_PERMISSION)).toBe(0)
    expect(await PermissionHelper.showAuthTipModal(ALBUM_PERMISSION)).toBe(true)
    await PermissionHelper.showManualAuth(ALBUM_PERMISSION)
    expect(checkStatus).not.toHaveBeenCalled()
    expect(fake.showModal).not.toHaveBeenCalled()
    expect(AuthorizeCache.isAuthorized(ALBUM_PERMISSION)).toBe(false)
  })

  // The mark is removed so that the next attempt explains the permission again instead of relying
  // on an agreement the system did not honour.
  it('offers the settings screen after a refusal and forgets the agreement', async () => {
    const { settings } = phone('android')
    AuthorizeCache.setAuthorized(CAMERA_PERMISSION)
    answerModals(true)
    await PermissionHelper.showManualAuth(CAMERA_PERMISSION)
    expect(fake.showModal).toHaveBeenCalledWith({ title: '提示', content: '获取拍摄权限失败，请手动打开授权', confirmText: '去设置' })
    expect(settings).toHaveBeenCalledTimes(1)
    expect(AuthorizeCache.isAuthorized(CAMERA_PERMISSION)).toBe(false)
  })

  it('logs a settings screen that will not open, and opens nothing when cancelled', async () => {
    const lines: string[] = []
    // The sink collects the log lines so that the failure can be read; restoreLog puts the former
    // sink back before the checks.
    const restoreLog = platform.setLogSink((line) => lines.push(line))
    const { settings } = phone('android', [], false)
    // The first call confirms and meets a settings screen that rejects, without throwing to the
    // caller. The second is cancelled, so the screen is asked for once in total.
    answerModals(true, false)
    await PermissionHelper.showManualAuth(ALBUM_PERMISSION)
    await PermissionHelper.showManualAuth(ALBUM_PERMISSION)
    restoreLog()
    expect(settings).toHaveBeenCalledTimes(1)
    expect(lines.join()).toContain('could not open the app settings')
  })
})

describe('pickAndUploadImages', () => {
  // Both agreements are marked beforehand, so these tests go straight to the picker without a
  // dialog.
  beforeEach(() => {
    AuthorizeCache.setAuthorized(ALBUM_PERMISSION)
    AuthorizeCache.setAuthorized(CAMERA_PERMISSION)
  })

  it('uploads one by one, skips a failed photo and keeps the order', async () => {
    expectLogged('[utils/authorizeUtils] image upload failed')
    // Of the three photos the second is refused, so two addresses remain and the toast counts 2.
    fakeServer.set('uploadFailsAt', 2)
    const urls = await pickAndUploadImages({ max: 9, current: 7 })
    // The picker is offered the room left on the page: 9 - 7 = 2.
    expect(fake.chooseImage).toHaveBeenCalledWith({ count: 2, sourceType: ['album', 'camera'], sizeType: ['compressed'] })
    expect(urls).toHaveLength(2)
    expect(urls[0]).toMatch(/^\/static\/upload\/\d+\.\w+$/)
    // The number in the file name grows with each upload, so a rising pair shows that the photos
    // kept their order.
    const [first, second] = urls.map((url) => Number(/(\d+)\.\w+$/.exec(url)![1]))
    expect(second).toBeGreaterThan(first)
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    expect(toasts()).toEqual([{ title: '成功上传 2 张图片', icon: 'success' }])
    expect(fake.hideLoading).toHaveBeenCalled()
  })

  it('counts a reply without an address as failed, and can toast each failure', async () => {
    expectLogged('[utils/authorizeUtils] image upload failed')
    let served = 0
    server.use(
      http.post(api('/api/upload/image'), () => {
        served += 1
        // The first reply reports success but has no url, which must count as a failed photo; the
        // other two become /u/2 and /u/3.
        return HttpResponse.json(served === 1 ? { code: 200, data: {} } : { code: 200, data: { url: `/u/${served}` } })
      }),
    )
    const urls = await pickAndUploadImages({ toastEachFailure: true })
    expect(urls).toEqual(['/u/2', '/u/3'])
    expect(toasts().map((t) => t.title)).toEqual(['部分图片上传失败: 未获取到图片地址', '成功上传 2 张图片'])
  })

  // One failure discards the addresses of the photos that did upload, and a single toast stands
  // for the whole pick.
  it('fails the whole pick on any failed photo when uploading all at once', async () => {
    expectLogged('[utils/authorizeUtils] image upload failed')
    fakeServer.set('uploadFailsAt', 3)
    expect(await pickAndUploadImages({ upload: 'allOrNothing' })).toEqual([])
    expect(toasts().map((t) => t.title)).toEqual(['上传失败'])
    expect(fake.hideLoading).toHaveBeenCalled()
  })

  it('reports an unexpected error with its message and still hides the indicator', async () => {
    expectLogged('[utils/authorizeUtils] image upload broke off')
    // Throws outside any single upload, so the skipping of failed photos cannot absorb it. The
    // indicator must still be hidden, or the page would stay covered.
    fake.showLoading.mockImplementationOnce(() => {
      throw new Error('界面异常')
    })
    expect(await pickAndUploadImages()).toEqual([])
    expect(toasts()).toEqual([{ title: '上传失败: 界面异常', icon: 'none', duration: 2000 }])
    expect(fake.hideLoading).toHaveBeenCalled()
  })

  // Cancelling and crashing are treated alike: the same toast, an empty list and no loading
  // indicator.
  it.each([
    ['cancelled', new platform.PickCancelled('chooseImage')],
    ['failed', new Error('picker crashed')],
  ])('toasts a pick that %s and uploads nothing', async (_case, error) => {
    allowLogged('[utils/authorizeUtils] image pick failed')
    fake.chooseImage.mockRejectedValueOnce(error)
    expect(await pickAndUploadImages()).toEqual([])
    expect(toasts()).toEqual([{ title: '选择图片失败，请重试', icon: 'none' }])
    expect(fake.showLoading).not.toHaveBeenCalled()
  })

  // 1 - 1 leaves no room, so the call ends before the picker.
  it('opens no picker when the page is full', async () => {
    expect(await pickAndUploadImages({ max: 1, current: 1 })).toEqual([])
    expect(fake.chooseImage).not.toHaveBeenCalled()
  })
})

describe('permission refusal before picking', () => {
  // Only setTimeout is faked, so the delay before the settings dialog can be stepped while
  // promises settle as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it.each([
    [['album', 'camera'], [false], '需要相册权限才能选择图片', ['相册权限说明']],
    [['camera'], [false], '需要相机权限才能拍照', ['拍摄权限说明']],
    [['album', 'camera'], [true, false], '需要相机权限才能拍照', ['相册权限说明', '拍摄权限说明']],
  ] as const)('sources %j, answers %j: toast %s, then the settings dialog', async (sources, answers, toast, explained) => {
    // The added false cancels the settings dialog that follows. In the last row the album is
    // agreed to, the camera refused and the settings cancelled.
    answerModals(...answers, false)
    expect(await pickAndUploadImages({ sourceType: [...sources] })).toEqual([])
    expect(fake.chooseImage).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect(modalTitles()).toEqual(explained)
    // The dialog comes 500 ms after the refusal: nothing at 499, and it opens with the one that
    // follows.
    await vi.advanceTimersByTimeAsync(499)
    expect(modalTitles()).toEqual(explained)
    await vi.advanceTimersByTimeAsync(1)
    expect(modalTitles()).toEqual([...explained, '提示'])
  })

  // The permissions list decides what is explained, so no camera dialog appears, and the page's
  // own text replaces the default toast.
  it('lets a page ask only for the album with its own text', async () => {
    answerModals(false)
    expect(await pickImages({ permissions: [ALBUM_PERMISSION], deniedTexts: { [ALBUM_PERMISSION]: '需要相册权限才能上传图片' } })).toEqual([])
    expect(toasts().map((t) => t.title)).toEqual(['需要相册权限才能上传图片'])
    expect(modalTitles()).toEqual(['相册权限说明'])
  })

  it('explains again on the next attempt after a refusal', async () => {
    // Used in order: the explanation is refused, the settings dialog at 500 ms is cancelled, and
    // the second attempt's explanation is agreed to. A refusal leaves no mark, which is why that
    // explanation shows again and the picker opens just once.
    answerModals(false, false, true, true)
    await pickAndUploadImages({ sourceType: ['album'] })
    await vi.advanceTimersByTimeAsync(500)
    await pickAndUploadImages({ sourceType: ['album'] })
    expect(modalTitles()).toEqual(['相册权限说明', '提示', '相册权限说明'])
    expect(fake.chooseImage).toHaveBeenCalledTimes(1)
  })
})
