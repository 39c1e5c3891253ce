import { appConfig } from '@/app.config'
import { pickedFileName } from './media'
import { NETWORK_ERROR_TEXT, TIMEOUT_ERROR_TEXT } from './networkTexts'

export interface UploadFileOptions {
  url: string
  /** Object URL (or any fetchable URL) of the file to send. */
  filePath: string
  /** Form field that carries the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadFileResult {
  statusCode: number
  /** The reply body as text, as the server sent it. */
  data: string
}

/** Multipart upload of one file; rejects only when no reply arrived. */
export async function uploadFile(options: UploadFileOptions): Promise<UploadFileResult> {
  const blob = await (await fetch(options.filePath)).blob()
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  const extension = blob.type.split('/')[1] ?? 'bin'
  form.append(options.name, blob, pickedFileName(options.filePath) ?? `upload.${extension}`)
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, options.timeout ?? appConfig.networkTimeout)
  try {
    const response = await fetch(options.url, {
      method: 'POST',
      body: form,
      headers: options.header,
      signal: controller.signal,
    })
    return { statusCode: response.status, data: await response.text() }
  } catch (error) {
    // Told in the app's language: pages show this text after their own prefix.
    throw new Error(timedOut ? TIMEOUT_ERROR_TEXT : NETWORK_ERROR_TEXT, { cause: error })
  } finally {
    clearTimeout(timer)
  }
}
