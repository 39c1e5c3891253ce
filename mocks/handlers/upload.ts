import { delay, http, HttpResponse } from 'msw'
import { imageUpload, videoUpload } from '@/api/endpoints/upload'
import { db, type StoredFile } from '../db'
import { switches } from '../switches'
import { handle } from '../http'

// The data is saved into the tab's session storage: a large file stays out
// of it (kept until the page reloads) so that the rest is still saved.
const SAVED_LIMIT = 600_000
const unsaved = new Map<string, StoredFile>()

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
}

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(text)
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data)
  const bytes = new Uint8Array(text.length)
  for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at)
  return bytes
}

/** Keeps the file and gives the address it is served at. */
async function keep(file: File, kind: 'image' | 'video'): Promise<string> {
  const table = db.tables.uploads
  table.count += 1
  const type = file.type || (kind === 'image' ? 'image/png' : 'video/mp4')
  const name = `${table.count}.${EXTENSIONS[type] ?? (kind === 'image' ? 'png' : 'mp4')}`
  const stored = { type, data: toBase64(new Uint8Array(await file.arrayBuffer())) }
  if (stored.data.length <= SAVED_LIMIT) table.files[name] = stored
  else unsaved.set(name, stored)
  return `/static/upload/${name}`
}

/** Steering: `uploadFails` a number n fails the n-th upload from now (1 = the next). */
function shouldFail(): boolean {
  const countdown = (switches.get('uploadFailsAt') ?? 0)
  if (!countdown) return false
  switches.set('uploadFailsAt', countdown - 1)
  return countdown === 1
}

export const handlers = [
  handle(imageUpload, async ({ request }) => {
    const form = await request.formData()
    const file = form.get('file')
    if (!(file instanceof File)) return HttpResponse.json({ code: 500, msg: '缺少文件' })
    const failing = shouldFail()
    // Steering: `uploadDelayMs` keeps each image upload this long in flight.
    const wait = (switches.get('uploadDelayMs') ?? 0)
    if (wait > 0) await delay(wait)
    if (failing) return HttpResponse.json({ code: 500, msg: '图片上传失败' })
    return { url: await keep(file, 'image') }
  }),
  handle(videoUpload, async ({ request }) => {
    const form = await request.formData()
    const file = form.get('file')
    if (!(file instanceof File)) return HttpResponse.json({ code: 500, message: '缺少文件' })
    if (shouldFail()) return HttpResponse.json({ code: 500, message: '视频上传失败' })
    return { url: await keep(file, 'video') }
  }),
  // What was uploaded is shown from where the upload said it lives: a file the
  // page's <img>/<video> loads from the origin, no call of the app's client.
  http.get('*/static/upload/:name', ({ params }) => {
    const name = String(params.name)
    const stored = db.tables.uploads.files[name] ?? unsaved.get(name)
    if (!stored) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(fromBase64(stored.data), { headers: { 'Content-Type': stored.type } })
  }),
]
