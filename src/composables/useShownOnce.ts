import { ref, watch, type Ref } from 'vue'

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
