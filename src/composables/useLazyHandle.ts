import { shallowRef, watch, type Ref } from 'vue'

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
    if (handle.value) return Promise.resolve(handle.value)
    return new Promise((resolve) => {
      const stop = watch(
        () => handle.value,
        (mounted) => {
          if (!mounted) return
          stop()
          resolve(mounted)
        },
      )
    })
  }

  return { wanted, handle, ready }
}
