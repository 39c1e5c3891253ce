/*
 * Turns a downward drag begun at the top of the document into a pull-down refresh, with touch and
 * mouse feeding the same three steps. A start position marks a drag in progress, the movement goes
 * into the shared pullDownState, and the release decides between refreshing and dropping the pull.
 */
import { onBeforeUnmount, onMounted } from 'vue'
import { pullDownState, startPullDownRefresh } from '../lifecycle'
import { topPage } from '../pageStack'

/**
 * Both are compared with half the pointer's travel: a drag from y 200 to 290 gives 45 and is
 * dropped, to 300 gives 50 and refreshes, and beyond 360 stays at 80.
 */
const TRIGGER = 50
const MAX = 80

/** The pull-down gesture, by touch or by mouse, on routes that enable it. */
export function usePullDownGesture(): void {
  let startY: number | null = null

  const begin = (y: number) => {
    const page = topPage()
    // Leaving startY null here makes the later move and end events of this drag do nothing.
    if (!page?.entry.enablePullDownRefresh || pullDownState.refreshing || window.scrollY > 0) return
    startY = y
    pullDownState.pageId = page.id
  }
  const move = (y: number) => {
    if (startY === null) return
    pullDownState.offset = Math.max(0, Math.min(MAX, (y - startY) / 2))
  }
  const end = () => {
    if (startY === null) return
    startY = null
    if (pullDownState.offset >= TRIGGER) {
      pullDownState.offset = 0
      startPullDownRefresh()
    } else {
      pullDownState.offset = 0
    }
  }

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0]
    if (touch) begin(touch.clientY)
  }
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0]
    if (touch) move(touch.clientY)
  }
  const onMouseDown = (e: MouseEvent) => begin(e.clientY)
  const onMouseMove = (e: MouseEvent) => move(e.clientY)

  onMounted(() => {
    document.addEventListener('touchstart', onTouchStart, { passive: true })
    document.addEventListener('touchmove', onTouchMove, { passive: true })
    document.addEventListener('touchend', end)
    document.addEventListener('touchcancel', end)
    document.addEventListener('mousedown', onMouseDown)
    document.addEventListener('mousemove', onMouseMove)
    document.addEventListener('mouseup', end)
  })
  onBeforeUnmount(() => {
    // Removal needs the same function references as onMounted used, so the handlers are named
    // constants.
    document.removeEventListener('touchstart', onTouchStart)
    document.removeEventListener('touchmove', onTouchMove)
    document.removeEventListener('touchend', end)
    document.removeEventListener('touchcancel', end)
    document.removeEventListener('mousedown', onMouseDown)
    document.removeEventListener('mousemove', onMouseMove)
    document.removeEventListener('mouseup', end)
  })
}
