import type { Directive } from 'vue'

/** Held this long without moving, a press counts as a long press. */
export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE_PX = 10

interface PressState {
  handler: () => void
  timer?: ReturnType<typeof setTimeout>
  x: number
  y: number
  fired: boolean
  teardown: () => void
}

const states = new WeakMap<HTMLElement, PressState>()

/**
 * `v-long-press="handler"`: runs the handler after a press held in place.
 * The tap that ends a long press does not reach the element's click.
 */
export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const state: PressState = { handler: binding.value, x: 0, y: 0, fired: false, teardown: () => {} }
    const cancel = () => {
      if (state.timer) clearTimeout(state.timer)
      state.timer = undefined
    }
    const down = (event: PointerEvent) => {
      cancel()
      state.fired = false
      delete el.dataset.longPressed
      state.x = event.clientX
      state.y = event.clientY
      state.timer = setTimeout(() => {
        state.timer = undefined
        state.fired = true
        // Marks the element until the next press, so a style or a test can see the press was taken as long.
        el.dataset.longPressed = ''
        state.handler()
      }, LONG_PRESS_MS)
    }
    const move = (event: PointerEvent) => {
      if (Math.abs(event.clientX - state.x) > MOVE_TOLERANCE_PX || Math.abs(event.clientY - state.y) > MOVE_TOLERANCE_PX) cancel()
    }
    const click = (event: MouseEvent) => {
      if (!state.fired) return
      state.fired = false
      event.stopPropagation()
      event.preventDefault()
    }
    const menu = (event: Event) => event.preventDefault()
    el.addEventListener('pointerdown', down)
    el.addEventListener('pointermove', move)
    el.addEventListener('pointerup', cancel)
    el.addEventListener('pointercancel', cancel)
    el.addEventListener('pointerleave', cancel)
    el.addEventListener('click', click, true)
    el.addEventListener('contextmenu', menu)
    state.teardown = () => {
      cancel()
      el.removeEventListener('pointerdown', down)
      el.removeEventListener('pointermove', move)
      el.removeEventListener('pointerup', cancel)
      el.removeEventListener('pointercancel', cancel)
      el.removeEventListener('pointerleave', cancel)
      el.removeEventListener('click', click, true)
      el.removeEventListener('contextmenu', menu)
    }
    states.set(el, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handler = binding.value
  },
  beforeUnmount(el) {
    states.get(el)?.teardown()
    states.delete(el)
  },
}
