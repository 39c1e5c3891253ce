/*
 * Exercises a wrapper that turns a server call into an outcome, either ok with checked data or
 * failed with a message to show, and the composable that keeps such outcomes as state. The first
 * groups call the wrapper directly and vary the envelope, the shape check and the fallback text.
 * The last group runs overlapping requests and checks that the newest one decides the state.
 * Failures of shape and thrown errors are logged under the source name, so those tests declare the
 * log line beforehand.
 */
import { describe, expect, it, vi } from 'vitest'
import { callServer, useRequest } from '@/composables/useRequest'
import * as platform from '@/platform'
import { isRecord, present, type ShapeCheck } from '@/utils/replyShape'
import { allowLogged, expectLogged, loggedErrors } from '../../support/logs'

interface Row {
  id: number
}

// Shapes of the kind a caller hands over: a list of records, and a record with its id.
const rowList: ShapeCheck<Row[]> = (data): data is Row[] => Array.isArray(data) && data.every(isRecord)
/**
 * Tests for undefined and null rather than for truthiness, so an id of 0 still passes.
 */
const rowWithId: ShapeCheck<Row> = (data): data is Row => isRecord(data) && data.id !== undefined && data.id !== null

/**
 * Builds a resolved reply with code 200 unless told otherwise. An omitted message stays undefined,
 * which is how the refusal without a server text is made.
 */
const envelope = <T>(data: T, code = 200, message?: string) => Promise.resolve({ code, data, message })

describe('callServer', () => {

  it.each([
    ['a list', [{ id: 1 }], true],
    ['an object where a list is expected', { id: 1 }, false],
    ['a text where a list is expected', 'oops', false],
    ['null where a list is expected', null, false],
    ['a list of texts', ['a'], false],
  ])('takes %s as %s', async (_name, data, ok) => {
    // Declared for the failing rows alone, since an accepted list has no failure to log.
    if (!ok) expectLogged('[t] the call failed')
    const outcome = await callServer(() => envelope(data), { source: 't', shape: rowList, fallback: '加载失败' })
    expect(outcome.ok).toBe(ok)
    if (!outcome.ok) expect(outcome.message).toBe('加载失败')
  })

  it.each([
    ['a fallback', '加载失败', '加载失败'],
    ['no fallback', null, ''],
  ])('tells a wrong-shape reply with %s and keeps none of the server texts', async (_name, fallback, message) => {
    expectLogged('[t] the call failed')
    const outcome = await callServer(() => Promise.resolve({ code: 200, message: 'ok', msg: 'ok', data: undefined }), { source: 't', shape: rowWithId, fallback })
    expect(outcome).toMatchObject({ ok: false, kind: 'shape', message })
    // The left side narrows the type for the compiler. Were the outcome ok, the expression would
    // be true and the comparison would fail. The 'ok' texts the server sent are gone from the
    // envelope, so they cannot be shown as an error message.
    expect(outcome.ok || outcome.envelope).toEqual({ code: 200, data: undefined })
  })

  it('tells the server message of a refusal and the fallback when there is none', async () => {
    const shape = rowWithId
    expect(await callServer(() => envelope(null, 500, '库存不足'), { source: 't', shape, fallback: '失败' })).toMatchObject({
      ok: false,
      message: '库存不足',
    })
    expect(await callServer(() => envelope(null, 500), { source: 't', shape, fallback: '失败' })).toMatchObject({
      ok: false,
      message: '失败',
    })
    // With serverMessage false the page's own text wins although the server sent one.
    expect(await callServer(() => envelope(null, 500, '库存不足'), { source: 't', shape, fallback: '失败', serverMessage: false })).toMatchObject({
      message: '失败',
    })
  })

  it('reads the envelope of a client result and logs a thrown error without escaping', async () => {
    expectLogged('[subpkg/x] the call failed')
    // Here the envelope sits one level deeper, inside a client result with statusCode and header.
    // The outcome must hold { id: 3 }, not the envelope around it.
    const result = await callServer(
      () => Promise.resolve({ data: { code: 200, data: { id: 3 } }, statusCode: 200, header: {}, config: { method: 'GET', url: '/x', baseURL: '', headers: {} } }),
      { source: 't', shape: rowWithId, fallback: null },
    )
    expect(result).toMatchObject({ ok: true, data: { id: 3 } })
    const thrown = await callServer(() => Promise.reject(new Error('网络连接失败，请检查网络')), {
      source: 'subpkg/x',
      shape: rowWithId,
      fallback: null,
    })
    // With a null fallback the error's own message is passed on, and the promise resolves instead
    // of rejecting.
    expect(thrown).toMatchObject({ ok: false, message: '网络连接失败，请检查网络' })
    // One entry under subpkg/x shows that the successful call before it logged nothing.
    expect(loggedErrors()).toEqual(['[subpkg/x] the call failed'])
  })
})

describe('present()', () => {
  it.each([
    ['null', null],
    ['no data', undefined],
  ])('fails a reply with %s, with the page text', async (_name, data) => {
    expectLogged('[t] the call failed')
    const outcome = await callServer(() => envelope<Row[] | null | undefined>(data), { source: 't', shape: present(), fallback: '加载失败' })
    expect(outcome).toMatchObject({ ok: false, kind: 'shape', message: '加载失败' })
  })

  it("passes a reply that has data, typed as the call's own reply", async () => {
    const outcome = await callServer(() => envelope<Row[] | null>([]), { source: 't', shape: present(), fallback: '加载失败' })
    // The annotation is part of the test: it compiles only if present() leaves the data typed as
    // the call declares it. At run time an empty list counts as data, unlike null.
    const rows: Row[] | null = outcome.ok ? outcome.data : null
    expect(rows).toEqual([])
  })
})

describe('useRequest', () => {
  it('keeps the newest reply when an older one arrives late, and toasts a failure once', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => undefined)
    allowLogged('[t] the call failed')
    const answers: Array<(value: { code: number; data: unknown }) => void> = []
    // The cast lets the test answer with data that is not a Row, as the third run does.
    const request = useRequest((_id: number) => new Promise<{ code: number; data: Row }>((resolve) => answers.push(resolve as never)), {
      source: 't',
      shape: rowWithId,
      fallback: '加载失败',
    })
    const first = request.run(1)
    const second = request.run(2)
    // Answered in reverse order: run 2 gets its reply before run 1, so the older reply arrives
    // when a newer one already exists.
    answers[1]?.({ code: 200, data: { id: 2 } })
    answers[0]?.({ code: 200, data: { id: 1 } })
    expect(await second).toMatchObject({ ok: true })
    // An overtaken run resolves to undefined, so a caller can tell it from a failure, which has an
    // outcome with ok false.
    expect(await first).toBeUndefined()
    expect(request.data.value).toEqual({ id: 2 })
    expect(request.state.value).toBe('done')

    const third = request.run(3)
    answers[2]?.({ code: 200, data: 'not a record' })
    await third
    expect(request.failed.value).toBe(true)
    // A failed run sets failed but keeps the last good data, so a page can go on showing row 2.
    expect(request.data.value).toEqual({ id: 2 })
    // Counted over the three runs: neither the overtaken run nor the successful one may add a
    // toast.
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '加载失败', icon: 'none' })
  })
})
