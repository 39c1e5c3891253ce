/*
 * Fills the caller's `images` ref in two ways: picking from camera or album and uploading, or
 * having the server draw a cover from typed text. Picked paths go through the uploads one at a
 * time, and the stored URLs join the list together at the end. A cover's URL joins as soon as the
 * server returns it. Failures end in a toast or the log, and the list changes only when there is a
 * URL to add.
 */
import { ref, type Ref } from 'vue'
import { generateTextCover } from '@/api'
import { callServer } from '@/composables/useRequest'
import { hideLoading, logError, showLoading, showToast } from '@/platform'
import { ALBUM_PERMISSION, CAMERA_PERMISSION } from '@/utils/authorizeUtils'
import { pickImages, uploadImageUrl } from '@/composables/pickAndUpload'
import { MAX_PICTURES } from './demandFormRules'

const SOURCE = 'components/design/publicDesign'

/** The text cover styles, in the order the cards stand. */
export const COVER_STYLES = [
  { imgId: 1, fontSetting: 'DingTalk JinBuTi', fontColor: '黑色' },
  { imgId: 2, fontSetting: '香萃自在舒畅黑002', fontColor: '红色' },
  { imgId: 3, fontSetting: '万事全兴体', fontColor: '黄色' },
  { imgId: 4, fontSetting: '鸿雷小纸条青春体', fontColor: '黑色' },
] as const

export const COVER_TEXT_LIMIT = 20

export const coverStylePicture = (imgId: number, chosen: boolean) => `/static/demand/type-${imgId}-${chosen ? 'selected' : 'default'}.png`

const SOURCES = {
  camera: { name: '相机', permission: CAMERA_PERMISSION },
  album: { name: '相册', permission: ALBUM_PERMISSION },
} as const

export type PictureSource = keyof typeof SOURCES

/** The toast after a pick's uploads, and whether it earns a success mark. */
export function uploadReport(stored: number, failed: number): { title: string; icon: 'success' | 'none' } {
  // With 3 stored and 1 failed the title counts both and the icon is `none`; with 0 failed the
  // second clause is left out.
  if (stored === 0) return { title: '所有图片上传失败，请检查网络或重试', icon: 'none' }
  return { title: `成功上传 ${stored} 张图片${failed ? `，${failed} 张失败` : ''}`, icon: failed ? 'none' : 'success' }
}

/** The demand's pictures: picked from one source and uploaded one by one, or a text cover the server draws. */
export function useDemandPictures(images: Ref<string[]>) {
  const coverText = ref('')
  // An index into `COVER_STYLES`, not an `imgId`: 0 selects the style whose `imgId` is 1.
  const coverStyle = ref(0)

  async function uploadEach(paths: string[]): Promise<void> {
    showLoading({ title: '上传中...', mask: true })
    try {
      const urls: string[] = []
      for (const path of paths) {
        // Caught per picture, so one failure doesn't stop the rest; awaiting each in turn keeps
        // the URLs in picked order.
        try {
          urls.push(await uploadImageUrl(path))
        } catch (error) {
          logError(SOURCE, 'a picture failed to upload', error)
        }
      }
      // Existing pictures come first, so the cut drops the newest: 4 held plus 3 uploaded makes 7,
      // and the last one goes.
      if (urls.length) images.value = [...images.value, ...urls].slice(0, MAX_PICTURES)
      showToast({ ...uploadReport(urls.length, paths.length - urls.length), duration: 2000 })
    } catch (error) {
      logError(SOURCE, 'uploads broke off', error)
      showToast({ title: `上传失败: ${(error instanceof Error && error.message) || '未知错误'}`, icon: 'none', duration: 2000 })
    } finally {
      hideLoading()
    }
  }

  async function pick(from: PictureSource): Promise<void> {
    const { name, permission } = SOURCES[from]
    // The current count is passed along with the maximum; an empty result ends the pick without an
    // upload.
    const paths = await pickImages({
      sourceType: [from],
      max: MAX_PICTURES,
      current: images.value.length,
      permissions: [permission],
      deniedTexts: { [permission]: `需要${name}权限才能使用此功能` },
      cancelledText: '已取消选择',
    })
    if (paths.length) await uploadEach(paths)
  }

  function remove(index: number): void {
    images.value = images.value.filter((_, i) => i !== index)
  }

  /** Draws the cover; true when it joined the pictures (the popup then closes). */
  async function generateCover(): Promise<boolean> {
    const text = coverText.value.trim()
    if (!text) {
      showToast({ title: '请输入文字内容', icon: 'none' })
      return false
    }
    const style = COVER_STYLES[coverStyle.value]
    if (!style) return false
    showLoading({ title: '生成中...', mask: true })
    const outcome = await callServer(() => generateTextCover(text, style.imgId, style.fontSetting, style.fontColor), {
      source: SOURCE,
      fallback: null,
    })
    hideLoading()
    // A successful reply without a `url` counts as a failure and falls through to the toast below.
    if (outcome.ok && outcome.data?.url) {
      images.value = [...images.value, outcome.data.url]
      showToast({ title: '文字图片生成成功', icon: 'success' })
      return true
    }
    // An envelope means the server did reply, so only a call without one suggests trying again.
    const fallback = outcome.envelope ? '生成失败' : '生成失败，请重试'
    showToast({ title: outcome.ok ? '生成失败' : outcome.message || fallback, icon: 'none', duration: 2000 })
    return false
  }

  return { coverText, coverStyle, pick, remove, generateCover }
}
