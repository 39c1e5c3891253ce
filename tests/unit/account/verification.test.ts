/*
 * Runs the six verification calls against faked replies and checks what a page gets back: the
 * server's envelope for a success or a refusal, a `ReplyShapeError` for a success with misshapen
 * `data`, and a plain rejection for HTTP 401. One table, `calls`, drives the three tests, and
 * `answer` installs the faked reply just before each call. The last test takes its rows by
 * position, so the order of the table matters.
 */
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
import { ReplyShapeError } from '@/api/replyError'
import { expectLogged } from '../../support/logs'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

type Method = 'get' | 'post'

// Each with a success `data` of its own reply.
const calls: Array<[name: string, method: Method, path: string, call: () => Promise<unknown>, data: unknown]> = [
  ['uploadIdCardFrontFn', 'post', '/api/verification/upload/idcard-front-ocr', () => uploadIdCardFrontFn(PNG), { realName: '张三', idCardNumber: '110101199003074477' }],
  ['uploadIdCardBackFn', 'post', '/api/verification/upload/idcard-back-ocr', () => uploadIdCardBackFn(PNG), { authority: '北京市公安局', validDate: '2020.01.01-2040.01.01' }],
  ['compareFaceFn', 'post', '/api/verification/face/upload-and-compare', () => compareFaceFn(PNG, '张三', '110101199003071234'), { message: '人脸比对通过' }],
  ['submitRealNameAuthFn', 'post', '/api/verification/submitRealNameAuth', () => submitRealNameAuthFn({ realName: '张三', idCardNumber: '110101199003074477', faceImageUrl: '/f.png', isRegisterBusiness: 0 }), null],
  ['getVerificationStatusFn', 'get', '/api/verification/status', () => getVerificationStatusFn(), true],
  ['getVerificationInfoFn', 'get', '/api/verification/info', () => getVerificationInfoFn(), { realName: '张三', idCardNumber: '110101199003074477' }],
]

/**
 * `server.use` puts the new handler ahead of earlier ones, so within one test the latest answer
 * for a path wins. `reply` is run for each request and builds a fresh response.
 */
function answer(method: Method, path: string, reply: () => Response) {
  server.use(http[method](api(path), reply))
}

describe('verification calls', () => {
  // The pages read `code` straight off the result: a client result around the envelope would read as undefined.
  it.each(calls)('%s resolves to the server envelope itself, a refusal included', async (_name, method, path, call, data) => {
    signInAs('13800000001')
    // Both envelopes travel as HTTP 200; only `code` in the body tells them apart. The refusal
    // carries `data: null` and still has to resolve, not reject.
    for (const envelope of [
      { code: 200, message: 'ok', data },
      { code: 500, message: '身份证识别失败', data: null },
    ]) {
      answer(method, path, () => HttpResponse.json(envelope))
      await expect(call()).resolves.toEqual(envelope)
    }
  })

  // Submitting reads no `data`, so only the others can be of the wrong shape.
  it.each(calls.filter(([name]) => name !== 'submitRealNameAuthFn'))('%s rejects a success whose data is of the wrong shape', async (_name, method, path, call) => {
    signInAs('13800000001')
    expectLogged(/reply field/)
    answer(method, path, () => HttpResponse.json({ code: 200, message: 'ok', data: 'text' }))
    await expect(call()).rejects.toBeInstanceOf(ReplyShapeError)
  })

  // Rows from index 3 on: submitting, status and info. The three uploads before them are not run
  // here.
  it.each(calls.slice(3))('%s rejects HTTP 401 by its status and leaves the session to the page', async (_name, method, path, call) => {
    signInAs('13800000001')
    useModeStore().setBusinessMode(true)
    const token = useUserStore().userInfo.accessToken
    // The body is empty, so the expected text can only come from the status.
    answer(method, path, () => new HttpResponse(null, { status: 401 }))
    await expect(call()).rejects.toThrow('请求失败: 401')
    expect(useUserStore().userInfo.accessToken).toBe(token)
    expect(useModeStore().isBusinessMode).toBe(true)
  })
})
