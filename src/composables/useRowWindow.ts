import { computed, nextTick, onBeforeUnmount, onMounted, shallowRef, watch } from 'vue'
import { afterNextPaint } from '@/platform'
import {
  anchoredTop,
  endTop,
  layoutRows,
  noPlaces,
  placeRows,
  resizedTop,
  sizeOf,
  startOf,
  heightOf,
  widenRange,
  windowOf,
  type RowKey,
  type RowLayout,
  type RowRange,
  type RowResize,
} from './rowWindow'

export interface RowWindowOptions {
  count: () => number
  keyAt: (index: number) => RowKey
  /** A row's height in px until it is drawn and measured. */
  estimate: (index: number) => number
  /** The element that scrolls; without it, the page. */
  scroller?: () => HTMLElement | undefined
  /** Where the rows begin on a scrolling page, in px from its top. */
  offset?: () => number
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number
  /**
   * 'end': at its end the list stays there as its rows are measured, and rows
   * put in front leave the reader on the row they were reading.
   */
  anchor?: 'start' | 'end'
  /** Drawn elements are reused for the rows coming in (see `placeRows`); rows come in the elements' order. */
  reuse?: boolean
  /** While true the list follows no scrolling (a hidden tab). */
  paused?: () => boolean
}

export interface WindowRow {
  index: number
  key: RowKey
  /** Px from the list's top. */
  start: number
  /** The element the row is drawn in, with `reuse`; else the row's index. */
  slot: number
}

/** The scrolling counts as ended after this long without a scroll event. */
const SETTLE_MS = 150

/**
 * A long list that draws only the rows near the screen. Each drawn element
 * (carrying `data-index`) is bound with `:ref="measure"`; its height, as its
 * resize observer reports it after the page's own layout, replaces the guess,
 * so drawing rows never makes the page lay itself out in the middle of a script.
 * A window that shares no row with the one drawn before (the first one, a jump)
 * draws only the rows on the screen; those beyond its edges follow once it was shown.
 */
