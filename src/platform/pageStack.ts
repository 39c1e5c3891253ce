import { markRaw, ref, shallowReactive, type Component } from 'vue'
import type { RouteEntry } from '@/app.config'
import { EventChannel } from './eventChannel'
import { logError } from './logger'

export type PageQuery = Record<string, string>

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh'

type Hook = (...args: any[]) => unknown

let nextPageId = 1

/** One open page: its route, its raw query and the hooks its components registered. */
export class PageInstance {
  readonly id = nextPageId++
  readonly hooks: Record<HookName, Set<Hook>> = {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    reachBottom: new Set(),
    pullDownRefresh: new Set(),
  }
  loaded = false
  ready = false
  shown = false
  atBottom = false
  scrollY = 0
  /** Just back on top after the pages above it went away, while a phone would still slide them off. */
  readonly revealing = ref(false)
  readonly component: Component
  /** The end of the channel this page talks to its opener through. */
  private readonly openerChannel: EventChannel
  /** Channels to the pages this one opened: they end with it. */
  private readonly openedChannels = new Set<EventChannel>()
  /** Object URLs of files picked on this page, released when it unloads. */
  private readonly objectUrls = new Set<string>()

  constructor(
    readonly entry: RouteEntry,
    /** Query values exactly as they stood in the URL: pages decode them. */
    readonly options: PageQuery,
    readonly queryString: string,
    component: Component,
    openerChannel?: EventChannel,
  ) {
    this.component = markRaw(component)
    this.openerChannel = openerChannel ?? new EventChannel()
  }

  get route(): string {
    return this.entry.path
  }

  get fullPath(): string {
    return `/${this.entry.path}${this.queryString ? `?${this.queryString}` : ''}`
  }

  getOpenerEventChannel(): EventChannel {
    return this.openerChannel
  }

  keepOpenedChannel(channel: EventChannel): void {
    this.openedChannels.add(channel)
  }

  keepObjectUrl(url: string): void {
    this.objectUrls.add(url)
  }

  /** What the page held beyond its components: its channels and the object URLs of its picked files. */
  release(): void {
    this.openerChannel.close()
    for (const channel of this.openedChannels) channel.close()
    this.openedChannels.clear()
    for (const url of this.objectUrls) URL.revokeObjectURL(url)
    this.objectUrls.clear()
  }

  run(name: HookName, ...args: unknown[]): void {
    tracer?.(this.route, name, args)
    for (const hook of [...this.hooks[name]]) runHook(this.route, name, hook, args)
  }
}

type Tracer = (source: string, hook: string, args: unknown[]) => void

let tracer: Tracer | undefined

/** Lets the demo build record every lifecycle event, for the browser tests. */
export function setLifecycleTracer(next: Tracer | undefined): void {
  tracer = next
}

export function traceLifecycle(source: string, hook: string, args: unknown[] = []): void {
  tracer?.(source, hook, args)
}

export function runHook(source: string, name: string, hook: Hook, args: unknown[]): void {
  try {
    const result = hook(...args)
    if (result instanceof Promise) {
      result.catch((error: unknown) => logError(source, `${name} hook failed`, error))
    }
  } catch (error) {
    logError(source, `${name} hook failed`, error)
  }
}

/** The open pages, bottom first; only the last one is shown. */
export const pageStack = shallowReactive<PageInstance[]>([])

export function topPage(): PageInstance | undefined {
  return pageStack[pageStack.length - 1]
}
