/** Control of a video player the page draws, as a phone's video context gives it. */
export interface VideoContext {
  play(): Promise<void>
  pause(): void
  /** `direction` 0 is portrait; rejects when the system refuses. */
  requestFullScreen(options?: { direction?: number }): Promise<void>
  exitFullScreen(): Promise<void>
}

export function createVideoContext(player: HTMLVideoElement): VideoContext {
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    async requestFullScreen() {
      await player.requestFullscreen()
    },
    async exitFullScreen() {
      if (document.fullscreenElement === player) await document.exitFullscreen()
    },
  }
}

/** Tells each change of the player's full-screen state; returns the way to stop listening. */
export function onFullScreenChange(player: HTMLVideoElement, listener: (fullScreen: boolean) => void): () => void {
  const handler = () => listener(document.fullscreenElement === player)
  document.addEventListener('fullscreenchange', handler)
  return () => document.removeEventListener('fullscreenchange', handler)
}
