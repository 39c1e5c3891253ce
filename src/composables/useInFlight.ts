import { reactive, ref } from 'vue'
import { tapClock } from '@/platform'

/**
 * One guard for actions that move money or commit: a second tap while the
 * first is still running sends nothing.
 */
export function useInFlight() {
  const busy = ref(false)
  let running = false
  let held = false

  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    running = true
    try {
      return await action()
    } finally {
      running = false
      busy.value = held
    }
  }

  /**
   * A success that leaves the page: the action stays closed until the page
   * has gone (or, for a page left under another, until `release`).
   */
  function hold(): void {
    held = true
    busy.value = true
  }

  /** The page is shown again: a held action takes taps once more. */
  function release(): void {
    held = false
    if (!running) busy.value = false
  }

  return { busy, run, hold, release }
}

export type InFlight = ReturnType<typeof useInFlight>

/** How long a toggle ignores taps after its reply: the rest of a burst of taps is one choice. */
export const TOGGLE_QUIET_MS = 400

// When the last toggle to settle takes taps again: the demo's tests wait for it before a second choice.
let togglesQuietFrom = 0

export function togglesTakeTapsFrom(): number {
  return togglesQuietFrom
}

/**
 * The guard of toggles kept per record (a like per post, a follow per
 * account): while one key's request runs, and shortly after it settles, taps
 * on that key send nothing, so a burst of taps flips it once.
 */
export function useInFlightByKey<K = string>() {
  const running = reactive(new Set<K>()) as Set<K>
  const settledAt = new Map<K, number>()

  function busy(key: K): boolean {
    return running.has(key)
  }

  async function run<T>(key: K, action: () => Promise<T>): Promise<T | undefined> {
    const settled = settledAt.get(key)
    if (running.has(key) || (settled !== undefined && tapClock() - settled < TOGGLE_QUIET_MS)) return undefined
    running.add(key)
    try {
      return await action()
    } finally {
      running.delete(key)
      settledAt.set(key, tapClock())
      togglesQuietFrom = Math.max(togglesQuietFrom, tapClock() + TOGGLE_QUIET_MS)
    }
  }

  return { busy, run }
}

export type InFlightByKey<K = string> = ReturnType<typeof useInFlightByKey<K>>
