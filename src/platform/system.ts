export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

function detectPlatform(): PlatformName {
  const agent = navigator.userAgent
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

let statusBarHeight: number | undefined

/** The safe-area inset at the top stands in for the status bar of a phone. */
function measureStatusBar(): number {
  if (statusBarHeight !== undefined) return statusBarHeight
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  statusBarHeight = probe.getBoundingClientRect().height
  probe.remove()
  return statusBarHeight
}

export function getSystemInfo(): SystemInfo {
  return {
    platform: detectPlatform(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: measureStatusBar(),
  }
}

/** Design units: the layout is drawn for a 750-unit wide screen. */
export function rpx(units: number): string {
  return `calc(${units} * var(--rpx))`
}

export function rpxToPx(units: number): number {
  return (units * window.innerWidth) / 750
}

/** Runs the callback in a task of its own once the next frame has been drawn; the returned step cancels it. */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
