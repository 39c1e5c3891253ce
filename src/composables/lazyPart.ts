import { defineAsyncComponent, type Component } from 'vue'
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
