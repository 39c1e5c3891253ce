import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { lazyPart } from '@/composables/lazyPart'
import { useShownOnce } from '@/composables/useShownOnce'
import { PAGE_LOAD_FAILED_TEXT } from '@/platform'
import { expectLogged } from '../../support/logs'

const Part = defineComponent({ props: { label: { type: String, default: '' } }, setup: (props) => () => h('p', { class: 'part' }, props.label) })

/** A host that draws the part once `shown` has been true, as the pages do with their popups. */
function mountHost(load: () => Promise<{ default: typeof Part }>) {
  const shown = ref(false)
  const LazyPart = lazyPart('tests/host', load)
  const Host = defineComponent(() => {
    const wanted = useShownOnce(() => shown.value)
    return () => (wanted.value ? h(LazyPart, { label: 'loaded' }) : null)
  })
  return { wrapper: mount(Host, { attachTo: document.body }), shown }
}

describe('a part of a page that loads when first shown', () => {
  it('loads nothing before it is shown, then stays drawn after it is hidden again', async () => {
    // Shaped as a module namespace, as a dynamic import gives it.
    const load = vi.fn(() => Promise.resolve({ __esModule: true, default: Part }))
    const { shown } = mountHost(load)
    await nextTick()
    expect(load).not.toHaveBeenCalled()
    shown.value = true
    await vi.waitFor(() => expect(document.querySelector('.part')?.textContent).toBe('loaded'))
    shown.value = false
    await nextTick()
    expect(document.querySelector('.part')).not.toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('says so when its code cannot be loaded, and draws nothing', async () => {
    const { wrapper, shown } = mountHost(() => Promise.reject(new Error('chunk gone')))
    shown.value = true
    await vi.waitFor(() => expect(document.querySelector('.van-toast')?.textContent).toContain(PAGE_LOAD_FAILED_TEXT))
    expect(wrapper.html()).not.toContain('part')
    expectLogged('[tests/host] part of the page failed to load')
  })
})
