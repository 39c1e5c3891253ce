/*
 * Checks the paging and follow state of the forum feeds against the fake server. A follow applied
 * locally is stored by author and laid over rows that a later load brings, whereas a search shows
 * the server's own values. Overlapping first loads are settled in favour of the newer one.
 */
import { describe, expect, it } from 'vitest'
import { useForumFeeds } from '@/features/forum/pages/forum/forumFeeds'
import { fakeServer } from '../../../mocks/node'
import { signInAs } from '../../support/session'

const statusOf = (rows: Array<{ postId: unknown; concernCntStatus?: number | null }>, postId: number) =>
  rows.find((row) => row.postId === postId)?.concernCntStatus

describe('the forum feeds', () => {
  it('keeps a follow state for that author over later loads, a shop with the same id apart', async () => {
    signInAs('13800000001')
    const feeds = useForumFeeds()
    const { rows } = feeds.lists.recommend
    await feeds.loadFirstPage('recommend')
    // The id alone isn't enough: post 103 comes from a shop also numbered 2002, so the kind, 0
    // here, keeps its status at 0.
    feeds.applyFollowStatus('recommend', '2002', 0, 1)
    expect([statusOf(rows.value, 102), statusOf(rows.value, 103)]).toEqual([1, 0])
    // The server never heard of it: only the stored state says followed.
    await feeds.loadFirstPage('recommend')
    expect([statusOf(rows.value, 102), statusOf(rows.value, 103)]).toEqual([1, 0])
  })

  it('drops a first page that an earlier load asked for', async () => {
    signInAs('13800000001')
    const feeds = useForumFeeds()
    fakeServer.set('forumDelays', { getForumHome: 150 })
    const first = feeds.loadFirstPage('recommend')
    // Changing the text between the calls makes the two answers distinguishable.
    feeds.searchText.value = '阿梨'
    const second = feeds.loadFirstPage('recommend')
    await Promise.all([first, second])
    expect(feeds.lists.recommend.rows.value.map((row) => row.nickname)).toEqual(['阿梨', '阿梨', '阿梨'])
  })

  it('a search takes its rows as the server sends them and restarts the paging', async () => {
    signInAs('13800000001')
    const feeds = useForumFeeds()
    await feeds.loadFirstPage('recommend')
    await feeds.loadNextPage('recommend')
    feeds.applyFollowStatus('recommend', '1201', 0, 1)
    await feeds.search('recommend', '阿梨')
    const { rows, page, hasMore } = feeds.lists.recommend
    // The follow applied to 1201 just before must not show here.
    expect(rows.value.map((row) => row.concernCntStatus)).toEqual([0, 0, 0])
    expect([page.value, hasMore.value]).toEqual([1, false])
  })
})
