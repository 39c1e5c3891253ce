import { uploadedUrl, uploadImage } from '@/api/upload'
import { hideLoading, logError, showLoading, showToast, type SourceType } from '@/platform'
import { pickImages } from '@/composables/pickAndUpload'

const SOURCE = 'subpkg/contactShop/picture'

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '')
}

/** The stored picture's address. */
export async function uploadChatPicture(path: string): Promise<string> {
  const url = uploadedUrl(await uploadImage(path))
  if (!url) throw new Error('未获取到有效的图片URL')
  return url
}

/** Picks one picture from the one source and uploads it; the URL, or undefined after a told failure. */
export async function pickChatPicture(source: SourceType): Promise<string | undefined> {
  const [path] = await pickImages({ sourceType: [source], max: 1, permissions: [], pickFailedText: '选择图片失败' })
  if (!path) return undefined
  showLoading({ title: '上传中...', mask: true })
  try {
    const url = await uploadChatPicture(path)
    hideLoading()
    return url
  } catch (error) {
    hideLoading()
    logError(SOURCE, 'chat picture upload failed', error)
    showToast({ title: `上传图片失败: ${reasonOf(error)}`, icon: 'none', duration: 3000 })
    return undefined
  }
}
