/*
 * Runs the history call of the test chat page against a mocked endpoint and checks what reaches
 * the caller. Each test first installs its reply with answer(), then calls the function, so the
 * order of those two steps matters.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '../../../mocks/node'
import { getTestChatHistoryFn } from '@/api/chat'
import { ReplyShapeError } from '@/api/replyError'
import { expectLogged } from '../../support/logs'

const ROW = { content: '你好', senderId: '4', createTime: '2026-05-01 10:00:00' }

function answer(body: JsonBodyType, status = 200) {
  // The handler has to be in place before the request goes out; the body and the HTTP status are
  // set separately, so a refusal can still carry rows.
  server.use(http.get('*/api/chat/history/1', () => HttpResponse.json(body, { status })))
}

describe("the test chat page's history", () => {
  it.each([
    ['a success', { code: 200, message: 'success', data: [ROW] }, 200, [ROW]],
    ['a refusal that still carries rows', { code: 500, message: '服务异常', data: [ROW] }, 500, [ROW]],
    ['a reply without data', { code: 500, message: '服务异常' }, 500, undefined],
  ])('reads the rows of %s, whatever its status', async (_name, body, status, rows) => {
    answer(body, status)
    // A 500 reply does not reject here: its rows come through, and missing data reads as
    // undefined.
    expect((await getTestChatHistoryFn())?.data).toEqual(rows)
  })

  it('rejects rows of the wrong kind, logging the field', async () => {
    answer({ code: 200, data: [{ ...ROW, content: 7 }] })
    // The path names the row index and then the field, so a number in the first row's content is
    // logged as "0.content".
    expectLogged(/GET \/api\/chat\/history\/1: reply field "0\.content" is number, expected string/)
    await expect(getTestChatHistoryFn()).rejects.toBeInstanceOf(ReplyShapeError)
  })
})
