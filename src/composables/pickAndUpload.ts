import { chooseImage, hideLoading, logError, PickCancelled, showLoading, showToast, type SourceType } from '@/platform'
import { uploadedUrl, uploadImage } from '@/api/upload'
import { PermissionHelper } from '../utils/authorizeUtils/helper'
import { deniedToasts, permissionsFor, type PermissionId } from '../utils/authorizeUtils/permissions'

const SOURCE = 'utils/authorizeUtils'
/** Time between the refusal toast and the settings dialog. */
const MANUAL_AUTH_DELAY = 500

export interface PickImagesOptions {
  /** Album, camera or both; both when not given. */
  sourceType?: SourceType[]
  /** Photos the page may hold in all; 9 when not given. */
  max?: number
  /** Photos the page already holds. */
  current?: number
  /** Permissions to explain first; by default those the sources need, album before camera. */
  permissions?: PermissionId[]
  /** The page's own refusal toasts, by permission. */
  deniedTexts?: Partial<Record<PermissionId, string>>
  /** A cancelled pick changes nothing and shows nothing (other failures still show their toast). */
  quietCancel?: boolean
  /** The page's own toast for a failed or cancelled pick. */
  pickFailedText?: string
  /** The page's own toast for a cancelled pick, when it differs from a failed one. */
  cancelledText?: string
}

export interface PickAndUploadOptions extends PickImagesOptions {
  /**
   * "oneByOne": each photo in turn, a failed one skipped (the standard);
   * "allOrNothing": all at once, any failure fails the whole pick with "上传失败";
   * "untilFirstFailure": each in turn, the first failure ends the pick with "图片上传失败",
   * keeping the photos stored before it.
   */
  upload?: 'oneByOne' | 'allOrNothing' | 'untilFirstFailure'
  /** One toast per failed photo ("部分图片上传失败: " and its reason). */
  toastEachFailure?: boolean
  /** The "成功上传 N 张图片" toast; on unless a page says otherwise. */
  successToast?: boolean
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Explains each permission; a refusal is toasted and leads to the settings dialog. */
export async function explainPermissions(permissions: PermissionId[], texts: PickImagesOptions['deniedTexts']): Promise<boolean> {
  for (const permission of permissions) {
    if (await PermissionHelper.showAuthTipModal(permission)) continue
    showToast({ title: texts?.[permission] ?? deniedToasts[permission], icon: 'none', duration: 2000 })
    setTimeout(() => void PermissionHelper.showManualAuth(permission), MANUAL_AUTH_DELAY)
    return false
  }
  return true
}

/**
 * Explains the permissions and opens the picker for at most the photos the
 * page still allows; resolves with the picked local paths, [] when nothing was picked.
 */
export async function pickImages(options: PickImagesOptions = {}): Promise<string[]> {
  const sourceType = options.sourceType ?? ['album', 'camera']
  const room = (options.max ?? 9) - (options.current ?? 0)
  if (room <= 0) return []
  if (!(await explainPermissions(options.permissions ?? permissionsFor(sourceType), options.deniedTexts))) return []
  try {
    const { tempFilePaths } = await chooseImage({ count: room, sourceType, sizeType: ['compressed'] })
    return tempFilePaths
  } catch (error) {
    const cancelled = error instanceof PickCancelled
    if (!cancelled) logError(SOURCE, 'image pick failed', error)
    if (cancelled && options.quietCancel) return []
    const text = (cancelled && options.cancelledText) || options.pickFailedText || '选择图片失败，请重试'
    showToast({ title: text, icon: 'none' })
    return []
  }
}

/** Uploads one picked photo; resolves with its stored URL, rejects when the server gave none. */
export async function uploadImageUrl(path: string): Promise<string> {
  const url = uploadedUrl(await uploadImage(path))
  if (!url) throw new Error('未获取到图片地址')
  return url
}

async function uploadOneByOne(paths: string[], toastEachFailure: boolean): Promise<string[]> {
  const urls: string[] = []
  for (const path of paths) {
    try {
      urls.push(await uploadImageUrl(path))
    } catch (error) {
      logError(SOURCE, 'image upload failed', error)
      if (toastEachFailure) showToast({ title: `部分图片上传失败: ${reason(error)}`, icon: 'none' })
    }
  }
  return urls
}

async function uploadUntilFirstFailure(paths: string[]): Promise<string[]> {
  const urls: string[] = []
  for (const path of paths) {
    try {
      urls.push(await uploadImageUrl(path))
    } catch (error) {
      logError(SOURCE, 'image upload failed', error)
      showToast({ title: '图片上传失败', icon: 'none' })
      break
    }
  }
  return urls
}

async function uploadAllOrNothing(paths: string[]): Promise<string[]> {
  try {
    return await Promise.all(paths.map(uploadImageUrl))
  } catch (error) {
    logError(SOURCE, 'image upload failed', error)
    showToast({ title: '上传失败', icon: 'none' })
    return []
  }
}

/**
 * Uploads picked photos under the masked "上传中..." indicator; resolves
 * with the URLs of the stored ones, in picking order.
 */
export async function uploadPickedImages(
  paths: string[],
  options: Pick<PickAndUploadOptions, 'upload' | 'toastEachFailure' | 'successToast'> = {},
): Promise<string[]> {
  if (!paths.length) return []
  try {
    showLoading({ title: '上传中...', mask: true })
    const urls =
      options.upload === 'allOrNothing'
        ? await uploadAllOrNothing(paths)
        : options.upload === 'untilFirstFailure'
          ? await uploadUntilFirstFailure(paths)
          : await uploadOneByOne(paths, options.toastEachFailure ?? false)
    if (urls.length && options.successToast !== false) showToast({ title: `成功上传 ${urls.length} 张图片`, icon: 'success' })
    return urls
  } catch (error) {
    logError(SOURCE, 'image upload broke off', error)
    showToast({ title: `上传失败: ${reason(error)}`, icon: 'none', duration: 2000 })
    return []
  } finally {
    hideLoading()
  }
}

/** The app's way to add photos: explain, pick, upload each; resolves with the URLs in picking order. */
export async function pickAndUploadImages(options: PickAndUploadOptions = {}): Promise<string[]> {
  return uploadPickedImages(await pickImages(options), options)
}
