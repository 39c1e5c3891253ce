import { computed, ref } from 'vue'
import { uploadedUrl, uploadImage } from '@/api/upload'
import { logError, showToast } from '@/platform'
import { pickImages } from '@/composables/pickAndUpload'

export const MAX_REPLY_PICTURES = 9

/** The reply being written on a review page: its text and the pictures picked for it. */
export function useReplyDraft() {
  const text = ref('')
  /** Local files; uploaded only when the reply is sent. */
  const pictures = ref<string[]>([])
  const hasText = computed(() => text.value.trim() !== '')

  /** Resolves with the number of pictures added. */
  async function pickPictures(): Promise<number> {
    const added = await pickImages({
      sourceType: ['album', 'camera'],
      max: MAX_REPLY_PICTURES,
      current: pictures.value.length,
      pickFailedText: '选择图片失败',
    })
    pictures.value = [...pictures.value, ...added]
    return added.length
  }

  function removePicture(index: number) {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  function clear() {
    text.value = ''
    pictures.value = []
  }

  /** Uploads the pictures one after another; rejects at the first failed upload. */
  async function uploadPictures(): Promise<string[]> {
    const urls: string[] = []
    for (const path of pictures.value) {
      const url = uploadedUrl(await uploadImage(path))
      if (url) urls.push(url)
    }
    return urls
  }

  /** `uploadPictures`, or null after a failed upload has been logged and toasted with the given text. */
  async function uploadPicturesOrToast(source: string, failedText: string): Promise<string[] | null> {
    try {
      return await uploadPictures()
    } catch (error) {
      logError(source, 'uploading a picture failed', error)
      showToast({ title: failedText, icon: 'none' })
      return null
    }
  }

  return { text, pictures, hasText, pickPictures, removePicture, clear, uploadPictures, uploadPicturesOrToast }
}
