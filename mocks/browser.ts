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

function save(): void {
  try {
    window.sessionStorage.setItem(SAVED_DB, JSON.stringify(db))
  } catch {
    // too large or unavailable: the data lives until the reload
  }
}

/** The demo's and the browser tests' server, answering inside the page. */
export async function startFakeServer(): Promise<void> {
  // The pages' pictures of uploads are answered only by the worker (a page's own
  // fetch hook never sees them): where no worker can run, the demo does not start.
  if (!('serviceWorker' in navigator)) throw new Error('no service worker in this browser or at this address')
  restore()
  const worker = setupWorker(...handlers)
  worker.events.on('request:end', () => fakeServer.requestEnded())
  worker.events.on('request:start', ({ request }) => {
    fakeServer.requestStarted()
    void recordRequest(request)
  })
  // Written when the page goes away rather than after every reply: a long chat
  // makes the whole store large, and writing it each time stalls the page.
  window.addEventListener('pagehide', save)
  fakeServer.persist = save
  window.__fakeServer = fakeServer
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } })
}
