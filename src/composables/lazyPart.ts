import { defineAsyncComponent, watch, type Component, type Ref } from 'vue'
import { PAGE_LOAD_FAILED_TEXT, logError, showToast } from '@/platform'

/**
 * A part of a page whose code loads when it is first drawn, so the page's
 * first visit does not carry it. A load that fails says so as a failed page
 * does, and the part stays undrawn rather than breaking the page.
 */
export function lazyPart<T extends Component>(source: string, load: () => Promise<{ default: T }>): T {
  return defineAsyncComponent({
    loader: () =>
      load().catch((error: unknown) => {
        logError(source, 'part of the page failed to load', error)
        showToast({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none' })
        return new Promise<never>(() => undefined)
      }),
  })
}

/** The part behind a template ref once it is drawn: at once when it is, else when its code is in. */
export function whenMounted<T>(target: Ref<T | null | undefined>): Promise<T> {
  if (target.value) return Promise.resolve(target.value)
  return new Promise((resolve) => {
    const stop = watch(target, (part) => {
      if (!part) return
      stop()
      resolve(part)
    })
  })
}
