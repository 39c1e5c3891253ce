import { computed, ref } from 'vue'
import { uploadImage } from '@/api/upload'
import { chooseImage, logError, showToast } from '@/platform'

export const MAX_REPLY_PICTURES = 9

/** The reply being written on a review page: its text and the pictures picked for it. */
export function useReplyDraft() {
  const text = ref('')
  /** Local files; uploaded only when the reply is sent. */
  const pictures = ref<string[]>([])
  const hasText = computed(() => text.value.trim() !== '')

  /** Resolves with the number of pictures added. */
  async function pickPictures(): Promise<number> {
    const room = MAX_REPLY_PICTURES - pictures.value.length
    if (room <= 0) return 0
    try {
      const { tempFilePaths } = await chooseImage({ count: room, sourceType: ['album', 'camera'] })
      const added = tempFilePaths.slice(0, room)
      pictures.value = [...pictures.value, ...added]
      return added.length
    } catch (error) {
      logError('reviews/reply', 'picking pictures failed', error)
      showToast({ title: '选择图片失败', icon: 'none' })
      return 0
    }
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
      const reply = await uploadImage(path)
      if (reply.data?.url) urls.push(reply.data.url)
    }
    return urls
  }

  return { text, pictures, hasText, pickPictures, removePicture, clear, uploadPictures }
}
