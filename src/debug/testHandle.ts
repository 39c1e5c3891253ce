import {
  emitEvent,
  getCurrentPages,
  navigateBack,
  navigateTo,
  navigationPending,
  navigationsSettled,
  offEvent,
  onEvent,
  reLaunch,
  redirectTo,
  setLifecycleTracer,
  setLogSink,
  showActionSheet,
  hideLoading,
  hideToast,
  showLoading,
  showModal,
  showToast,
  switchTab,
  tapClock,
} from '@/platform'
import { togglesTakeTapsFrom } from '@/composables/useInFlight'
import { apiBaseUrl } from '@/utils/apiBase'
import { StompSocket } from '@/utils/websocket'
import { pickAndUploadImages, type PickAndUploadOptions } from '@/composables/pickAndUpload'
import { installDemoStandIns, standIns } from './standIns'

export interface LifecycleEntry {
  source: string
  hook: string
  args: unknown[]
}

declare global {
  interface Window {
    __tarvio?: ReturnType<typeof createHandle>
  }
}

function createHandle() {
  const lifecycle: LifecycleEntry[] = []
  setLifecycleTracer((source, hook, args) => lifecycle.push({ source, hook, args }))
  // Every line the app logs, as written, so tests can check that no secret reaches the log.
  const logs: string[] = []
  setLogSink((line, summary) => {
    logs.push(summary ? `${line} ${JSON.stringify(summary)}` : line)
    if (summary) console.error(line, summary)
    else console.error(line)
  })
  return {
    lifecycle,
    logs,
    navigateTo,
    navigateBack,
    redirectTo,
    reLaunch,
    switchTab,
    emitEvent,
    onEvent,
    offEvent,
    standIns,
    apiBaseUrl,
    /** A chat socket of the test's own, beside the pages' ones. */
    createStompSocket: (url?: string, event?: string) => new StompSocket(url, event),
    /** Runs the image flow as a page would. */
    pickAndUploadImages: (options?: PickAndUploadOptions) => pickAndUploadImages(options),
    /** Shows both region pickers over the app. */
    showAreaPickers: async () => {
      const [{ mountOverApp }, demo] = await Promise.all([import('./mountDemo'), import('./AreaPickersDemo.vue')])
      mountOverApp(demo.default)
    },
    /** The app's prompts, for tests that look at how they are drawn. */
    prompts: { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet },
    /** Resolves once every toggle takes taps again after its last reply. */
    togglesReady: () =>
      new Promise<void>((resolve) => {
        const check = () => (tapClock() >= togglesTakeTapsFrom() ? resolve() : requestAnimationFrame(check))
        check()
      }),
    /**
     * Resolves when the app has gone quiet: no navigation pending, no request
     * being answered by the fake server, and two frames drawn since.
     */
    async settled() {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
      for (let round = 0; round < 20; round++) {
        await navigationsSettled()
        await window.__fakeServer?.idle()
        await frame()
        await frame()
        if (!navigationPending() && !window.__fakeServer?.busy()) return
      }
    },
    pages: () => getCurrentPages().map((page) => ({ route: page.route, options: { ...page.options } })),
    /** Sends a value from the top page to its opener. */
    emitToOpener: (name: string, value: unknown) => {
      const pages = getCurrentPages()
      pages[pages.length - 1]?.getOpenerEventChannel().emit(name, value)
    },
  }
}

/** Only the demo build carries this: it lets browser tests look inside. */
export function installTestHandle(): void {
  installDemoStandIns()
  window.__tarvio = createHandle()
}
