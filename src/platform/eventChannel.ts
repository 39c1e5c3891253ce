type Listener = (...args: any[]) => void

/**
 * One end of the channel between an opener and the page it opened. What one
 * end emits reaches the listeners of the other; emits that find no listener
 * yet wait until one subscribes (the opened page subscribes in its load hook).
 */
export class EventChannel {
  private readonly listeners = new Map<string, Set<Listener>>()
  private readonly waiting = new Map<string, unknown[][]>()
  private peer?: EventChannel
  private closed = false

  static pair(): [EventChannel, EventChannel] {
    const a = new EventChannel()
    const b = new EventChannel()
    a.peer = b
    b.peer = a
    return [a, b]
  }

  on(name: string, listener: Listener): void {
    if (this.closed) return
    let set = this.listeners.get(name)
    if (!set) {
      set = new Set()
      this.listeners.set(name, set)
    }
    set.add(listener)
    const queued = this.waiting.get(name)
    if (queued) {
      this.waiting.delete(name)
      for (const args of queued) listener(...args)
    }
  }

  once(name: string, listener: Listener): void {
    const wrapper: Listener = (...args: unknown[]) => {
      this.off(name, wrapper)
      listener(...args)
    }
    this.on(name, wrapper)
  }

  off(name: string, listener?: Listener): void {
    if (!listener) this.listeners.delete(name)
    else this.listeners.get(name)?.delete(listener)
  }

  emit(name: string, ...args: unknown[]): void {
    this.peer?.deliver(name, args)
  }

  /** Ends both ends: listeners and waiting emits go, later emits reach nobody. */
  close(): void {
    const { peer } = this
    this.closed = true
    this.listeners.clear()
    this.waiting.clear()
    this.peer = undefined
    if (peer && !peer.closed) peer.close()
  }

  private deliver(name: string, args: unknown[]): void {
    if (this.closed) return
    const set = this.listeners.get(name)
    if (set?.size) {
      for (const listener of [...set]) listener(...args)
      return
    }
    const queued = this.waiting.get(name) ?? []
    queued.push(args)
    this.waiting.set(name, queued)
  }
}
