// The page's scroll, apart from the video controls: a page that scrolls need not load those.

/** Scrolls the page; `duration` 0 jumps at once. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  window.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'instant' })
}
