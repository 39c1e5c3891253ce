/*
 * Turns browser visibility signals into app-wide launch, show and hide hooks, and passes show and
 * hide on to the top page. Two flags hold the state: `launched` lets the start-up run once, and
 * `foreground` drops a signal that repeats the current state. Launch hooks must be added before
 * `startAppLifecycle` runs, as launch is not replayed.
 */
import { runHook, topPage, traceLifecycle } from './pageStack'

type AppHook = () => unknown

const appHooks = { launch: new Set<AppHook>(), show: new Set<AppHook>(), hide: new Set<AppHook>() }

let launched = false
let foreground = false

export function onLaunch(hook: AppHook): void {
  appHooks.launch.add(hook)
}

export function onAppShow(hook: AppHook): void {
  appHooks.show.add(hook)
}

export function onAppHide(hook: AppHook): void {
  appHooks.hide.add(hook)
}

function run(name: keyof typeof appHooks): void {
  traceLifecycle('App', name)
  // Loops over a copy, so a hook that adds or removes hooks does not change this round.
  for (const hook of [...appHooks[name]]) runHook('App', name, hook, [])
}

export function isAppInForeground(): boolean {
  return foreground
}

function enterForeground(): void {
  if (foreground) return
  foreground = true
  run('show')
  const page = topPage()
  // A top page still loading is skipped here; `firePageLoad` shows it once loaded, if the app is
  // then in the foreground.
  if (page?.loaded) {
    page.shown = true
    page.run('show')
  }
}

function enterBackground(): void {
  if (!foreground) return
  foreground = false
  run('hide')
  const page = topPage()
  // Only a page that was shown gets hide, which keeps the two paired.
  if (page?.shown) {
    page.shown = false
    page.run('hide')
  }
}

/** Launch once, then show; afterwards the document's visibility drives show and hide. */
export function startAppLifecycle(): void {
  if (launched) return
  launched = true
  run('launch')
  foreground = false
  enterForeground()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') enterBackground()
    else enterForeground()
  })
  window.addEventListener('pageshow', (event) => {
    // `persisted` is true when the browser restores the document from its back/forward cache. An
    // ordinary load also fires pageshow, with false.
    if (event.persisted) enterForeground()
  })
  // Leaving may fire both pagehide and visibilitychange; the `foreground` check lets just the
  // first run the hide hooks.
  window.addEventListener('pagehide', () => enterBackground())
}

/** Resolves at the next touch (or click) anywhere on the screen, before the page hears of it. */
export function nextTouch(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('pointerdown', () => resolve(), { once: true, capture: true, passive: true })
  })
}
