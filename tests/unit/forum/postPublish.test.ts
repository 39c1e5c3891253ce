/*
 * Follows a post from the publish form to the fake server. The first groups cover pure rules:
 * where a dragged picture lands, how one list of entries serves both display and sending, and how
 * the form becomes a request body. The mention sources are then run against mocked replies,
 * including a category tapped in the middle of a load. The last group posts bodies straight to the
 * fake server and checks its refusals and the stored row.
 */
import { delay, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addTalkSphereFn, type PostPublishRequest } from '@/api/forum'
import type * as platform from '@/platform'
import {
  buildPostPublishRequest,
  computeDragTarget,
  dropPick,
  landPick,
  mentionGoodsRows,
  moveEntry,
  shownPictures,
  uploadedPictures,
  type PictureEntry,
  type PublishForm,
} from '@/features/forum/pages/forumPublish/publishRules'
import { useModeStore } from '@/stores/mode'
import { useMentionSources } from '@/features/forum/pages/forumPublish/useMentionSources'
import { fakeServer, server } from '../../../mocks/node'
import { api, fail, ok } from '../../../mocks/http'
import { allowLogged } from '../../support/logs'
import { signInAs } from '../../support/session'

/**
 * Hoisted because the mock factory below needs it before the ordinary constants of this module
 * exist.
 */
const prompts = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof platform>()), ...prompts }))
const toasts = () => prompts.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

/**
 * One counter serves both builders, so entries of different picks never share a key within a list.
 */
let key = 0
/**
 * The local path and the URL differ on purpose: seeing 'a' and not 'blob:a' among the shown
 * pictures proves that an uploaded entry is displayed by its URL.
 */
const uploaded = (url: string, pick = 0): PictureEntry => ({ key: ++key, pick, slot: 0, path: `blob:${url}`, url, state: 'uploaded' })
/** A pick of local files still uploading, their slots in pick order. */
const uploading = (pick: number, ...paths: string[]): PictureEntry[] =>
  paths.map((path, slot) => ({ key: ++key, pick, slot, path, url: '', state: 'uploading' }))

describe('computeDragTarget', () => {
  // The expected places fit one place from 30 px on, plus one for each full 120 px: 250 px gives 1
  // + 2 = 3, and 119 px still gives 1. The longer axis decides alone, and a tie goes to the
  // horizontal one, so 50 right and 50 up moves forward. The target is held between 0 and count -
  // 1, so 7 plus a long drag ends at 8 of 9.
  it.each([
    ['first of 9, 250 right and 40 down', 0, 250, 40, 9, 3],
    ['last of 3, 200 right', 2, 200, 0, 3, 2],
    ['position 4, 130 up', 4, 0, -130, 9, 2],
    ['a drag of 29 px', 3, 29, 0, 9, 3],
    ['a diagonal tie counts as horizontal', 3, 50, -50, 9, 4],
    ['30 px moves one place', 3, -30, 0, 9, 2],
    ['119 px still one place', 3, 119, 0, 9, 4],
    ['120 px two places', 3, 0, 120, 9, 5],
    ['never before the first place', 1, -500, 0, 9, 0],
    ['never past the last place', 7, 1000, 0, 9, 8],
    ['a vertical drag counts list places, not rows', 0, 10, 240, 9, 3],
  ])('%s', (_case, index, dx, dy, count, target) => {
    expect(computeDragTarget(index, dx, dy, count)).toBe(target)
  })
})

