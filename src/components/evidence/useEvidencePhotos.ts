import { ref } from 'vue'
import { previewImage } from '@/platform'
import { loadPicking } from '@/composables/picking'

export const MAX_EVIDENCE_PHOTOS = 9

/**
 * The evidence photos the confirmation and the review popups share: taken
 * with the camera, each uploaded on its own; only the URLs are kept.
 */
export function useEvidencePhotos(options: { explainCamera?: boolean } = {}) {
  const photos = ref<string[]>([])

  async function add(): Promise<void> {
    const explain = options.explainCamera ?? true
    // The picking and upload code loads at the first "添加图片".
    const pipeline = await loadPicking('components/evidence')
    if (!pipeline) return
    const urls = await pipeline.pickAndUploadImages({ sourceType: ['camera'], max: MAX_EVIDENCE_PHOTOS, current: photos.value.length, ...(explain ? {} : { permissions: [] }) })
    photos.value = [...photos.value, ...urls].slice(0, MAX_EVIDENCE_PHOTOS)
  }

  function remove(index: number): void {
    photos.value = photos.value.filter((_, i) => i !== index)
  }

  /** A confirmation that went through keeps its photos on the server, not here. */
  function clear(): void {
    photos.value = []
  }

  function preview(index: number): void {
    previewImage({ urls: photos.value, current: index })
  }

  return { photos, add, remove, clear, preview }
}

export type EvidencePhotos = ReturnType<typeof useEvidencePhotos>
