import { onUnload } from '@/platform'

/**
 * Delayed steps of a page ("1500 ms later go back"). A timer left running
 * after the page closed would act on whatever page is on top by then, so
 * they end with the page.
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  function later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      action()
    }, ms)
    timers.add(timer)
  }

  return { later }
}
