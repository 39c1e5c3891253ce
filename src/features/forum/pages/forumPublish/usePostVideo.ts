/*
 * Holds at most one video for a post and takes it through the pick, a length check and the upload.
 * The computed values all derive from one shallow ref, so they update when it gets a new object or
 * null, not when the held object is changed in place.
 */
import { computed, shallowRef } from 'vue'
import { uploadedUrl, uploadVideo } from '@/api/upload'
import { chooseVideo, hideLoading, logError, PickCancelled, showLoading, showToast } from '@/platform'
import { MAX_VIDEO_SECONDS, videoTooLong } from './publishRules'

const SOURCE = 'subpkg/forumPublish'

interface PostVideo {
  path: string
  url: string
  state: 'uploading' | 'uploaded'
}

/** The post's one video: its local path while it uploads, then its URL. */
export function usePostVideo() {
  // Shallow: a landing upload knows its own video by identity.
  const video = shallowRef<PostVideo | null>(null)

  const videos = computed(() => (video.value ? [video.value.url || video.value.path] : []))
  const uploadedVideos = computed(() => (video.value?.state === 'uploaded' ? [video.value.url] : []))
  const uploading = computed(() => video.value?.state === 'uploading')

  async function uploadPostVideo(): Promise<void> {
    let picked: Awaited<ReturnType<typeof chooseVideo>>
    try {
      picked = await chooseVideo({ sourceType: ['album', 'camera'] })
    } catch (error) {
      if (!(error instanceof PickCancelled)) logError(SOURCE, 'video pick failed', error)
      video.value = null
      showToast({ title: '视频上传失败', icon: 'none' })
      return
    }
    // Checked before the ref is touched, so a video held from earlier stays when the new one is
    // too long.
    if (videoTooLong(picked.duration)) {
      showToast({ title: `视频时长不能超过${MAX_VIDEO_SECONDS}秒`, icon: 'none' })
      return
    }
    const held: PostVideo = { path: picked.tempFilePath, url: '', state: 'uploading' }
    // The same object serves as this run's token: after the upload, the ref is written only if it
    // still holds it. A deep ref would return a proxy, and the comparison with held would never
    // match.
    video.value = held
    showLoading({ title: '上传中...' })
    try {
      const url = uploadedUrl(await uploadVideo(held.path))
      if (!url) throw new Error('未获取到视频地址')
      hideLoading()
      // Removed while it uploaded: it stays removed.
      if (video.value === held) video.value = { ...held, url, state: 'uploaded' }
    } catch (error) {
      logError(SOURCE, 'video upload failed', error)
      hideLoading()
      // Clears only this run's own video; one that replaced it in the meantime stays.
      if (video.value === held) video.value = null
      showToast({ title: '视频上传失败', icon: 'none' })
    }
  }

  function removeVideo(): void {
    video.value = null
  }

  return { video, videos, uploadedVideos, uploading, uploadPostVideo, removeVideo }
}
