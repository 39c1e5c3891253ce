import { ref } from 'vue'
import { vibrateShort } from '@/platform'
import { computeDragTarget, DRAG_THRESHOLD_PX } from './publishRules'

interface Point {
  x: number
  y: number
}

const pointOf = (event: TouchEvent): Point | undefined => {
  const touch = event.changedTouches[0] ?? event.touches[0]
  return touch ? { x: touch.clientX, y: touch.clientY } : undefined
}

/**
 * Reordering by a long press and a drag: the long press starts it, the same
 * touch's moves carry it, and where that touch ends says the new place.
 */
export function usePictureDrag(count: () => number, move: (from: number, to: number) => void) {
  const dragMode = ref(false)
  const dragIndex = ref(-1)
  const start = ref<Point>({ x: 0, y: 0 })
  const current = ref<Point>({ x: 0, y: 0 })
  // Where the latest touch on each thumbnail went down: a long press starts from there.
  let downAt: { index: number; point: Point } | undefined

  function touchStart(index: number, event: TouchEvent): void {
    const point = pointOf(event)
    if (point) downAt = { index, point }
  }

  function longPress(index: number): void {
    if (count() < 2) return
    const point = downAt?.index === index ? downAt.point : { x: 0, y: 0 }
    dragMode.value = true
    dragIndex.value = index
    start.value = point
    current.value = point
    vibrateShort()
  }

  const isDragTouch = (index: number) => dragMode.value && index === dragIndex.value

  function touchMove(index: number, event: TouchEvent): void {
    if (!isDragTouch(index)) return
    // The page must not scroll under the dragged picture.
    if (event.cancelable) event.preventDefault()
    const point = pointOf(event)
    if (point) current.value = point
  }

  function touchEnd(index: number, event: TouchEvent): void {
    if (!isDragTouch(index)) return
    const point = pointOf(event)
    if (point) current.value = point
    const dx = current.value.x - start.value.x
    const dy = current.value.y - start.value.y
    if (Math.hypot(dx, dy) >= DRAG_THRESHOLD_PX) {
      const target = computeDragTarget(dragIndex.value, dx, dy, count())
      if (target !== dragIndex.value) move(dragIndex.value, target)
    }
    endDrag()
  }

  function endDrag(): void {
    dragMode.value = false
    dragIndex.value = -1
  }

  return { dragMode, dragIndex, touchStart, longPress, touchMove, touchEnd, endDrag }
}
