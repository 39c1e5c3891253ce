/*
 * Sends one file with the user's token and resolves to the parsed JSON body. uploadFileTo only
 * packs its arguments for uploadWithAuth, where a failed transfer, a status outside 200–299 and
 * unreadable JSON each throw their own Error.
 */
import { uploadFile } from '@/platform'
import { useUserStore } from '@/stores'
import { apiBaseUrl } from './apiBase'

export interface UploadWithAuthSettings {
  /** Path under the API base. */
  url: string
  filePath: string
  name?: string
  formData?: Record<string, string>
  /**
   * An `Authorization` entry here is overwritten by the store's token.
   */
  header?: Record<string, string>
  query?: Record<string, string | number | null | undefined>
}

export type UploadExtras = Omit<UploadWithAuthSettings, 'url' | 'filePath' | 'name'>

function appendQuery(url: string, query: UploadWithAuthSettings['query']): string {
  // Null and undefined are dropped, but 0 and '' stay: `/x` with { a: 0, b: null } gives `/x?a=0`.
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  if (!pairs.length) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/** A file sent with the bearer token to an endpoint that reads it itself. */
export async function uploadWithAuth<T = unknown>(settings: UploadWithAuthSettings): Promise<T> {
  let reply: { statusCode: number; data: string }
  try {
    reply = await uploadFile({
      url: appendQuery(`${apiBaseUrl()}${settings.url}`, settings.query),
      filePath: settings.filePath,
      name: settings.name || 'file',
      formData: settings.formData,
      header: { ...settings.header, Authorization: `Bearer ${useUserStore().userInfo.accessToken}` },
    })
  } catch (error) {
    // A rejection that is not an Error shows as 未知错误; its value survives only in `cause`.
    const text = error instanceof Error ? error.message : ''
    throw new Error(`网络请求失败: ${text || '未知错误'}`, { cause: error })
  }
  if (reply.statusCode < 200 || reply.statusCode > 299) throw new Error(`请求失败，状态码：${reply.statusCode}`)
  try {
    // The cast checks nothing at run time, so callers must verify the shape of T.
    return JSON.parse(reply.data) as T
  } catch {
    throw new Error('响应解析失败')
  }
}

export function uploadFileTo<T = unknown>(url: string, filePath: string, settings: UploadExtras = {}): Promise<T> {
  return uploadWithAuth<T>({ url, filePath, ...settings })
}
