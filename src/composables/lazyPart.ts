import { defineAsyncComponent, type Component } from 'vue'
import { PAGE_LOAD_FAILED_TEXT, logError, showToast } from '@/platform'

function loadFailed(source: string, what: string, error: unknown): void {
  logError(source, `${what} failed to load`, error)
  showToast({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none' })
}

/**
 * A part of a page whose code loads when it is first drawn, so the page's
 * first visit does not carry it. A load that fails says so as a failed page
 * does, and the part stays undrawn rather than breaking the page.
 */
export function lazyPart<T extends Component>(source: string, load: () => Promise<{ default: T }>): T {
  return defineAsyncComponent({
    loader: () =>
      load().catch((error: unknown) => {
        loadFailed(source, 'part of the page', error)
        return new Promise<never>(() => undefined)
      }),
  })
}

/**
 * Code a tap needs, loaded at that tap: resolves with the module, or with
 * undefined once a failed load has been told as a failed part is.
 */
export async function loadForTap<T>(source: string, load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load()
  } catch (error) {
    loadFailed(source, 'code of a tap', error)
    return undefined
  }
}
