import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import { signInAs } from '../../support/session'
import {
  compareFaceFn,
  getVerificationInfoFn,
  getVerificationStatusFn,
  submitRealNameAuthFn,
  uploadIdCardBackFn,
  uploadIdCardFrontFn,
} from '@/api'
import { useModeStore, useUserStore } from '@/stores'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

type Method = 'get' | 'post'

const calls: Array<[name: string, method: Method, path: string, call: () => Promise<unknown>]> = [
  ['uploadIdCardFrontFn', 'post', '/api/verification/upload/idcard-front-ocr', () => uploadIdCardFrontFn(PNG)],
  ['uploadIdCardBackFn', 'post', '/api/verification/upload/idcard-back-ocr', () => uploadIdCardBackFn(PNG)],
  ['compareFaceFn', 'post', '/api/verification/face/upload-and-compare', () => compareFaceFn(PNG, '张三', '110101199003071234')],
  ['submitRealNameAuthFn', 'post', '/api/verification/submitRealNameAuth', () => submitRealNameAuthFn({ realName: '张三', idCardNumber: '110101199003074477', faceImageUrl: '/f.png', isRegisterBusiness: 0 })],
  ['getVerificationStatusFn', 'get', '/api/verification/status', () => getVerificationStatusFn()],
  ['getVerificationInfoFn', 'get', '/api/verification/info', () => getVerificationInfoFn()],
]

function answer(method: Method, path: string, reply: () => Response) {
  server.use(http[method](api(path), reply))
}

describe('verification calls', () => {
  // The pages read `code` straight off the result: a client result around the envelope would read as undefined.
  it.each(calls)('%s resolves to the server envelope itself, a refusal included', async (_name, method, path, call) => {
    signInAs('13800000001')
    for (const envelope of [
      { code: 200, message: 'ok', data: { status: 1 } },
      { code: 500, message: '身份证识别失败', data: null },
    ]) {
      answer(method, path, () => HttpResponse.json(envelope))
      await expect(call()).resolves.toEqual(envelope)
    }
  })

  it.each(calls.slice(3))('%s rejects HTTP 401 by its status and leaves the session to the page', async (_name, method, path, call) => {
    signInAs('13800000001')
    useModeStore().setBusinessMode(true)
    const token = useUserStore().userInfo.accessToken
    answer(method, path, () => new HttpResponse(null, { status: 401 }))
    await expect(call()).rejects.toThrow('请求失败: 401')
    expect(useUserStore().userInfo.accessToken).toBe(token)
    expect(useModeStore().isBusinessMode).toBe(true)
  })
})
