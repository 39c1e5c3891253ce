import { nextTick, ref, type Ref } from 'vue'
import { usePageTimers } from '@/composables/usePageTimers'

export const MOVE_MS = 400
export const MOVE_EASING = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)'

export interface Place {
  left: number
  top: number
  width: number
  height: number
}

/**
 * Slides an item from where it stood to where a change puts it: items are
 * found under the root by their `data-category-id`, measured before the
 * change, and the moved one is drawn back at its old place, then let go.
 */
export function useMoveAnimation(root: Ref<HTMLElement | null>) {
  const positions = new Map<number, Place>()
  const movingIds = ref<number[]>([])
  // A second move of the same item replaces the first one's ending.
  const endings = new Map<number, () => void>()
  const timers = usePageTimers()

  function itemOf(id: number): HTMLElement | null {
    return root.value?.querySelector<HTMLElement>(`[data-category-id="${id}"]`) ?? null
  }

  function placeOf(element: HTMLElement): Place {
    const { left, top, width, height } = element.getBoundingClientRect()
    return { left, top, width, height }
  }

  function measureAll(): void {
    positions.clear()
    for (const element of root.value?.querySelectorAll<HTMLElement>('[data-category-id]') ?? []) {
      positions.set(Number(element.dataset.categoryId), placeOf(element))
    }
  }

  function settle(id: number): void {
    endings.get(id)?.()
    endings.delete(id)
    movingIds.value = movingIds.value.filter((moving) => moving !== id)
  }

  function animate(id: number): void {
    const from = positions.get(id)
    const element = itemOf(id)
    if (!from || !element) {
      settle(id)
      return
    }
    endings.get(id)?.()
    const to = placeOf(element)
    element.style.transition = 'none'
    element.style.transform = `translate(${from.left - to.left}px, ${from.top - to.top}px)`
    // Reading the layout commits the shifted place, so the slide starts from there.
    void element.offsetWidth
    element.style.transition = `transform ${MOVE_MS}ms ${MOVE_EASING}`
    element.style.transform = 'translate(0px, 0px)'
    endings.set(
      id,
      timers.later(MOVE_MS, () => {
        element.style.transition = ''
        element.style.transform = ''
        settle(id)
      }),
    )
  }

  /** Measures everything, applies the change and animates the item once the screen has it. */
  async function move(id: number, change: () => void): Promise<void> {
    measureAll()
    if (!movingIds.value.includes(id)) movingIds.value = [...movingIds.value, id]
    change()
    await nextTick()
    animate(id)
  }

  return { positions, movingIds, measureAll, move }
}
