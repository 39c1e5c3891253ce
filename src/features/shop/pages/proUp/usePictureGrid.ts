import { computed, ref } from 'vue'
import { logError, previewImage, showToast } from '@/platform'
import { ALBUM_PERMISSION, CAMERA_PERMISSION } from '@/utils/authorizeUtils'
import { pickImages, uploadImageUrl } from '@/composables/pickAndUpload'

/** A picture of a grid: a picked file while it uploads, then its stored URL. */
export interface GridPicture {
  key: string
  src: string
  /** The pick it came from; 0 for pictures the page was given. */
  pick: number
  uploaded: boolean
}

/**
 * A picture grid that uploads each pick at once, all its pictures side by
 * side. Picks may overlap: each one replaces or removes only its own
 * placeholders, wherever they stand by then.
 */
export function usePictureGrid(limit: number, source: string) {
  const pictures = ref<GridPicture[]>([])
  const urls = computed(() => pictures.value.filter((p) => p.uploaded).map((p) => p.src))
  const full = computed(() => pictures.value.length >= limit)
  let picks = 0

  async function add(): Promise<void> {
    const paths = await pickImages({
      max: limit,
      current: pictures.value.length,
      permissions: [ALBUM_PERMISSION, CAMERA_PERMISSION],
      pickFailedText: '上传失败',
    })
    if (!paths.length) return
    const pick = ++picks
    const added = paths.map((src, i) => ({ key: `${pick}-${i}`, src, pick, uploaded: false }))
    const keys = added.map((picture) => picture.key)
    pictures.value = [...pictures.value, ...added]
    try {
      const stored = await Promise.all(paths.map(uploadImageUrl))
      const byKey = new Map(keys.map((key, i) => [key, stored[i]]))
      pictures.value = pictures.value.map((p) => (byKey.has(p.key) ? { ...p, src: byKey.get(p.key)!, uploaded: true } : p))
    } catch (error) {
      logError(source, 'a pick failed to upload', error)
      pictures.value = pictures.value.filter((p) => p.pick !== pick)
      showToast({ title: '上传失败', icon: 'none' })
    }
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  function preview(index: number): void {
    previewImage({ urls: pictures.value.map((p) => p.src), current: index })
  }

  /** Pictures already stored, as an edit starts with them. */
  function fill(stored: string[]): void {
    pictures.value = stored.map((src, i) => ({ key: `0-${i}`, src, pick: 0, uploaded: true }))
  }

  function clear(): void {
    pictures.value = []
  }

  return { pictures, urls, full, limit, add, remove, preview, fill, clear }
}

export type PictureGrid = ReturnType<typeof usePictureGrid>
