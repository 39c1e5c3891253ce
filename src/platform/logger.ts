/**
 * The one logger of the app. It writes the source and a short summary only:
 * request headers, bodies and query values carry tokens and passwords, so
 * they never reach the log.
 */

export interface ErrorSummary {
  name?: string
  message?: string
  status?: number
  method?: string
  /** Path of the failed request, without its query string. */
  path?: string
}

type LogSink = (line: string, summary?: ErrorSummary) => void

let sink: LogSink = (line, summary) => {
  if (summary) console.error(line, summary)
  else console.error(line)
}

/** Lets tests watch what would be logged. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink
  sink = next
  return () => {
    sink = previous
  }
}

function pathOnly(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  return url.split(/[?#]/)[0]
}

/** Reduces any thrown value to fields that are safe to log. */
export function summarizeError(error: unknown): ErrorSummary | undefined {
  if (error === undefined || error === null) return undefined
  if (typeof error === 'string') return { message: error }
  if (typeof error !== 'object') return { message: String(error) }
  const record = error as Record<string, unknown>
  const config = (record.config ?? {}) as Record<string, unknown>
  const response = (record.response ?? {}) as Record<string, unknown>
  const summary: ErrorSummary = {}
  if (typeof record.name === 'string') summary.name = record.name
  if (typeof record.message === 'string') summary.message = record.message
  else if (typeof record.errMsg === 'string') summary.message = record.errMsg
  const status = typeof response.status === 'number' ? response.status : record.status
  if (typeof status === 'number') summary.status = status
  if (typeof config.method === 'string') summary.method = config.method.toUpperCase()
  const path = pathOnly(config.url)
  if (path) summary.path = path
  return summary
}

export function logError(source: string, message: string, error?: unknown): void {
  sink(`[${source}] ${message}`, summarizeError(error))
}

export function logInfo(source: string, message: string): void {
  if (import.meta.env.DEV) console.info(`[${source}] ${message}`)
}
