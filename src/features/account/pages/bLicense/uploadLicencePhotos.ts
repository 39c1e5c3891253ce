import { uploadedUrl, uploadImage } from '@/api/upload'
import { hideLoading, logError, showLoading, showToast } from '@/platform'

/**
 * Uploads the picked photos all at once. One rejected upload adds none of the
 * batch; a reply without a URL is skipped. Resolves with the URLs to append.
 */
export async function uploadLicencePhotos(paths: string[]): Promise<string[]> {
  if (!paths.length) return []
  showLoading({ title: '上传中...', mask: true })
  try {
    const replies = await Promise.all(paths.map((path) => uploadImage(path)))
    const urls = replies.map(uploadedUrl).filter(Boolean)
    hideLoading()
    if (urls.length) showToast({ title: `成功上传${urls.length}张图片`, icon: 'success' })
    else showToast({ title: '上传失败，请重试', icon: 'none' })
    return urls
  } catch (error) {
    logError('subpkg/bLicense', 'licence upload failed', error)
    hideLoading()
    const reason = error instanceof Error && error.message ? error.message : '未知错误'
    showToast({ title: `上传失败: ${reason}`, icon: 'none', duration: 3000 })
    return []
  } finally {
    hideLoading()
  }
}
