import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { fakeServer } from './control'
import { db, type FakeDb } from './db'
import { recordRequest } from './record'

declare global {
  interface Window {
    __fakeServer?: typeof fakeServer
  }
}

const SAVED_DB = 'tarvio-fake-server'

// The fake server lives in the page: its data is kept in the tab's session
// storage so that a reload finds what the app changed before it.
function restore(): void {
  try {
    const saved = window.sessionStorage.getItem(SAVED_DB)
    if (saved) Object.assign(db, JSON.parse(saved) as FakeDb)
  } catch {
    // a fresh seed then
  }
}

let pendingSave: ReturnType<typeof setTimeout> | undefined

function save(): void {
  clearTimeout(pendingSave)
  pendingSave = undefined
  try {
    window.sessionStorage.setItem(SAVED_DB, JSON.stringify(db))
  } catch {
    // too large or unavailable: the data lives until the reload
  }
}

// Writing the whole data out costs tens of milliseconds on a slow phone: a
// burst of replies is saved once, and whatever is pending when the tab goes.
function saveSoon(): void {
  pendingSave ??= setTimeout(save, 100)
}

/** The demo's and the browser tests' server, answering inside the page. */
export async function startFakeServer(): Promise<void> {
  restore()
  const worker = setupWorker(...handlers)
  worker.events.on('request:start', ({ request }) => {
    void recordRequest(request)
  })
  worker.events.on('response:mocked', saveSoon)
  window.addEventListener('pagehide', save)
  fakeServer.persist = save
  window.__fakeServer = fakeServer
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } })
}
