import { getCurrentScope, onScopeDispose } from 'vue'

/** A guard that can stay closed until its page has gone (`useInFlight`). */
interface HeldGuard {
  hold(): void
}

/**
 * Timers of one page ("go back 1500 ms later", "refocus after 500 ms"): all
 * cleared when the page goes away, so none acts on a page no longer shown.
 */
export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()

  /** Runs `action` `ms` from now, unless the page goes first; gives back what cancels it. */
  function later(ms: number, action: () => void): () => void {
    const timer = setTimeout(() => {
      pending.delete(timer)
      action()
    }, ms)
    pending.add(timer)
    return () => {
      clearTimeout(timer)
      pending.delete(timer)
    }
  }

  /**
   * Leaves the page `ms` from now (after a toast). The guards given stay
   * closed meanwhile, so the action that succeeded can't be sent again.
   */
  function leaveLater(ms: number, leave: () => unknown, ...guards: HeldGuard[]): void {
    for (const guard of guards) guard.hold()
    later(ms, () => void leave())
  }

  function clearAll(): void {
    for (const timer of pending) clearTimeout(timer)
    pending.clear()
  }

  if (getCurrentScope()) onScopeDispose(clearAll)

  return { later, leaveLater, clearAll }
}
