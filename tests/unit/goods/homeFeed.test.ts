/*
 * Checks where the home feed finds its rows in a category reply and which requests it sends.
 * resetFeed(0) asks for the general feed with a GET, and another category id goes as a POST to the
 * category path. The reply then sets the rows and hasMore, which together show whether the list
 * failed, ended or can go on.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, fakeServer } from '../../../mocks/node'
import { categoryRows, useHomeFeed } from '@/features/goods/pages/home/homeFeed'
import { signInAs } from '../../support/session'

const rows = [{ id: 1 }, { id: 2 }]

// The places are tried in a fixed order and the first list found wins, even an empty one: with
// page.list [] and a filled data.list the result is []. Without a list in any of the four places
// the result is empty.
describe('rows of a category page', () => {
  it.each([
    ['data.page.list', { page: { list: rows, total: 2 } }, rows],
    ['data.list', { list: rows }, rows],
    ['data itself', rows, rows],
    ['data.products', { products: rows }, rows],
    ['data.page.list before data.list', { page: { list: [{ id: 9 }] }, list: rows }, [{ id: 9 }]],
    ['an empty page.list before data.list', { page: { list: [] }, list: rows }, []],
    ['none of the four places', { page: { total: 3 }, items: rows }, []],
    ['no data', null, []],
  ])('are read from %s', (_case, data, expected) => {
    expect(categoryRows(data as never)).toEqual(expected)
  })
})

describe('home feed requests', () => {
  // The prefix matches both the feed path and the category path below it, so one list holds both
  // kinds of request in the order sent.
  const feedRequests = () => fakeServer.requests().filter((r) => r.path.startsWith('/api/user/home'))

  it('asks signed out with the page and limit only', async () => {
    const { list, resetFeed } = useHomeFeed(() => true)
    await resetFeed(0)
    expect(feedRequests().map((r) => [r.path, r.query])).toEqual([['/api/user/home', { page: '1', limit: '10' }]])
    expect(list.rows.value).toHaveLength(10)
  })

  it('asks signed in with the user id, and a category with the body', async () => {
    signInAs('13800000001')
    const { resetFeed } = useHomeFeed(() => true)
    await resetFeed(0)
    await resetFeed(104)
    const [feed, category] = feedRequests()
    // Query values travel as text in the address, hence '1' and '10', while the JSON body of the
    // category request keeps page and limit as numbers.
    expect(feed.query).toEqual({ userId: '1001', page: '1', limit: '10' })
    expect(category.path).toBe('/api/user/home/category/products')
    expect(category.body).toEqual({ categoryId: 104, page: 1, limit: 10, userId: '1001' })
  })

  it('treats a failure reply as a failed request: the rows stay empty and more stays on', async () => {
    // The reply has HTTP status 200 and only its body says 500, so the feed has to look at the
    // code. hasMore stays true, since a failure says nothing about the end of the list.
    server.use(http.get('*/vunt_api/api/user/home', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null })))
    const { list, resetFeed } = useHomeFeed(() => true)
    await resetFeed(0)
    expect(list.rows.value).toEqual([])
    expect(list.hasMore.value).toBe(true)
  })

  // Unlike the failure above, this is a successful reply; having no rows, it counts as the end and
  // turns hasMore off.
  it('ends the list on a category reply without rows', async () => {
    server.use(http.post('*/vunt_api/api/user/home/category/products', () => HttpResponse.json({ code: 200, message: 'ok', data: { total: 0 } })))
    const { list, resetFeed } = useHomeFeed(() => true)
    await resetFeed(101)
    expect(list.rows.value).toEqual([])
    expect(list.hasMore.value).toBe(false)
  })
})