describe('one list of picture entries', () => {
  it('keeps the shown pictures and the sent URLs in one order through a move and a removal', () => {
    let entries = [uploaded('a'), uploaded('b'), uploaded('c'), uploaded('d')]
    // The target is the index in the finished list: 'a' is taken out and put back at 2, which
    // gives b, c, a, d.
    entries = moveEntry(entries, 0, 2)
    expect(shownPictures(entries)).toEqual(['b', 'c', 'a', 'd'])
    expect(uploadedPictures(entries)).toEqual(['b', 'c', 'a', 'd'])
    entries = entries.filter((_, at) => at !== 2)
    expect(uploadedPictures(entries)).toEqual(['b', 'c', 'd'])
  })

  it('lands a pick on its own entries after they were moved and one was removed', () => {
    // Two picks overlap; the later one's pictures are dragged before the earlier one's.
    let entries = [uploaded('a'), ...uploading(1, 'p1', 'p2'), ...uploading(2, 'q1', 'q2', 'q3')]
    // The list is a, p1, p2, q1, q2, q3 here, so index 4 is the second picture of the later pick.
    entries = moveEntry(entries, 4, 0) // q2 first
    entries = entries.filter((entry) => entry.path !== 'p1')
    // Entries still uploading have no URL to send, so they are left out here, while the display
    // below shows them by their local path.
    expect(uploadedPictures(entries)).toEqual(['a'])
    expect(shownPictures(entries)).toEqual(['q2', 'a', 'p2', 'q1', 'q3'])

    // URLs find their entries by pick number and slot, not by position. q2 has slot 1 and so
    // receives 'Q2' although it now stands first, and p2 is untouched because it belongs to pick
    // 1.
    entries = landPick(entries, 2, ['Q1', 'Q2', 'Q3'])
    expect(shownPictures(entries)).toEqual(['Q2', 'a', 'p2', 'Q1', 'Q3'])
    expect(uploadedPictures(entries)).toEqual(['Q2', 'a', 'Q1', 'Q3'])

    // Only p2 is left of pick 1, as p1 was removed by hand. With no upload pending afterwards, the
    // shown and the sent list must agree.
    entries = dropPick(entries, 1)
    expect(shownPictures(entries)).toEqual(['Q2', 'a', 'Q1', 'Q3'])
    expect(uploadedPictures(entries)).toEqual(shownPictures(entries))
  })

  it('leaves a list alone for a move onto itself or outside it', () => {
    const entries = [uploaded('a'), uploaded('b')]
    // `toBe` compares identity: a move that changes nothing returns the very same array, not an
    // equal copy.
    expect(moveEntry(entries, 1, 1)).toBe(entries)
    expect(moveEntry(entries, 0, 2)).toBe(entries)
  })
})

describe('PostPublishRequest', () => {
  const form = (fields: Partial<PublishForm>): PublishForm => ({
    businessMode: false,
    actingId: '1001',
    content: '',
    pictures: [],
    videoUrls: [],
    mention: null,
    ...fields,
  })

  it('of text alone: no pictures, no video, nothing mentioned, the text as typed', () => {
    const body = buildPostPublishRequest(form({ content: '  今天天气不错 ' }))
    // A commodityType of 0 also stands for goods, as the shop case below shows, so only the empty
    // commodityId tells that nothing is mentioned. Blanks around the text are kept.
    expect(body).toEqual({ authorId: '1001', content: '  今天天气不错 ', image: '', authorType: 0, commodityId: '', commodityType: 0, videos: [] })
    // `toEqual` ignores the order of keys and any key set to undefined; comparing the key list
    // pins both.
    expect(Object.keys(body)).toEqual(['authorId', 'content', 'image', 'authorType', 'commodityId', 'commodityType', 'videos'])
  })

  it('of a shop with a video, pictures in display order and goods mentioned', () => {
    const pictures = [uploaded('/p/2.png'), uploaded('/p/1.png'), uploaded('/p/3.png')]
    const body = buildPostPublishRequest(
      form({ businessMode: true, actingId: '2001', pictures, videoUrls: ['/v/1.mp4'], mention: { kind: 'goods', item: { id: 101, name: '手工皂' } } }),
    )
    // Pictures are joined in list order and not sorted by name: '/p/2.png' was first in the form
    // and stays first.
    expect(body).toMatchObject({ authorId: '2001', image: '/p/2.png,/p/1.png,/p/3.png', authorType: 1, commodityId: 101, commodityType: 0, videos: ['/v/1.mp4'] })
  })

  it.each([
    ['by its id', { id: 9, customId: 501, productName: '贺卡' }, 9],
    ['by its customId when it has no id', { customId: 501, productName: '贺卡' }, 501],
  ])('of a demand mention: kind 1 %s', (_case, item, id) => {
    const body = buildPostPublishRequest(form({ mention: { kind: 'demand', item } }))
    expect(body).toMatchObject({ commodityId: id, commodityType: 1, authorType: 0 })
  })
})

describe('the goods rows of a list reply', () => {
  // The rows can sit in three places of a reply. Null or a record without a list yields an empty
  // array, so callers can iterate without a check.
  it.each([
    ['products', { products: [{ id: 1 }] }, [{ id: 1 }]],
    ['a page list', { page: { list: [{ id: 2 }] } }, [{ id: 2 }]],
    ['the list itself', [{ id: 3 }], [{ id: 3 }]],
    ['nothing', null, []],
    ['a record without a list', { total: 0 }, []],
  ])('%s', (_case, data, rows) => {
    expect(mentionGoodsRows(data)).toEqual(rows)
  })
})

