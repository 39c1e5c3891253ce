/**
 * When the current press began. A popup compares it with the moment it
 * finished opening: a tap that began earlier was aimed at what lay under it.
 */
let lastPressAt = -Infinity
let installed = false

function notePress(): void {
  lastPressAt = performance.now()
}

export function watchPresses(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('pointerdown', notePress, { capture: true, passive: true })
  document.addEventListener('touchstart', notePress, { capture: true, passive: true })
  document.addEventListener('mousedown', notePress, { capture: true, passive: true })
}

export function now(): number {
  return performance.now()
}

/** True when the press that ends in this click began at or after `since`. */
export function pressBeganSince(since: number): boolean {
  return lastPressAt >= since
}
