/*
 * Exercises components and modules whose code is fetched only when needed, with stub loaders in
 * place of dynamic imports so that calls can be counted and failures staged. In the host, a ref
 * turning true makes `useShownOnce` ask for the part; rendering it runs the loader, and the
 * resolved `default` export is drawn. A failed load ends in a toast and a log line that carries
 * the name given to `lazyPart` or `loadForTap`. The handle tests go the other way round: calling
 * `ready()` is what makes the host render the part, and the promise settles with the mounted
 * instance.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { lazyPart, loadForTap, useLazyHandle, useShownOnce } from '@/composables/lazyPart'
import { PAGE_LOAD_FAILED_TEXT } from '@/platform'
import { expectLogged } from '../../support/logs'

const Part = defineComponent({ props: { label: { type: String, default: '' } }, setup: (props) => () => h('p', { class: 'part' }, props.label) })

/** A host that draws the part once `shown` has been true, as the pages do with their popups. */
function mountHost(load: () => Promise<{ default: typeof Part }>) {
  const shown = ref(false)
  const LazyPart = lazyPart('tests/host', load)
  const Host = defineComponent(() => {
    // Stays true after `shown` goes back to false, so the part is hidden later without being
    // unmounted or loaded a second time.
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
    await vi.waitFor(() => expect(document.querySelector('.app-toast')?.textContent).toContain(PAGE_LOAD_FAILED_TEXT))
    // A broad substring check: the class name `part` or a label containing it would both fail
    // here.
    expect(wrapper.html()).not.toContain('part')
    expectLogged('[tests/host] part of the page failed to load')
  })

  it('tries its code again at the next touch and draws the part, still wanted, once it comes', async () => {
    const load = vi.fn<() => Promise<{ default: typeof Part }>>()
    // One rejection is queued ahead of the lasting success, so the first call fails and the second
    // gets the module.
    load.mockRejectedValueOnce(new Error('network gone')).mockResolvedValue({ __esModule: true, default: Part } as { default: typeof Part })
    const { wrapper, shown } = mountHost(load)
    shown.value = true
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    // The wait above proves only that the loader was called. This tick lets the rejection be
    // handled before the press, which is what starts the second try.
    await nextTick()
    expect(wrapper.find('.part').exists()).toBe(false)
    window.dispatchEvent(new Event('pointerdown'))
    await vi.waitFor(() => expect(wrapper.find('.part').text()).toBe('loaded'))
    expect(load).toHaveBeenCalledTimes(2)
    expectLogged('[tests/host] part of the page failed to load')
  })
})

describe('a lazily drawn part driven through what it exposes', () => {
  const Opener = defineComponent((_props, { expose }) => {
    const opened = ref(0)
    expose({ open: () => (opened.value += 1) })
    return () => h('p', { class: 'opener' }, String(opened.value))
  })

  it('draws it on the first call and hands every call of a burst the one mounted part', async () => {
    const load = vi.fn(() => Promise.resolve({ __esModule: true, default: Opener }))
    const LazyOpener = lazyPart('tests/host', load)
    // Rejects until the host's setup replaces it, so a call made too early fails at once instead
    // of hanging.
    let ready: () => Promise<{ open: () => void }> = () => Promise.reject(new Error('not mounted'))
    const Host = defineComponent(() => {
      const part = useLazyHandle<{ open: () => void }>()
      ready = part.ready
      return () => (part.wanted.value ? h(LazyOpener, { ref: part.handle }) : null)
    })
    mount(Host, { attachTo: document.body })
    await nextTick()
    expect(load).not.toHaveBeenCalled()
    // All three calls are made before the part exists. A set of size 1 shows they resolved with
    // the same instance, not merely equal ones.
    const burst = await Promise.all([ready(), ready(), ready()])
    expect(new Set(burst).size).toBe(1)
    burst[0].open()
    await nextTick()
    expect(document.querySelector('.opener')?.textContent).toBe('1')
    // A call after mounting gives that same instance again, and the loader count below stays at 1.
    expect(await ready()).toBe(burst[0])
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('code a tap loads', () => {
  it('resolves with the module once loaded', async () => {
    expect(await loadForTap('tests/tap', () => Promise.resolve({ answer: 42 }))).toEqual({ answer: 42 })
  })

  it('says so when it cannot be loaded and resolves with nothing', async () => {
    // A failed load resolves with undefined rather than rejecting, so callers have to check the
    // result before using it.
    expect(await loadForTap('tests/tap', () => Promise.reject(new Error('chunk gone')))).toBeUndefined()
    await vi.waitFor(() => expect(document.querySelector('.app-toast')?.textContent).toContain(PAGE_LOAD_FAILED_TEXT))
    expectLogged('[tests/tap] code of a tap failed to load')
  })
})
