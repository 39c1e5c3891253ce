import { uploadFile } from '@/platform'
import { apiBaseUrl } from '@/utils/apiBase'
import type { ApiEnvelope } from '@/utils/request'

export interface UploadedFile {
  url: string
  [field: string]: unknown
}

function reason(error: unknown): string {
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object' && 'errMsg' in error) return String(error.errMsg)
  return String(error)
}

/** Stores one image; resolves with the envelope whose `data.url` is its address. */
export async function uploadImage(filePath: string): Promise<ApiEnvelope<UploadedFile>> {
  let text: string
  try {
    ;({ data: text } = await uploadFile({
      url: `${apiBaseUrl()}/api/upload/image`,
      filePath,
      name: 'file',
      formData: { type: 'image' },
    }))
  } catch (error) {
    throw new Error(`上传请求失败: ${reason(error)}`, { cause: error })
  }
  let body: ApiEnvelope<UploadedFile>
  try {
    body = JSON.parse(text) as ApiEnvelope<UploadedFile>
  } catch {
    throw new Error('解析响应数据失败')
  }
  if (body.code !== 200) throw new Error(body.msg || '上传失败')
  return body
}

/** Stores one video; resolves with the envelope whose `data.url` is its address. */
export async function uploadVideo(filePath: string): Promise<ApiEnvelope<UploadedFile>> {
  let text: string
  try {
    ;({ data: text } = await uploadFile({ url: `${apiBaseUrl()}/api/upload/video`, filePath, name: 'file' }))
  } catch (error) {
    throw new Error(`视频上传请求失败: ${reason(error)}`, { cause: error })
  }
  let body: ApiEnvelope<UploadedFile>
  try {
    body = JSON.parse(text) as ApiEnvelope<UploadedFile>
  } catch (error) {
    throw new Error(`解析视频上传响应数据失败: ${reason(error)}`, { cause: error })
  }
  if (body.code !== 200) throw new Error(body.message || '视频上传失败')
  return body
}
