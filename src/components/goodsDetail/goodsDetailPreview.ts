import { previewImage, showToast } from '@/platform'
import { splitImageList } from '@/utils/imageList'

/** Previews a picture list from the tapped picture, or from the first when it is not in the list. */
export function previewPictures(list: unknown, tapped?: string): void {
  const urls = splitImageList(list)
  if (!urls.length) {
    showToast({ title: '暂无可预览图片', icon: 'none' })
    return
  }
  const index = tapped === undefined ? -1 : urls.indexOf(tapped)
  previewImage({ urls, current: index < 0 ? 0 : index })
}
