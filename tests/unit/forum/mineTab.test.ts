/*
 * Runs the user's own forum tab against the fake server: own posts with profile header, liked
 * posts and viewed posts. Own posts are paged and guarded against double loads and failures; the
 * other lists load once and remember it through `loaded`. The recorded requests show when a call
 * was skipped or repeated.
 */
import { describe, expect, it } from 'vitest'
import { useMineTab } from '@/features/forum/pages/forum/mineTab'
import { fakeServer } from '../../../mocks/node'
import { allowLogged, expectLogged } from '../../support/logs'
import { signInAs } from '../../support/session'

const ownPages = () => fakeServer.requests('/api/forum/talkSphere').map((r) => r.query.page)

/**
 * Adds generated posts to the account, on top of those it already has.
 */
function withOwnPosts(count: number) {
  fakeServer.db.tables.forumOwnBulk = { authorId: '1001', authorType: 0, count }
}

describe('the own posts', () => {
  it('expect more after a page of 20 and end after a shorter one', async () => {
    signInAs('13800000001')
    withOwnPosts(25)
    const mine = useMineTab()
    await mine.loadFirstPosts()
    expect(mine.posts.rows.value).toHaveLength(20)
    expect(mine.posts.hasMore.value).toBe(true)
    expect(mine.profile.value.nickname).toBe('小塔')
    await mine.loadMorePosts()
    // Page 2 brings 6 rows: the 25 generated ones and one the account already had. Being shorter
    // than 20, it ends the list, so the next call sends nothing.
    expect(mine.posts.rows.value).toHaveLength(26)
    expect(mine.posts.hasMore.value).toBe(false)
    await mine.loadMorePosts()
    expect(ownPages()).toEqual(['1', '2'])
  })

  it('start one load for two first pages asked together', async () => {
    signInAs('13800000001')
    const mine = useMineTab()
    await Promise.all([mine.loadFirstPosts(), mine.loadFirstPosts()])
    expect(ownPages()).toEqual(['1'])
  })

  it('empty the list on a failed first page but keep the header; a failed further page is asked again', async () => {
    allowLogged('[pages/forum/my] the own posts did not load', '[utils/request] request failed', '[pages/forum/my] the call failed')
    signInAs('13800000001')
    withOwnPosts(25)
    const mine = useMineTab()
    await mine.loadFirstPosts()
    fakeServer.set('forumFails', { talkSphere: 'refuse' })
    await mine.loadMorePosts()
    // A failed further page leaves the loaded rows alone, unlike the failed first page below,
    // which clears them.
    expect(mine.posts.rows.value).toHaveLength(20)
    fakeServer.set('forumFails', {})
    await mine.loadMorePosts()
    expect(mine.posts.rows.value).toHaveLength(26)
    fakeServer.set('forumFails', { talkSphere: 'network' })
    await mine.loadFirstPosts()
    expect(mine.posts.rows.value).toEqual([])
    expect(mine.profile.value.nickname).toBe('小塔')
    // Failed requests are recorded too: page 1, the refused page 2, its retry, then the failed
    // reload of page 1.
    expect(ownPages()).toEqual(['1', '2', '2', '1'])
  })

  it('drop a deleted post from the list in place', async () => {
    signInAs('13800000001')
    const mine = useMineTab()
    await mine.loadFirstPosts()
    const list = mine.posts.rows.value
    // The id is passed as text while the rows hold numbers, so the match must work across both
    // types.
    mine.forgetPost('108')
    // `toBe` compares identity: the post has to be removed from the existing array, not by
    // assigning a filtered copy.
    expect(mine.posts.rows.value).toBe(list)
    expect(list.map((post) => post.id)).not.toContain(108)
  })
})

describe('the liked and viewed lists', () => {
  it('are fetched once unless forced, and a failed fetch is tried again on the next opening', async () => {
    expectLogged('[pages/forum/my] the liked posts did not load')
    signInAs('13800000001')
    const { liked } = useMineTab()
    fakeServer.set('forumFails', { forumIsLike: 'refuse' })
    await liked.load()
    expect(liked.loaded.value).toBe(false)
    fakeServer.set('forumFails', {})
    await liked.load()
    await liked.load()
    expect(liked.rows.value.map((post) => post.postId)).toEqual([104, 108])
    await liked.load(true)
    // Three requests for four loads: the refused one, the successful one and the forced one. The
    // unforced load after the success sends none.
    expect(fakeServer.requests('/api/forum/forumIsLike/1001')).toHaveLength(3)
  })

  it('are not asked without a sign-in', async () => {
    const { viewed } = useMineTab()
    // Even a forced load must send nothing while nobody is signed in.
    await viewed.load(true)
    expect(fakeServer.requests('forumPostView')).toEqual([])
  })
})
