/*
 * Drives a paged list through its loading states by holding each page request open until the test
 * answers it, so the order of replies is under the test's control. The first group feeds the list
 * through a page-fetching function and covers appending, failures, kept rows, resets and filling
 * from elsewhere. The second group feeds it through a server call with envelopes, a shape check
 * and toasts. In both, a reply that belongs to an earlier choice must leave neither rows nor an
 * error report behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import * as platform from '@/platform'
import { isRecord, type ShapeCheck } from '@/utils/replyShape'
import { expectLogged } from '../../support/logs'

/** A page request the test answers by hand. */
interface Pending {
  page: number
  limit: number
  /**
   * The choice in force when the request was issued, which tells a request for the newest choice
   * from one for an older choice.
   */
  tag: string
  /**
   * Resolving with null stands for a reply that brought no list, as distinct from an empty list,
   * which is a valid last page.
   */
  resolve: (rows: string[] | null) => void
  reject: (error: Error) => void
}

/**
 * Builds a list with page size 3 by default, so three rows count as a full page and fewer end the
 * list. Each call has its own queue and spies, so nothing carries over between tests.
 */
function harness(limit = 3) {
  const pending: Pending[] = []
  let tag = 'a'
  const onError = vi.fn()
  const onSettled = vi.fn()
  let enabled = true
  const list = usePagedList<string>({
    limit,
    fetchPage: (page, size) =>
      new Promise((resolve, reject) => {
        // The executor runs synchronously, so an entry is here as soon as the list calls
        // fetchPage. Entries stay in the array after being answered: index 0 is the first request
        // made, not the oldest open one.
        pending.push({ page, limit: size, tag, resolve, reject })
      }),
    enabled: () => enabled,
    onError,
    onSettled,
  })
  // Rows are named by choice and position: rowsOf('a', 2, 3) gives a3 and a4, the rows that follow
  // a full first page of three.
  const rowsOf = (t: string, n: number, from = 0) => Array.from({ length: n }, (_, i) => `${t}${from + i}`)
  return {
    list,
    pending,
    onError,
    onSettled,
    rowsOf,
    // Changes the tag that later requests record and nothing else. The list is not told, so a test
    // has to call reload itself afterwards.
    choose: (next: string) => {
      tag = next
    },
    disable: () => {
      enabled = false
    },
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run. Use it where the step to wait
 * for has no promise of its own in the test, such as a dropped reply followed by a new request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Checks that the data is a list of records but does not look at id. A text such as 'oops' fails
 * at Array.isArray.
 */
const idRows: ShapeCheck<Array<{ id: number }>> = (data): data is Array<{ id: number }> => Array.isArray(data) && data.every(isRecord)

describe('usePagedList', () => {
  it('asks for page and limit, appends further pages and ends on a short reply', async () => {
    const { list, pending, rowsOf } = harness()
    const first = list.reload()
    // Read before anything is awaited, so the request must start within the reload call itself.
    expect(pending[0]).toMatchObject({ page: 1, limit: 3 })
    expect(list.loading.value).toBe(true)
    pending[0].resolve(rowsOf('a', 3))
    await first
    expect(list.rows.value).toEqual(['a0', 'a1', 'a2'])
    expect(list.hasMore.value).toBe(true)

    const second = list.loadMore()
    expect(pending[1]).toMatchObject({ page: 2 })
    expect(list.appending.value).toBe(true)
    pending[1].resolve(rowsOf('a', 2, 3))
    await second
    expect(list.rows.value).toHaveLength(5)
    expect(list.hasMore.value).toBe(false)

    // Awaiting is possible although nobody answers: with hasMore false no request is made, and the
    // count below stays at 2.
    await list.loadMore()
    expect(pending).toHaveLength(2)
  })

  it('keeps more on after a full page and turns it off on an empty one', async () => {
    const { list, pending, rowsOf } = harness()
    const first = list.reload()
    pending[0].resolve(rowsOf('a', 3))
    await first
    const next = list.loadMore()
    pending[1].resolve([])
    await next
    // A full page of exactly 3 rows cannot show that the list has ended, so hasMore stays true
    // until the empty page 2 arrives.
    expect(list.hasMore.value).toBe(false)
    expect(list.rows.value).toHaveLength(3)
  })

  it('runs one request at a time: a further page asked for meanwhile is dropped', async () => {
    const { list, pending, rowsOf } = harness()
    const first = list.reload()
    // Not awaited, because the call is meant to be dropped while the reload is open. A second
    // entry in pending would mean that it was queued or sent.
    void list.loadMore()
    expect(pending).toHaveLength(1)
    pending[0].resolve(rowsOf('a', 3))
    await first
    expect(list.page.value).toBe(1)
  })

  it('asks for the same page again after a further page failed, and reports only that failure', async () => {
    const { list, pending, rowsOf, onError } = harness()
    const first = list.reload()
    pending[0].resolve(rowsOf('a', 3))
    await first
    const failed = list.loadMore()
    pending[1].reject(new Error('offline'))
    await failed
    // The page number moves on success, not on request. That is why the retry below asks for page
    // 2 again instead of skipping to page 3.
    expect(list.page.value).toBe(1)
    expect(list.rows.value).toHaveLength(3)
    // The second argument tells a failed further page (true) from a failed first page (false).
    expect(onError).toHaveBeenCalledWith(expect.any(Error), true)
    void list.loadMore()
    expect(pending[2].page).toBe(2)
  })

  it('leaves the rows empty after a first page failed, and the next further page is page 1', async () => {
    const { list, pending, rowsOf, onError } = harness()
    const first = list.reload()
    pending[0].reject(new Error('offline'))
    await first
    expect(list.rows.value).toEqual([])
    expect(onError).toHaveBeenCalledWith(expect.any(Error), false)
    const next = list.loadMore()
    // With no page loaded yet, loadMore acts as the first load. Asking for page 2 here would leave
    // a gap at the top of the list.
    expect(pending[1].page).toBe(1)
    pending[1].resolve(rowsOf('a', 3))
    await next
    expect(list.rows.value).toEqual(['a0', 'a1', 'a2'])
  })

  it.each([
    ['fails', (p: Pending) => p.reject(new Error('offline'))],
    ['brings no list', (p: Pending) => p.resolve(null)],
  ])('keeps rows, page count and more as they were when a kept-rows reload %s', async (_name, answer) => {
    const { list, pending, rowsOf } = harness()
    const first = list.reload()
    pending[0].resolve(rowsOf('a', 3))
    await first
    const second = list.loadMore()
    pending[1].resolve(rowsOf('a', 3, 3))
    await second
    // The reload asks for page 1 while two pages are shown. Until a good reply comes, the six
    // rows, page 2 and hasMore have to survive together, or the next further page would repeat or
    // skip rows.
    const again = list.reload({ keepRows: true })
    answer(pending[2])
    await again
    expect(list.rows.value).toEqual(rowsOf('a', 6))
    expect(list.page.value).toBe(2)
    expect(list.hasMore.value).toBe(true)
    // Left unanswered on purpose, since the page number asked for is the whole check: 3 follows
    // the two pages still shown.
    void list.loadMore()
    expect(pending[3].page).toBe(3)
  })

  it('drops the reply of an earlier choice and then loads the newest first page once', async () => {
    const { list, pending, rowsOf, choose, onError } = harness()
    const shown: string[][] = []
    void list.reload()
    choose('b')
    const toB = list.reload()
    choose('c')
    const toC = list.reload()
    // Three reloads, one request: the later two wait for the open one to end instead of running
    // beside it.
    expect(pending).toHaveLength(1)

    pending[0].resolve(rowsOf('a', 3))
    shown.push(list.rows.value)
    // The request for the newest choice starts after the old reply has been dropped, so it is not
    // in pending until the queued callbacks have run.
    await settle()
    expect(list.rows.value).toEqual([])
    expect(pending).toHaveLength(2)
    // Choice b is skipped altogether. Both waiting reloads are served by this single request,
    // which is why toB and toC can be awaited together below.
    expect(pending[1]).toMatchObject({ page: 1, tag: 'c' })

    pending[1].resolve(rowsOf('c', 1))
    await Promise.all([toB, toC])
    shown.push(list.rows.value)
    expect(shown.flat().some((row) => row.startsWith('a'))).toBe(false)
    expect(list.rows.value).toEqual(['c0'])
    expect(onError).not.toHaveBeenCalled()
  })

  it('drops a failure of an earlier choice without reporting it', async () => {
    // The old failure is logged though onError stays silent, so the log entry has to be declared
    // as expected.
    expectLogged('[composables/usePagedList] a page of an earlier choice failed')
    const { list, pending, rowsOf, choose, onError } = harness()
    void list.reload()
    choose('b')
    const toB = list.reload()
    pending[0].reject(new Error('late'))
    await settle()
    pending[1].resolve(rowsOf('b', 3))
    await toB
    expect(onError).not.toHaveBeenCalled()
    expect(list.rows.value).toEqual(['b0', 'b1', 'b2'])
  })

  it('drops a further page when the list is reset meanwhile', async () => {
    const { list, pending, rowsOf, choose } = harness()
    const first = list.reload()
    pending[0].resolve(rowsOf('a', 3))
    await first
    void list.loadMore()
    choose('b')
    const toB = list.reload({ keepRows: true })
    // With keepRows the old rows stay visible while the reset waits for its turn. They are
    // replaced when the reply for b comes, not when reload is called.
    expect(list.rows.value).toHaveLength(3)
    // These rows belong to the further page of choice a. Appending them would mix two choices, so
    // the final list must hold b0 and b1 alone.
    pending[1].resolve(rowsOf('a', 3, 3))
    await settle()
    pending[2].resolve(rowsOf('b', 2))
    await toB
    expect(list.rows.value).toEqual(['b0', 'b1'])
    expect(list.page.value).toBe(1)
  })

  it('loads nothing while disabled and still settles', async () => {
    const { list, pending, disable, onSettled } = harness()
    disable()
    await list.reload()
    await list.loadMore()
    expect(pending).toHaveLength(0)
    expect(list.loading.value).toBe(false)
    // Two calls were made but one settle is counted.
    expect(onSettled).toHaveBeenCalledTimes(1)
  })

  it('keeps the page number when a further reply brings no list', async () => {
    const { list, pending, rowsOf } = harness()
    const first = list.reload()
    pending[0].resolve(rowsOf('a', 3))
    await first
    const next = list.loadMore()
    pending[1].resolve(null)
    await next
    // A null reply neither advances the page nor ends the list, so the same page can be asked for
    // again.
    expect(list.page.value).toBe(1)
    expect(list.hasMore.value).toBe(true)
  })

  it('takes a first page filled from elsewhere and pages on from it', async () => {
    const { list, pending, rowsOf } = harness()
    // Filled rows count as page 1: three rows match the limit, so hasMore turns on and the next
    // request is for page 2.
    list.fill(rowsOf('x', 3))
    expect(list.hasMore.value).toBe(true)
    void list.loadMore()
    expect(pending[0].page).toBe(2)
    // One row is below the limit of 3 and would end the list, but updateMore false leaves hasMore
    // as it was. The same length without the option turns it off.
    list.fill(rowsOf('y', 1), { updateMore: false })
    expect(list.hasMore.value).toBe(true)
    list.fill(rowsOf('z', 1))
    expect(list.hasMore.value).toBe(false)
  })
})

describe('usePagedList over a server call', () => {
  // Data is unknown so that a test can send a wrong shape. The promise is cast to the declared row
  // type further down, leaving the mismatch to be found by the shape check at run time.
  type Envelope = { code: number; data: unknown; message?: string }

  function serverList() {
    const answers: Array<(envelope: Envelope) => void> = []
    const asked: number[] = []
    const onError = vi.fn()
    const list = usePagedList<{ id: number }, Array<{ id: number }>>({
      limit: 2,
      request: {
        call: (page) =>
          new Promise<Envelope>((resolve) => {
            asked.push(page)
            answers.push(resolve)
          }) as Promise<{ code: number; data: Array<{ id: number }> }>,
        rows: (rows) => rows,
        source: 'test/list',
        shape: idRows,
        fallback: '加载失败',
      },
      onError,
    })
    return { list, answers, asked, onError }
  }

  it('appends checked rows, and on a wrong-shape page toasts the fallback and asks for that page again', async () => {
    expectLogged('[test/list] the call failed')
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => undefined)
    const { list, answers, asked, onError } = serverList()
    const first = list.reload()
    answers[0]!({ code: 200, data: [{ id: 1 }, { id: 2 }] })
    await first
    const second = list.loadMore()
    // The code reports success, so the shape check alone turns this reply into a failure: a text
    // is no list of records.
    answers[1]!({ code: 200, data: 'oops' })
    await second
    expect(list.rows.value).toEqual([{ id: 1 }, { id: 2 }])
    expect(toast).toHaveBeenCalledWith({ title: '加载失败', icon: 'none' })
    expect(onError).toHaveBeenCalledTimes(1)
    const third = list.loadMore()
    answers[2]!({ code: 200, data: [{ id: 3 }] })
    await third
    // Page 2 appears twice because the refused reply did not advance the page count.
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2, 3])
    expect(list.hasMore.value).toBe(false)
  })

  it('drops a reply of an earlier choice, refusal or not, without telling it', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => undefined)
    const { list, answers } = serverList()
    const stale = list.reload()
    const fresh = list.reload()
    // For a current request, a refusal with a message would be shown. Here a second reload has
    // already replaced the request, so even the server's own text must not reach a toast.
    answers[0]!({ code: 500, data: null, message: '旧的失败' })
    await stale
    // The second call goes out once the first has been dropped, which need not be in the same
    // tick. Polling avoids reading answers[1] before it exists.
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1]!({ code: 200, data: [{ id: 9 }] })
    await fresh
    expect(list.rows.value).toEqual([{ id: 9 }])
    expect(toast).not.toHaveBeenCalled()
  })
})