describe('the mention sources', () => {
  beforeEach(() => {
    prompts.showToast.mockClear()
  })

  it('loads the goods and the own demands when the categories fail', async () => {
    allowLogged('[subpkg/forumPublish]')
    signInAs('13800000001')
    // Only the category request is made to fail; goods and demands still get the fake server's
    // replies. Their success below shows that one failed source does not stop the others.
    server.use(http.get(api('/api/user/home/top'), () => fail('服务繁忙')))
    const sources = useMentionSources()
    await sources.loadAll()
    expect(sources.categories.value).toEqual([{ value: 0, text: '全部' }])
    expect(fakeServer.requests('/api/product/list')).toHaveLength(1)
    expect(sources.demands.value.length).toBeGreaterThan(0)
    expect(toasts()).toEqual([])
  })

  it('loads a category tapped while the goods of the one before are still loading', async () => {
    signInAs('13800000003')
    useModeStore().isBusinessMode = true
    server.use(
      http.get(api('/api/product/list'), async () => {
        // The delay keeps the first goods request pending until the category has been tapped. With
        // an immediate reply the overlap might not occur.
        await delay(30)
        return ok([{ id: 1, name: '全部里的商品' }])
      }),
      http.post(api('/api/user/home/category/products'), () => ok({ page: { list: [{ id: 2, name: '分类里的商品' }] } })),
    )
    const sources = useMentionSources()
    // Deliberately not awaited, so that the tap lands while `loading` is still true.
    const loading = sources.goods.reload()
    expect(sources.goods.loading.value).toBe(true)
    sources.selectCategory(5)
    await loading
    // The awaited promise belongs to the first load, and the category's rows may come later, hence
    // the polling. If the tap were dropped during a load, the rows would stay those of 全部 and this
    // would time out.
    await vi.waitFor(() => expect(sources.goods.rows.value.map((row) => row.name)).toEqual(['分类里的商品']))
    const asked = fakeServer.requests('/api/user/home/category/products')
    expect(asked).toHaveLength(1)
    expect(asked[0]!.body).toMatchObject({ page: 1, limit: 20, businessId: '2001', categoryId: 5 })
  })

  it('tells a failed goods load with its own text', async () => {
    allowLogged('[subpkg/forumPublish]')
    signInAs('13800000003')
    server.use(http.get(api('/api/product/list'), () => fail('数据库错误')))
    const sources = useMentionSources()
    await sources.goods.reload()
    // The server's own message, '数据库错误', must not reach the user.
    expect(toasts()).toEqual(['获取商品失败'])
  })
})

describe('the fake server takes a post', () => {
  // The defaults form a post that account 1001 may send, so each refusal case breaks just one
  // rule.
  const post = (fields: Partial<PostPublishRequest>): PostPublishRequest => ({
    authorId: '1001',
    content: '你好',
    image: '',
    authorType: 0,
    commodityId: '',
    commodityType: 0,
    videos: [],
    ...fields,
  })

  it.each([
    ['an empty post', post({ content: '  ' }), '内容不能为空'],
    ['another account\'s id', post({ authorId: '1002' }), '无权操作该账号'],
    ['a demand of someone else', post({ commodityId: 999999, commodityType: 1 }), '只能提及自己的商品或需求'],
    ['goods from a user', post({ commodityId: 1, commodityType: 0 }), '只能提及自己的商品或需求'],
  ])('refuses %s', async (_case, body, message) => {
    signInAs('13800000001')
    const { data } = await addTalkSphereFn(body)
    // A refusal arrives as a resolved reply with another code in its body, so the test reads the
    // code and expects no exception.
    expect(data.code).not.toBe(200)
    expect(data.message).toBe(message)
  })

  it('keeps an accepted post under the acting shop, waiting for audit', async () => {
    signInAs('13800000003')
    const { data } = await addTalkSphereFn(post({ authorId: '2001', authorType: 1, image: '/p/1.png', videos: ['/v/1.mp4'] }))
    expect(data.code).toBe(200)
    const kept = fakeServer.db.tables.forumPosts.at(-1)
    // The list of videos is stored as JSON text, and the new row starts with auditStatus 0.
    expect(kept).toMatchObject({ authorId: '2001', authorType: 1, image: '/p/1.png', videos: '["/v/1.mp4"]', auditStatus: 0 })
  })
})
