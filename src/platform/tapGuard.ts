import { computed, onMounted, ref, watch, type ComputedRef } from 'vue'

/**
 * When the current press began. A popup compares it with the moment it
 * finished opening: a tap that began earlier was aimed at what lay under it.
 */
let lastPressAt = -Infinity
let installed = false

function notePress(): void {
  lastPressAt = performance.now()
}

// Only the start of a press counts. The mouse events a browser makes up after
// a touch ends must not: they come after the popup may have opened.
export function watchPresses(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('pointerdown', notePress, { capture: true, passive: true })
  document.addEventListener('touchstart', notePress, { capture: true, passive: true })
}

export function now(): number {
  return performance.now()
}

/** True when the press that ends in this click began after `since`. */
export function pressBeganSince(since: number): boolean {
  return lastPressAt > since
}

export interface PopupTapGuard {
  /** The popup has finished opening (or was mounted already shown). */
  opened: () => void
  /** The popup closed or started closing: nothing in it takes taps. */
  closed: () => void
  /** The popup has opened and takes taps that begin from now on. */
  ready: ComputedRef<boolean>
  /** True when the current tap began after the popup finished opening. */
  accepts: () => boolean
  /** A capture-phase click listener that stops every tap the popup does not accept. */
  guardClick: (event: Event) => void
}

/**
 * The tap guard every popup, dialog and sheet of the app goes through. The
 * popup calls `opened` when its opening ends; `shown` closes the guard as
 * soon as the popup starts hiding.
 */
export function usePopupTapGuard(shown: () => boolean): PopupTapGuard {
  const openedAt = ref(Number.POSITIVE_INFINITY)
  const opened = () => {
    if (shown()) openedAt.value = now()
  }
  const closed = () => {
    openedAt.value = Number.POSITIVE_INFINITY
  }
  watchPresses()
  watch(shown, (visible) => {
    if (!visible) closed()
  })
  // Shown from the start there is no opening to wait for; the tap that
  // mounted it began earlier all the same.
  onMounted(opened)
  const accepts = () => Number.isFinite(openedAt.value) && pressBeganSince(openedAt.value)
  return {
    opened,
    closed,
    ready: computed(() => Number.isFinite(openedAt.value)),
    accepts,
    guardClick: (event) => {
      if (accepts()) return
      event.stopPropagation()
      event.preventDefault()
    },
  }
}
