import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { vi } from 'vitest'

const mounted: VueWrapper[] = []

/** Mounts a page component alone, as the page host would show it. */
export function mountPage(component: Component): VueWrapper {
  const wrapper = mount(component, { attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

export function unmountPages(): void {
  while (mounted.length) mounted.pop()!.unmount()
}

/** Lets the fake server answer and the page react. */
export async function settle(until?: () => unknown): Promise<void> {
  if (until) await vi.waitFor(until, { timeout: 2000, interval: 5 })
  for (let i = 0; i < 5; i++) await flushPromises()
}

export function buttonByText(wrapper: VueWrapper, text: string) {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  return button
}

/** Mount options that run Vue's transitions, so a popup reports the end of its opening to its tap guard. */
export const withTransitions = { stubs: { transition: false } }

/** A finger's tap: a press that begins now, as the popups' tap guard reads it, then the click. */
export async function tap(target: Element | null | undefined): Promise<void> {
  if (!target) throw new Error('nothing to tap')
  target.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  ;(target as HTMLElement).click()
  await nextTick()
}
