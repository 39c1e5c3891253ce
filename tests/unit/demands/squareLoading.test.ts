/*
 * Checks how the demand square opens when categories and first page are requested together. The
 * mock server holds the categories back until the test releases them and records each list
 * request, so the tests can see what was asked before the categories arrived. A refusal must
 * discard the early page, and a later load must fetch a new one.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { useDemandSquare } from '@/features/goods/components/custom-square/useDemandSquare'

const DEMAND = { customId: 7, productName: '手绘头像', designDescription: '', images: [], price: 20 }

/** The categories answer once `release` is called; every list request is counted. */
function squareServer(categories: { code: number; data: unknown }) {
  let release = () => {}
  // The promise executor runs at once, so `release` already holds the real resolver when it is
  // returned.
  const gate = new Promise<void>((done) => (release = done))
  const lists: string[] = []
  server.use(
    http.get('*/vunt_api/api/user/home/tagsList', async () => {
      await gate
      // A refusal is told by `code` in the body; the HTTP status stays 200.
      return HttpResponse.json({ ...categories, message: categories.code === 200 ? 'ok' : '失败' })
    }),
    http.get('*/vunt_api/api/merchant/custom/list', ({ request }) => {
      lists.push(new URL(request.url).search)
      return HttpResponse.json({ code: 200, data: { customSquareResponses: [DEMAND] } })
    }),
  )
  return { lists, release }
}

describe('the demand square opening', () => {
  it('asks for its first page beside the categories, and shows it once they came: one list request', async () => {
    const { lists, release } = squareServer({ code: 200, data: [{ id: 3, name: '手作' }] })
    const square = useDemandSquare()
    const loading = square.loadCategories()
    // The categories are still held here, so this request can't have waited for them.
    await vi.waitFor(() => expect(lists).toHaveLength(1))
    expect(square.loaded.value).toEqual([])
    release()
    await loading
    expect(square.categories.value.map((c) => c.name)).toEqual(['全部', '手作'])
    expect(square.loaded.value.map((d) => d.customId)).toEqual([7])
    expect(lists).toHaveLength(1)
  })

  it('shows no list when the categories are refused, and a later load asks afresh', async () => {
    const { lists, release } = squareServer({ code: 500, data: null })
    const square = useDemandSquare()
    const loading = square.loadCategories()
    await vi.waitFor(() => expect(lists).toHaveLength(1))
    release()
    await loading
    expect(square.loaded.value).toEqual([])
    // The count reaches 2 because the page fetched beside the refused categories is not reused.
    await square.freshLoad(false)
    expect(lists).toHaveLength(2)
    expect(square.loaded.value.map((d) => d.customId)).toEqual([7])
  })
})
