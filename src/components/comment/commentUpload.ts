import { uploadedUrl, uploadImage } from '@/api/upload'
import { hideLoading, logError, showLoading, showToast } from '@/platform'
import { ALBUM_PERMISSION, PermissionHelper } from '@/utils/authorizeUtils'

// A comment's pictures go up at its send: this code comes with the first send that carries any.

const SOURCE = 'components/comment'
/** How long a failed picture upload is told before the failed comment is. */
const UPLOAD_FAILED_SHOWN_MS = 1500

class UploadFailed extends Error {}

/**
 * Uploads after the album permission is granted, behind a masked indicator;
 * the URLs joined by ",", or null once the failure has been told.
 */
export async function uploadAfterPermission(pictures: string[], later: (ms: number, action: () => void) => unknown): Promise<string | null> {
  // Asked before the masked indicator opens, so the explanation can be answered.
  if (!(await PermissionHelper.showAuthTipModal(ALBUM_PERMISSION))) {
    showToast({ title: '需要相册权限才能上传图片', icon: 'none' })
    void PermissionHelper.showManualAuth(ALBUM_PERMISSION)
    return null
  }
  showLoading({ title: '上传图片中...', mask: true })
  try {
    const urls: string[] = []
    for (const path of pictures) {
      const url = uploadedUrl(
        await uploadImage(path).catch((error: unknown) => {
          throw new UploadFailed(error instanceof Error ? error.message : String(error))
        }),
      )
      if (!url) throw new UploadFailed('no url')
      urls.push(url)
    }
    hideLoading()
    return urls.join(',')
  } catch (error) {
    hideLoading()
    logError(SOURCE, 'comment pictures did not upload', error)
    showToast({ title: '上传失败，请重试', icon: 'none', duration: UPLOAD_FAILED_SHOWN_MS })
    // The send's own failure follows once the upload's has been read, rather than hiding it.
    later(UPLOAD_FAILED_SHOWN_MS, () => showToast({ title: '评论失败', icon: 'none' }))
    return null
  }
}

/** Uploads without a permission step; a failure ends the send with "评论失败". */
export async function uploadQuietly(pictures: string[]): Promise<string | null> {
  const urls: string[] = []
  for (const path of pictures) {
    const url = await uploadImage(path).then(
      (reply) => uploadedUrl(reply),
      (error: unknown) => {
        logError(SOURCE, 'comment picture did not upload', error)
        return ''
      },
    )
    if (!url) {
      showToast({ title: '评论失败', icon: 'none' })
      return null
    }
    urls.push(url)
  }
  return urls.join(',')
}
