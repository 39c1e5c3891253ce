import { onBeforeUnmount } from 'vue'
import { requestOrToast } from '@/composables/useRequest'
import { navigateTo, showToast } from '@/platform'
import type { ClientResult } from '@/utils/request'
import { delay } from '@/utils/delay'
import { loginUrl } from '@/utils/pageUrls'

/** How long the success toast stands before the login page opens. */
const SUCCESS_TOAST_MS = 1500

export interface SendTexts {
  /** Log source and message of a request that failed outright. */
  source: string
  failureLog: string
  /** Shown for a refusal that carries no message. */
  refusedFallback: string
  failedText: string
  successText: string
}

export function openLogin(): void {
  void navigateTo({ url: loginUrl })
}

/**
 * The send of the registration and reset forms: a refusal shows the server's
 * message, a failure the page's text; a success is toasted and leads to the
 * login page.
 */
export function useSendThenLogin(texts: SendTexts) {
  // The way to the login page waits for the success toast; a page closed meanwhile stays closed.
  let closed = false
  onBeforeUnmount(() => {
    closed = true
  })

  async function send(request: () => Promise<ClientResult>): Promise<void> {
    const outcome = await requestOrToast(request, {
      source: texts.source,
      fallback: texts.refusedFallback,
      failedText: texts.failedText,
    })
    if (!outcome.ok) return
    showToast({ title: texts.successText, icon: 'success' })
    await delay(SUCCESS_TOAST_MS)
    if (!closed) openLogin()
  }

  return { send }
}
