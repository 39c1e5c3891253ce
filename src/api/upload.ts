import { uploadFile } from '@/platform'
import { apiBaseUrl } from '@/utils/apiBase'
import type { ApiEnvelope } from '@/utils/request'
import { confirmReply } from './confirmReply'
import { imageUpload, videoUpload, type UploadData } from './endpoints/upload'

export type { UploadData } from './endpoints/upload'

/** An upload reply; a few servers put the URL on the reply itself. */
export type UploadReply = ApiEnvelope<UploadData> & { url?: string }

function reason(error: unknown): string {
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object' && 'errMsg' in error) return String(error.errMsg)
  return String(error)
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The stored file's address in an upload reply: `data` itself when it is the
 * URL, else `data.url`, `data.data.url`, then the reply's own `url`; "" when none.
 */
export function uploadedUrl(reply: unknown): string {
  if (!reply || typeof reply !== 'object') return ''
  const { data, url } = reply as { data?: unknown; url?: unknown }
  if (typeof data === 'string') return data
  if (data && typeof data === 'object') {
    const inner = data as { url?: unknown; data?: unknown }
    const found = textOf(inner.url) || (inner.data && typeof inner.data === 'object' ? textOf((inner.data as { url?: unknown }).url) : '')
    if (found) return found
  }
  return textOf(url)
}

/** Stores one image; resolves with the reply, whose `uploadedUrl` is its address. */
export async function uploadImage(filePath: string): Promise<UploadReply> {
  let text: string
  try {
    ;({ data: text } = await uploadFile({
      url: `${apiBaseUrl()}${imageUpload.path}`,
      filePath,
      name: 'file',
      formData: { type: 'image' },
    }))
  } catch (error) {
    throw new Error(`上传请求失败: ${reason(error)}`, { cause: error })
  }
  let body: UploadReply
  try {
    body = JSON.parse(text) as UploadReply
  } catch {
    throw new Error('解析响应数据失败')
  }
  if (body.code !== 200) throw new Error(body.msg || '上传失败')
  confirmReply(imageUpload, body.data)
  return body
}

/** Stores one video; resolves with the reply, whose `uploadedUrl` is its address. */
export async function uploadVideo(filePath: string): Promise<UploadReply> {
  let text: string
  try {
    ;({ data: text } = await uploadFile({ url: `${apiBaseUrl()}${videoUpload.path}`, filePath, name: 'file' }))
  } catch (error) {
    throw new Error(`视频上传请求失败: ${reason(error)}`, { cause: error })
  }
  let body: UploadReply
  try {
    body = JSON.parse(text) as UploadReply
  } catch (error) {
    throw new Error(`解析视频上传响应数据失败: ${reason(error)}`, { cause: error })
  }
  if (body.code !== 200) throw new Error(body.message || '视频上传失败')
  confirmReply(videoUpload, body.data)
  return body
}
