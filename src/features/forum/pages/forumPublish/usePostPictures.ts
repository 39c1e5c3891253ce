/*
 * Keeps a post's pictures in one ordered list, from which the shown pictures, the uploaded ones
 * and the busy flag are computed. A pick first adds its entries as uploading, then uploads its
 * files in parallel, and is finally landed or dropped as a unit by its pick number. Updates after
 * the upload start from the list as it is then, since entries may have been removed or moved
 * meanwhile.
 */
import { computed, ref } from 'vue'
import { uploadedUrl as urlOfReply, uploadImage } from '@/api/upload'
import { logError, showToast } from '@/platform'
import { pickImages } from '@/composables/pickAndUpload'
import { dropPick, landPick, MAX_POST_PICTURES, moveEntry, shownPictures, uploadedPictures, type PictureEntry } from './publishRules'

const SOURCE = 'subpkg/forumPublish'

async function uploadedUrl(path: string): Promise<string> {
  const url = urlOfReply(await uploadImage(path))
  // Throwing makes a reply without a URL fail the whole pick, just as a rejected upload does.
  if (!url) throw new Error('未获取到图片地址')
  return url
}

/** The post's pictures: picked, uploaded a pick at a time as a whole, removed and moved as one list. */
export function usePostPictures() {
  const entries = ref<PictureEntry[]>([])
  let nextKey = 0
  let nextPick = 0

  const images = computed(() => shownPictures(entries.value))
  const uploadedImages = computed(() => uploadedPictures(entries.value))
  const uploading = computed(() => entries.value.some((entry) => entry.state === 'uploading'))

  async function uploadPostImages(): Promise<void> {
    const paths = await pickImages({ max: MAX_POST_PICTURES, current: entries.value.length, pickFailedText: '上传失败' })
    if (!paths.length) return
    const pick = ++nextPick
    const picked = paths.map<PictureEntry>((path, slot) => ({ key: ++nextKey, pick, slot, path, url: '', state: 'uploading' }))
    // Shown at once, while they upload.
    entries.value = [...entries.value, ...picked]
    try {
      // Promise.all keeps input order, so urls[1] belongs to the entry with slot 1 even if the
      // list was reordered. One rejection out of three uploads discards all three URLs; the other
      // requests are not cancelled.
      const urls = await Promise.all(paths.map(uploadedUrl))
      entries.value = landPick(entries.value, pick, urls)
    } catch (error) {
      logError(SOURCE, 'a picture of the pick did not upload', error)
      entries.value = dropPick(entries.value, pick)
      showToast({ title: '上传失败', icon: 'none' })
    }
  }

  function removeImage(index: number): void {
    entries.value = entries.value.filter((_, at) => at !== index)
  }

  function moveImage(from: number, to: number): void {
    entries.value = moveEntry(entries.value, from, to)
  }

  function clear(): void {
    entries.value = []
  }

  return { entries, images, uploadedImages, uploading, uploadPostImages, removeImage, moveImage, clear }
}
