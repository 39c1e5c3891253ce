import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { usePopupTapGuard as UseGuard } from '@/platform/tapGuard'

// Each test gets the guard fresh: the last press it noted is its own.
let usePopupTapGuard: typeof UseGuard
beforeEach(async () => {
  vi.resetModules()
  ;({ usePopupTapGuard } = await import('@/platform/tapGuard'))
})

// The guard compares moments: a fake clock keeps every step apart. Date too,
// since Vue drops a click stamped in the millisecond its listener was attached.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['performance', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** A stand-in popup: a button inside the guard, opened by the test. */
function mountPopup(shownAtMount = false) {
  const shown = ref(shownAtMount)
  const chosen = vi.fn()
  let guard!: ReturnType<typeof UseGuard>
  const Popup = defineComponent(() => {
    guard = usePopupTapGuard(() => shown.value)
    return () => h('div', { onClickCapture: guard.guardClick }, [h('button', { onClick: chosen }, '确定')])
  })
  const wrapper = mount(Popup, { attachTo: document.body })
  return { wrapper, shown, chosen, guard: () => guard, button: wrapper.get('button').element }
}

function press(target: Element, kind: 'pointerdown' | 'touchstart' | 'mousedown' = 'pointerdown') {
  vi.advanceTimersByTime(50)
  target.dispatchEvent(new Event(kind, { bubbles: true }))
}

function tap(target: Element) {
  press(target)
  vi.advanceTimersByTime(50)
  ;(target as HTMLElement).click()
}

describe('the popup tap guard', () => {
  it('ignores taps until the popup has finished opening, then takes new ones', async () => {
    const { shown, chosen, guard, button } = mountPopup()
    shown.value = true
    await nextTick()
    tap(button)
    expect(chosen).not.toHaveBeenCalled()
    guard().opened()
    tap(button)
    expect(chosen).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a press that began before the opening ended', (button: Element) => press(button)],
    // The mouse events a browser makes up after a touch come after the popup opened.
    ['a touch whose made-up mousedown follows the opening', (button: Element) => press(button, 'touchstart')],
  ])('ignores %s', async (_name, beforeOpen) => {
    const { shown, chosen, guard, button } = mountPopup()
    shown.value = true
    await nextTick()
    beforeOpen(button)
    guard().opened()
    press(button, 'mousedown')
    ;(button as HTMLElement).click()
    expect(chosen).not.toHaveBeenCalled()
  })

  it('closes its guard as soon as the popup starts hiding', async () => {
    const { shown, chosen, guard, button } = mountPopup()
    shown.value = true
    await nextTick()
    guard().opened()
    shown.value = false
    await nextTick()
    tap(button)
    expect(chosen).not.toHaveBeenCalled()
    expect(guard().ready.value).toBe(false)
  })

  it('shown from the start, ignores the tap that mounted it and takes the next', () => {
    const outside = document.body
    press(outside)
    const { chosen, button } = mountPopup(true)
    ;(button as HTMLElement).click()
    expect(chosen).not.toHaveBeenCalled()
    tap(button)
    expect(chosen).toHaveBeenCalledTimes(1)
  })
})
