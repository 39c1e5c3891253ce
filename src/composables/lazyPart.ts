import { defineAsyncComponent, ref, shallowRef, watch, type Component, type Ref } from 'vue'
import { PAGE_LOAD_FAILED_TEXT, logError, nextTouch, showToast } from '@/platform'

function loadFailed(source: string, what: string, error: unknown): void {
  logError(source, `${what} failed to load`, error)
  showToast({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none' })
}

/**
 * A part of a page whose code loads when it is first drawn, so the page's
 * first visit does not carry it. A load that fails says so as a failed page
 * does, and is tried again at the user's next touch: the part, still wanted,
 * is drawn once its code comes, and nothing of the page breaks meanwhile.
 */
export function lazyPart<T extends Component>(source: string, load: () => Promise<{ default: T }>): T {
  const attempt = (): Promise<{ default: T }> =>
    load().catch((error: unknown) => {
      loadFailed(source, 'part of the page', error)
      return nextTouch().then(attempt)
    })
  return defineAsyncComponent({ loader: attempt })
}

/** The part behind a template ref once it is drawn: at once when it is, else when its code is in. */
function whenMounted<T>(target: Ref<T | null | undefined>): Promise<T> {
  if (target.value) return Promise.resolve(target.value)
  return new Promise((resolve) => {
    const stop = watch(target, (part) => {
      if (!part) return
      stop()
      resolve(part)
    })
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

/**
 * True from the first time `shown` is true. A popup whose code loads on
 * demand is mounted from then on, so a page's first visit does not carry it.
 */
export function useShownOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const once = ref(shown())
  const stop = watch(shown, (visible) => {
    if (!visible) return
    once.value = true
    stop()
  })
  return once
}

/**
 * A part whose code loads on first use and that the page drives through what
 * it exposes (a popup opened by a method). The page draws it once `wanted`
 * and binds `handle` as its template ref; `ready()` draws it and resolves
 * with the handle once it has mounted, at once after that.
 */
export function useLazyHandle<T>(): { wanted: Ref<boolean>; handle: Ref<T | null>; ready: () => Promise<T> } {
  const wanted = shallowRef(false)
  const handle = shallowRef<T | null>(null) as Ref<T | null>

  function ready(): Promise<T> {
    wanted.value = true
    return whenMounted(handle)
  }

  return { wanted, handle, ready }
}
