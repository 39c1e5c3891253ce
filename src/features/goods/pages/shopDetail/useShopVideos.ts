import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { usePageTimers } from '@/composables/usePageTimers'
import { createVideoContext, logError, onFullScreenChange, showToast, type VideoContext } from '@/platform'

const SOURCE = 'subpkg/shopDetail/videos'
const FULL_SCREEN_DELAY_MS = 400
const FULL_SCREEN_RETRY_MS = 300

/** The id a post's video player carries. */
export const videoPlayerId = (postId: unknown, index: number) => `video-${String(postId)}-${index}`

/**
 * The post videos of the page: a started video goes full screen, an error
 * clears every mark, and leaving the page stops them all.
 */
export function useShopVideos() {
  const fullScreen = reactive(new Set<string>())
  const playAsked = reactive(new Set<string>())
  const players = new Map<string, { context: VideoContext; stopListening: () => void }>()
  const { later } = usePageTimers()

  function register(id: string, element: HTMLVideoElement | null): void {
    const known = players.get(id)
    if (!element) {
      known?.stopListening()
      players.delete(id)
      return
    }
    if (known) return
    const stopListening = onFullScreenChange(element, (entered) => {
      if (entered) fullScreen.add(id)
      else fullScreen.delete(id)
    })
    players.set(id, { context: createVideoContext(element), stopListening })
  }

  function askFullScreen(id: string, retry: boolean): void {
    const context = players.get(id)?.context
    if (!context) return
    context.requestFullScreen({ direction: 0 }).catch((error: unknown) => {
      logError(SOURCE, 'full screen was refused', error)
      if (retry) later(FULL_SCREEN_RETRY_MS, () => askFullScreen(id, false))
    })
  }

  function playPostVideo(id: string): void {
    playAsked.add(id)
    players
      .get(id)
      ?.context.play()
      .catch((error: unknown) => logError(SOURCE, 'the video did not start', error))
  }

  function onPlaying(id: string): void {
    fullScreen.add(id)
    playAsked.delete(id)
    later(FULL_SCREEN_DELAY_MS, () => askFullScreen(id, true))
  }

  /** A tap on a player: start it, or, once it is full screen, ask for that again. */
  function tapPlayer(id: string): void {
    if (fullScreen.has(id)) askFullScreen(id, false)
    else playPostVideo(id)
  }

  function onError(): void {
    showToast({ title: '视频播放失败', icon: 'none' })
    fullScreen.clear()
  }

  function stopAllVideos(): void {
    for (const { context } of players.values()) {
      context.exitFullScreen().catch(() => undefined)
      try {
        context.pause()
      } catch {
        // A player that cannot pause is already still.
      }
    }
    fullScreen.clear()
    playAsked.clear()
  }

  // A page taken down stops its videos too.
  if (getCurrentScope()) onScopeDispose(stopAllVideos)

  return { fullScreen, playAsked, register, playPostVideo, onPlaying, tapPlayer, onError, stopAllVideos }
}
