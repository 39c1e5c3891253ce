import { getCurrentScope, onScopeDispose } from 'vue'

/**
 * Timers of one page ("go back 1500 ms later", "refocus after 500 ms"): all
 * cleared when the page goes away, so none acts on a page no longer shown.
 */
export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      pending.delete(timer)
      action()
    }, ms)
    pending.add(timer)
  }

  function clearAll(): void {
    for (const timer of pending) clearTimeout(timer)
    pending.clear()
  }

  if (getCurrentScope()) onScopeDispose(clearAll)

  return { later, clearAll }
}