export function useRowWindow(options: RowWindowOptions) {
  const overscan = options.overscan ?? 3
  const sizes = new Map<RowKey, number>()
  const measured = shallowRef(0)
  /** The screen's top, in px from the list's top, and its height. */
  const top = shallowRef(0)
  const height = shallowRef(0)
  const scrolling = shallowRef(false)
  const widened = shallowRef(false)

  // A row not measured yet keeps the size guessed when it came in: the size last
  // measured of a row with the same estimate (rows guessed alike come out alike), else the estimate.
  const guesses = new Map<RowKey, number>()
  const learned = new Map<number, number>()
  function guess(key: RowKey, index: number): number {
    let size = guesses.get(key)
    if (size === undefined) {
      const estimate = options.estimate(index)
      size = learned.get(estimate) ?? estimate
      guesses.set(key, size)
    }
    return size
  }
  const layout = computed<RowLayout>(() => {
    void measured.value
    const keys = Array.from({ length: options.count() }, (_, index) => options.keyAt(index))
    return layoutRows(keys, (index) => sizes.get(keys[index]!) ?? guess(keys[index]!, index))
  })
  const seen = computed<RowRange | undefined>((previous) => {
    const next = windowOf(layout.value, top.value, height.value)
    return previous && next && previous.first === next.first && previous.last === next.last ? previous : next
  })
  const drawnRange = computed<RowRange | undefined>((previous) => {
    const shown = seen.value
    if (!shown) return undefined
    const next = widenRange(shown, widened.value ? overscan : 0, layout.value.keys.length)
    return previous && previous.first === next.first && previous.last === next.last ? previous : next
  })

  let cancelWiden: (() => void) | undefined
  function widenAfterPaint(): void {
    widened.value = false
    cancelWiden?.()
    cancelWiden = afterNextPaint(() => (widened.value = true))
  }
  /** The keys of the rows drawn last: a window showing none of them is a jump. */
  let drawnKeys = new Set<RowKey>()
  // Run before drawing, so a jump is drawn narrow at once.
  watch(seen, (next) => {
    const { keys } = layout.value
    if (next && widened.value && drawnKeys.size > 0 && !drawnKeys.has(keys[next.first]!) && !drawnKeys.has(keys[next.last]!)) widenAfterPaint()
  })

  let places = noPlaces()
  const rows = computed<WindowRow[]>(() => {
    const range = drawnRange.value
    const current = layout.value
    const row = (index: number, slot: number): WindowRow => ({ index, key: current.keys[index]!, start: startOf(current, index), slot })
    const list: WindowRow[] = []
    if (range) for (let index = range.first; index <= range.last; index += 1) list.push(row(index, index))
    if (!options.reuse) {
      drawnKeys = new Set(list.map(({ key }) => key))
      return list
    }
    // The window's rows by key; a spare's row is looked up in the list.
    const inWindow = new Map(list.map(({ key, index }) => [key, index]))
    const indexOf = (key: RowKey) => inWindow.get(key) ?? current.keys.indexOf(key)
    places = placeRows(
      list.map(({ key }) => key),
      places,
      !scrolling.value,
      indexOf,
    )
    drawnKeys = new Set(places.slots.keys())
    const bySlot = new Map<number, WindowRow>()
    for (const [key, slot] of places.slots) bySlot.set(slot, row(indexOf(key), slot))
    return places.order.map((slot) => bySlot.get(slot)!)
  })

  const totalSize = computed(() => heightOf(layout.value))

  // --- scrolling ---------------------------------------------------------------

  let element: HTMLElement | undefined
  let goingBack = false
  let lastScroll = 0
  let settleTimer: ReturnType<typeof setTimeout> | undefined

  const readTop = (): number => (element ? element.scrollTop : window.scrollY - (options.offset?.() ?? 0))

  function settleLater(): void {
    settleTimer = setTimeout(() => {
      const left = lastScroll + SETTLE_MS - performance.now()
      if (left > 0) return settleLater()
      settleTimer = undefined
      scrolling.value = false
    }, SETTLE_MS)
  }

  function onScroll(): void {
    if (options.paused?.()) return
    const next = readTop()
    goingBack = next < top.value
    top.value = next
    lastScroll = performance.now()
    scrolling.value = true
    if (!settleTimer) settleLater()
  }

  /** Scrolls the list to `next` once the rows drawn for it are in the page. */
  function scrollTo(next: number): void {
    top.value = next
    void nextTick(() => {
      if (element) element.scrollTop = next
      else window.scrollTo(0, next + (options.offset?.() ?? 0))
    })
  }

  let toEnd = false
  function scrollToEnd(): void {
    toEnd = true
    scrollTo(endTop(layout.value, height.value))
    void nextTick(() => (toEnd = false))
  }

  if (options.anchor === 'end') {
    watch(layout, (next, before) => {
      const edgesMoved = next.keys.length !== before.keys.length || next.keys[0] !== before.keys[0] || next.keys.at(-1) !== before.keys.at(-1)
      if (!edgesMoved || toEnd) return
      const anchored = anchoredTop(before, next, top.value)
      if (anchored !== top.value) scrollTo(anchored)
    })
  }

  // --- measuring ---------------------------------------------------------------

  const shownKeys = new WeakMap<Element, RowKey>()
  const observer = new ResizeObserver((entries) => {
    const before = layout.value
    const resizes: RowResize[] = []
    for (const entry of entries) {
      const target = entry.target as HTMLElement
      if (target === element) {
        height.value = target.clientHeight
        continue
      }
      if (!target.isConnected) {
        observer.unobserve(target)
        continue
      }
      const key = shownKeys.get(target)
      const index = Number(target.dataset.index)
      // A hidden list reports no size.
      const size = Math.round(entry.borderBoxSize[0]?.blockSize ?? 0)
      if (key === undefined || before.keys[index] !== key || size === 0) continue
      if (size !== sizeOf(before, index)) resizes.push({ index, size, measured: sizes.has(key) })
      if (!sizes.has(key)) {
        learned.set(options.estimate(index), size)
        guesses.delete(key)
      }
      sizes.set(key, size)
    }
    if (resizes.length === 0) return
    measured.value += 1
    const next = resizedTop(before, layout.value, top.value, height.value, resizes, { keepToEnd: options.anchor === 'end', goingBack })
    if (next !== top.value) scrollTo(next)
  })

  /** The ref of each drawn row: observed anew when it shows another row, so that row's size is reported too. */
  function measure(target: unknown): void {
    if (!(target instanceof HTMLElement)) return
    const key = layout.value.keys[Number(target.dataset.index)]
    if (key === undefined || shownKeys.get(target) === key) return
    shownKeys.set(target, key)
    // A reused element keeps no focus on a row it no longer shows.
    if (target.contains(document.activeElement)) (document.activeElement as HTMLElement).blur()
    observer.unobserve(target)
    observer.observe(target)
  }

  function readScreen(): void {
    if (!element) height.value = window.innerHeight
    top.value = readTop()
  }

  let scroller: EventTarget | undefined
  function follow(next: HTMLElement | undefined): void {
    scroller?.removeEventListener('scroll', onScroll)
    if (element) observer.unobserve(element)
    element = next
    scroller = options.scroller ? next : window
    scroller?.addEventListener('scroll', onScroll, { passive: true })
    if (element) observer.observe(element)
    readScreen()
  }

  onMounted(() => {
    if (options.scroller) watch(options.scroller, follow, { immediate: true })
    else {
      follow(undefined)
      window.addEventListener('resize', readScreen)
    }
    if (options.offset) watch(options.offset, readScreen)
    if (options.paused) watch(options.paused, (paused) => paused || readScreen())
    widenAfterPaint()
  })
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', onScroll)
    window.removeEventListener('resize', readScreen)
    observer.disconnect()
    cancelWiden?.()
    clearTimeout(settleTimer)
  })

  return { rows, totalSize, measure, scrollToEnd }
}
