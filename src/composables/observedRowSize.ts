import type { Virtualizer } from '@tanstack/vue-virtual'

/**
 * A drawn row's height for a virtual list, as its resize observer reports it
 * after the page's own layout. A row just drawn keeps the height known or
 * guessed until then, so drawing rows never makes the page lay itself out in
 * the middle of a script.
 */
export function observedRowSize<S extends Element | Window, E extends Element>(element: E, entry: ResizeObserverEntry | undefined, list: Virtualizer<S, E>): number {
  const box = entry?.borderBoxSize?.[0]
  if (box) return Math.round(list.options.horizontal ? box.inlineSize : box.blockSize)
  const index = list.indexFromElement(element)
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index)
}
