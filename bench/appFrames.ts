import type { Page } from 'playwright-core'

interface FrameScript {
  sourceURL: string
  invoker: string
  startTime: number
  duration: number
  /** The part spent laying out the page the app drew, which the frame would have done anyway. */
  forcedStyleAndLayoutDuration: number
}

interface RecordedFrame {
  total: number
  /** When the frame's rendering started (0 for a frame that rendered nothing). */
  renderStart: number
  /** From the start of the frame's rendering to its end. */
  render: number
  scripts: FrameScript[]
}

declare global {
  interface Window {
    __frames?: RecordedFrame[]
    /** Files seen answering the fake server's worker, over the whole visit. */
    __fakeServerFiles?: string[]
  }
}

/** One long animation frame: its whole length and the part that is the app's own work. */
export interface AppFrame {
  total: number
  app: number
}

/**
 * Records the page's long animation frames from now on, with their scripts.
 * A frame's main-thread work is its scripts plus its rendering (style, layout,
 * paint and the callbacks run there).
 */
export async function watchLongFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__frames = []
    window.__fakeServerFiles ??= []
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries() as PerformanceEntry[] & Array<{ duration: number; startTime: number; renderStart: number; scripts: FrameScript[] }>) {
        for (const script of frame.scripts) {
          if (script.invoker === 'ServiceWorkerContainer.onmessage' && !window.__fakeServerFiles!.includes(script.sourceURL)) window.__fakeServerFiles!.push(script.sourceURL)
        }
        window.__frames!.push({
          total: frame.duration,
          renderStart: frame.renderStart,
          render: frame.renderStart ? frame.startTime + frame.duration - frame.renderStart : 0,
          scripts: frame.scripts.map(({ sourceURL, invoker, startTime, duration, forcedStyleAndLayoutDuration }) => ({
            sourceURL,
            invoker,
            startTime,
            duration,
            forcedStyleAndLayoutDuration,
          })),
        })
      }
    }).observe({ type: 'long-animation-frame', buffered: false })
  })
}

/**
 * The frames recorded since the last call, each with the app's share: the
 * scripts of the app's own files before the frame renders, and its rendering.
 * The rendering runs scroll, resize and animation-frame callbacks itself: the
 * app's are counted there once, and the others' are taken out but for the
 * layout of the app's page they forced. In the demo the fake server answers on
 * the same thread, from its own chunk, woken by its service worker's messages
 * (the app has no service worker): every script of a file seen answering so is
 * the fake server's, whatever woke it. The driver's scripts come from no file.
 */
export async function takeLongFrames(page: Page): Promise<AppFrame[]> {
  const { origin, frames, fakeServerFiles } = await page.evaluate(() => ({
    origin: location.origin,
    frames: window.__frames!.splice(0),
    fakeServerFiles: window.__fakeServerFiles ?? [],
  }))
  const fakeServer = new Set(fakeServerFiles)
  const own = (script: FrameScript) => script.sourceURL.startsWith(`${origin}/assets/`) && !fakeServer.has(script.sourceURL)
  return frames.map((frame) => {
    const rendering = (script: FrameScript) => frame.renderStart > 0 && script.startTime >= frame.renderStart
    const before = frame.scripts.filter((script) => own(script) && !rendering(script)).reduce((sum, script) => sum + script.duration, 0)
    const others = frame.scripts
      .filter((script) => !own(script) && rendering(script))
      .reduce((sum, script) => sum + script.duration - script.forcedStyleAndLayoutDuration, 0)
    return { total: frame.total, app: before + frame.render - others }
  })
}
