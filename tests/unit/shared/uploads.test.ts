/*
 * Checks the upload functions against mocked HTTP endpoints: each test installs a reply for one
 * path, runs an upload on a tiny PNG data URL, then looks at the request that went out or the
 * error that came back. Plain image and video uploads go without credentials, while the face
 * comparison sends an Authorization header. The last two groups cover how the stored URL is read
 * out of replies of differing shapes, and how a reply with a wrongly typed field is refused.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import { compareFaceFn, uploadedUrl, uploadImage, uploadVideo } from '@/api'
import { uploadWithAuth } from '@/utils/api'
import { expectLogged } from '../../support/logs'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

/**
 * The reply is passed as a function, so the Response is built when the request arrives. A body can
 * be read once, so a ready-made Response could not serve a second request.
 */
function answer(path: string, reply: () => Response) {
  server.use(http.post(api(path), reply))
}

describe('image and video uploads', () => {
  it('sends the file with the type field and no credentials, and returns the stored URL', async () => {
    // Filled inside the handler but compared after the upload has finished. An assertion that
    // threw inside the handler would become an error reply instead of failing the test directly.
    let seen: { auth: string | null; type: FormDataEntryValue | null; file: boolean } | undefined
    server.use(
      http.post(api('/api/upload/image'), async ({ request }) => {
        const form = await request.formData()
        seen = { auth: request.headers.get('Authorization'), type: form.get('type'), file: form.get('file') !== null }
        return HttpResponse.json({ code: 200, msg: 'ok', data: { url: 'https://cdn/x.png' } })
      }),
    )
    const body = await uploadImage(PNG)
    expect(uploadedUrl(body)).toBe('https://cdn/x.png')
    expect(seen).toEqual({ auth: null, type: 'image', file: true })
  })

  // A string given to toThrow matches as a substring. The video parse case relies on this: its
  // text ends in a colon and a space, and whatever parser detail follows is left open. The two
  // code 500 replies without a message show the default text of each kind.
  it.each([
    ['image', '/api/upload/image', () => HttpResponse.json({ code: 500, msg: '格式不支持' }), '格式不支持'],
    ['image', '/api/upload/image', () => HttpResponse.json({ code: 500 }), '上传失败'],
    ['image', '/api/upload/image', () => new HttpResponse('<html>', { status: 200 }), '解析响应数据失败'],
    ['image', '/api/upload/image', () => HttpResponse.error(), '上传请求失败: 网络连接失败，请检查网络后重试'],
    ['video', '/api/upload/video', () => HttpResponse.json({ code: 500, message: '太大了' }), '太大了'],
    ['video', '/api/upload/video', () => HttpResponse.json({ code: 500 }), '视频上传失败'],
    ['video', '/api/upload/video', () => new HttpResponse('oops', { status: 200 }), '解析视频上传响应数据失败: '],
    ['video', '/api/upload/video', () => HttpResponse.error(), '视频上传请求失败: 网络连接失败，请检查网络后重试'],
  ])('a %s upload answered badly rejects with %#', async (kind, path, reply, text) => {
    answer(path, reply)
    const upload = kind === 'image' ? uploadImage : uploadVideo
    await expect(upload(PNG)).rejects.toThrow(text)
  })
})

describe('authorised uploads', () => {
  it('sends an empty name as an empty value before the capitalised ID number, with the token', async () => {
    let url = ''
    let auth: string | null = null
    server.use(
      http.post(api('/api/verification/face/upload-and-compare'), ({ request }) => {
        url = request.url
        auth = request.headers.get('Authorization')
        return HttpResponse.json({ code: 200, data: { pass: true } })
      }),
    )
    const body = await compareFaceFn(PNG, '', '11010119900307123x')
    expect(body).toEqual({ code: 200, data: { pass: true } })
    // The lower-case x typed at the end of the ID number arrives as X, and the empty name still
    // takes its place as "name=" instead of being left out.
    expect(url.split('?')[1]).toBe('name=&idCardNo=11010119900307123X')
    // Matches the scheme with nothing behind it. The space is optional because Headers strips
    // trailing whitespace from a value.
    expect(auth).toMatch(/^Bearer ?$/)
  })

  it.each([
    [() => new HttpResponse('too big', { status: 413 }), '请求失败，状态码：413'],
    [() => new HttpResponse('not json', { status: 200 }), '响应解析失败'],
    [() => HttpResponse.error(), '网络请求失败: 网络连接失败，请检查网络后重试'],
  ])('rejects %#', async (reply, text) => {
    answer('/api/verification/upload/idcard-front-ocr', reply)
    await expect(uploadWithAuth({ url: '/api/verification/upload/idcard-front-ocr', filePath: PNG })).rejects.toThrow(text)
  })
})

describe('the URL in an upload reply', () => {
  // Every form an upload reply comes in.
  it.each([
    ['data.url', { code: 200, data: { url: 'u1' } }, 'u1'],
    ['data.data.url', { code: 200, data: { data: { url: 'u2' } } }, 'u2'],
    ['data as the URL', { code: 200, data: 'u3' }, 'u3'],
    ['the reply\'s own url', { code: 200, url: 'u4' }, 'u4'],
    ['an empty url', { code: 200, data: { url: '' } }, ''],
    ['no url anywhere', { code: 200, data: { name: 'x' } }, ''],
    ['a url that is no text', { code: 200, data: { url: 7 } }, ''],
    ['data as the URL before a reply url', { code: 200, data: '/c.png', url: 'u5' }, '/c.png'],
    ['no reply', null, ''],
  ])('%s', (_case, reply, url) => {
    // Where several places could hold the URL, data as text wins over the reply's own url:
    // '/c.png' beats 'u5'. A missing reply or a numeric url gives an empty string, not an error.
    expect(uploadedUrl(reply)).toBe(url)
  })
})

describe('an upload reply of another shape', () => {
  it('rejects, logging the path and the field', async () => {
    server.use(http.post(api('/api/upload/image'), () => HttpResponse.json({ code: 200, msg: 'ok', data: { url: 7 } })))
    expectLogged(/POST \/api\/upload\/image: reply field "url" is number, expected string/)
    await expect(uploadImage(PNG)).rejects.toThrow('回复数据格式不正确')
  })
})
