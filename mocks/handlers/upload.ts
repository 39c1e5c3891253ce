import { delay, http, HttpResponse } from 'msw'
import { switches } from '../control'
import { api } from '../http'

let stored = 0

// Uploaded files are not kept: the reply points at a picture the demo ships.
function storedUrl(kind: 'image' | 'video'): string {
  stored += 1
  return kind === 'image' ? `/static/image/avatar.jpg?upload=${stored}` : `/static/video/sample.mp4?upload=${stored}`
}

/** Steering: `uploadFails` a number n fails the n-th upload from now (1 = the next). */
function shouldFail(): boolean {
  const countdown = Number(switches.uploadFailsAt ?? 0)
  if (!countdown) return false
  switches.uploadFailsAt = countdown - 1
  return countdown === 1
}

export const handlers = [
  http.post(api('/api/upload/image'), async ({ request }) => {
    const form = await request.formData()
    if (!form.get('file')) return HttpResponse.json({ code: 500, msg: '缺少文件' })
    const failing = shouldFail()
    // Steering: `uploadDelayMs` keeps each image upload this long in flight.
    const wait = Number(switches.uploadDelayMs ?? 0)
    if (wait > 0) await delay(wait)
    if (failing) return HttpResponse.json({ code: 500, msg: '图片上传失败' })
    return HttpResponse.json({ code: 200, msg: 'success', data: { url: storedUrl('image') } })
  }),
  http.post(api('/api/upload/video'), async ({ request }) => {
    const form = await request.formData()
    if (!form.get('file')) return HttpResponse.json({ code: 500, message: '缺少文件' })
    if (shouldFail()) return HttpResponse.json({ code: 500, message: '视频上传失败' })
    return HttpResponse.json({ code: 200, message: 'success', data: { url: storedUrl('video') } })
  }),
]
