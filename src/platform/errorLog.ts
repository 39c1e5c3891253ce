import type { App } from 'vue'
import { logError } from './logger'

/**
 * What no one else caught still reaches the log, and only through the
 * redacting logger: a stray rejection may carry a request with a token.
 */
export function logUncaughtErrors(app: App): void {
  app.config.errorHandler = (error, _instance, info) => logError('App', `error in ${info}`, error)
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault()
    logError('App', 'unhandled rejection', event.reason)
  })
  window.addEventListener('error', (event) => {
    // A resource that failed to load has no error object; its own code reports it. Nor has
    // the browser's notice of a ResizeObserver loop (error null), which drops nothing but a frame.
    if (event.error !== undefined && event.error !== null) logError('App', 'uncaught error', event.error)
  })
}
