/** App-wide events between pages and services. */

type Listener = (...args: any[]) => void

const listeners = new Map<string, Set<Listener>>()

export function onEvent(name: string, listener: Listener): void {
  let set = listeners.get(name)
  if (!set) {
    set = new Set()
    listeners.set(name, set)
  }
  // A Set keeps one entry per function, so adding the same listener twice still calls it once per
  // emit.
  set.add(listener)
}

export function onceEvent(name: string, listener: Listener): void {
  const wrapper: Listener = (...args: unknown[]) => {
    // Removed before the call, so a listener that emits the same event again is not run twice.
    offEvent(name, wrapper)
    listener(...args)
  }
  onEvent(name, wrapper)
}

/** Without a listener, removes every listener of the event. */
export function offEvent(name: string, listener?: Listener): void {
  if (!listener) listeners.delete(name)
  else listeners.get(name)?.delete(listener)
}

export function emitEvent(name: string, ...args: unknown[]): void {
  // Copied because once-listeners remove themselves during the loop. With no listener the event is
  // dropped, not queued.
  for (const listener of [...(listeners.get(name) ?? [])]) listener(...args)
}
