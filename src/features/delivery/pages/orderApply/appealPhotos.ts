/*
 * Takes an appeal's photos from picking to their stored URLs. A pick checks the room left and the
 * permission, opens the chooser and passes the paths on as one batch, which joins the grid as
 * uploading before any request starts. Every upload then writes its outcome into its own photo,
 * and one toast reports the counts. Photos still uploading are silently missing from the URLs to
 * send, so a caller has to ask about running uploads first.
 */
import { ref } from 'vue'
import { uploadedUrl, uploadImage } from '@/api/upload'
import { chooseImage, logError, showToast, type SourceType } from '@/platform'
import { ALBUM_PERMISSION, CAMERA_PERMISSION, PermissionHelper } from '@/utils/authorizeUtils'

export const MAX_APPEAL_PHOTOS = 9

export type AppealPhotoState = 'uploading' | 'success' | 'error'

export interface AppealPhoto {
  /** The picked file, until it is gone from the grid. */
  localPath: string
  /** The local path until the upload succeeds, then the stored URL. */
  url: string
  state: AppealPhotoState
  error?: string
}

const SOURCES: Record<'camera' | 'album', { permission: string; denied: string; failed: string }> = {
  camera: { permission: CAMERA_PERMISSION, denied: '需要相机权限才能拍照', failed: '拍照失败' },
  album: { permission: ALBUM_PERMISSION, denied: '需要相册权限才能选择图片', failed: '选择图片失败' },
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message
  // Platform calls may reject with a plain object carrying errMsg, which String() would turn into
  // "[object Object]".
  if (error && typeof error === 'object' && typeof (error as { errMsg?: unknown }).errMsg === 'string') return (error as { errMsg: string }).errMsg
  return String(error)
}

/** The counts a finished batch reports. */
export function batchToast(succeeded: number, failed: number): { title: string; icon: 'success' | 'none'; duration?: number } {
  return failed ? { title: `${succeeded}张成功, ${failed}张失败`, icon: 'none', duration: 3000 } : { title: `成功上传${succeeded}张图片`, icon: 'success' }
}

/**
 * The appeal's photos: one batch at a time, its uploads side by side, each
 * photo's state set by its own reply; a failed one stays, marked, and is not sent.
 */
export function useAppealPhotos() {
  const photos = ref<AppealPhoto[]>([])
  const uploading = ref(false)

  async function uploadOne(photo: AppealPhoto): Promise<boolean> {
    try {
      const url = uploadedUrl(await uploadImage(photo.localPath))
      // A reply without a URL is thrown into the catch below, so it marks the photo failed just
      // like a lost request.
      if (!url) throw new Error('未获取到图片地址')
      photo.url = url
      photo.state = 'success'
      return true
    } catch (error) {
      logError('subpkg/orderApply', 'appeal photo upload failed', error)
      photo.state = 'error'
      photo.error = errorText(error)
      return false
    }
  }

  async function uploadBatch(paths: string[]): Promise<void> {
    if (!paths.length) return
    if (uploading.value) {
      showToast({ title: '正在上传中，请稍候', icon: 'none' })
      return
    }
    uploading.value = true
    try {
      const added = paths.map((path) => ({ localPath: path, url: path, state: 'uploading' as const }))
      photos.value = [...photos.value, ...added]
      // The grid's own reactive copies carry each reply's state.
      const tracked = photos.value.slice(-added.length)
      // uploadOne turns its failures into false instead of rejecting, so one bad photo doesn't cut
      // the wait short: three uploads with one failure give 2 and 1.
      const results = await Promise.all(tracked.map(uploadOne))
      const succeeded = results.filter(Boolean).length
      showToast(batchToast(succeeded, results.length - succeeded))
    } catch (error) {
      logError('subpkg/orderApply', 'appeal upload broke off', error)
      showToast({ title: '上传过程中发生错误', icon: 'none' })
    } finally {
      uploading.value = false
    }
  }

  async function pick(source: 'camera' | 'album'): Promise<void> {
    // Failed photos take up room too: with 6 uploaded and 1 failed, 2 more can be picked until the
    // failed one is removed.
    const room = MAX_APPEAL_PHOTOS - photos.value.length
    if (room <= 0) {
      showToast({ title: '最多上传9张图片', icon: 'none' })
      return
    }
    const texts = SOURCES[source]
    if (!(await PermissionHelper.showAuthTipModal(texts.permission))) {
      showToast({ title: texts.denied, icon: 'none' })
      return
    }
    let paths: string[]
    try {
      paths = (await chooseImage({ count: room, sourceType: [source as SourceType], sizeType: ['compressed'] })).tempFilePaths
    } catch (error) {
      // Only an error text containing 'deny' leads to the manual permission prompt; other failures
      // get the source's own toast.
      if (errorText(error).includes('deny')) void PermissionHelper.showManualAuth(texts.permission)
      else showToast({ title: texts.failed, icon: 'none' })
      return
    }
    await uploadBatch(paths.slice(0, room))
  }

  function remove(index: number): void {
    // Removing a photo doesn't stop its upload, whose result still counts in the batch's toast.
    photos.value = photos.value.filter((_, i) => i !== index)
  }

  const sentUrls = () => photos.value.filter((p) => p.state === 'success').map((p) => p.url)
  const anyUploading = () => photos.value.some((p) => p.state === 'uploading')

  return { photos, uploading, pick, remove, sentUrls, anyUploading }
}
