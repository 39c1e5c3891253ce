import { delay, http, HttpResponse } from 'msw'
import { db, type PostRow, type CommentRow, type ViewRow } from '../db'
import { switches } from '../switches'
import type { AccountFixture } from '../fixtures/accounts'
import { followFeedFixtures, linkedDemands, type AuthorKind } from '../fixtures/forum'
import { productFixtures } from '../fixtures/products'
import { api, fail, forbidden, ok, readJson, requireAccount } from '../http'
import { serverTime } from '../clock'
import { vipLevelForScore } from '@/account/vipLevel'

type Id = string | number




/** Replies that come with a comment: page 1 of the reply listing. */
const REPLY_PAGE = 10
const DEFAULT_AVATAR = '/static/image/avatar.jpg'

const keyOf = (kind: AuthorKind, id: Id) => `${kind}:${String(id)}`
const kindOf = (value: unknown): AuthorKind => (Number(value) === 1 ? 1 : 0)



function nextId(): number {
  const id = db.tables.forumSeq + 1
  db.tables.forumSeq = id
  return id
}

/** The identity an account speaks as: its shop for its shop's id, else its user. */
interface Identity {
  kind: AuthorKind
  id: string
}

function identityOf(account: AccountFixture, id: Id, kind?: AuthorKind): Identity | undefined {
  const text = String(id)
  const asShop = account.businessId !== null && text === account.businessId
  const asUser = text === account.userId
  if (kind === 1) return asShop ? { kind: 1, id: text } : undefined
  if (kind === 0) return asUser ? { kind: 0, id: text } : undefined
  if (asShop) return { kind: 1, id: text }
  return asUser ? { kind: 0, id: text } : undefined
}

/**
 * Who reads: nobody without an id; otherwise the caller's own identity, or
 * the reply a careful server gives when the id is not the caller's.
 */
function reader(request: Request, id: string | null, kind?: AuthorKind): Identity | null | Response {
  if (!id) return null
  const account = requireAccount(request)
  if (account instanceof Response) return account
  return identityOf(account, id, kind) ?? forbidden()
}

/** The acting identity of a write, checked against the token. */
function writer(request: Request, id: unknown, kind: unknown): Identity | Response {
  const account = requireAccount(request)
  if (account instanceof Response) return account
  if (id === undefined || id === null || id === '') return fail('缺少身份')
  return identityOf(account, id as Id, kindOf(kind)) ?? forbidden()
}

/** Follow toggles name the user's own id with kind 1 for its shop. */
function follower(request: Request, id: unknown, kind: unknown): Identity | Response {
  const account = requireAccount(request)
  if (account instanceof Response) return account
  if (kindOf(kind) === 1 && String(id) === account.userId && account.businessId !== null) return { kind: 1, id: account.businessId }
  return writer(request, id, kind)
}

interface ForumAuthor {
  id: string
  authorType: AuthorKind
  nickname: string
  avatar: string
  vipLevel: number | null
  introduce: string
}

/**
 * An author as the forum shows it, read from the one profile of the person or
 * the shop, so a rename shows here too; the level is the personal centre's:
 * a user's from its consumption, a shop's grade.
 */
function authorOf(kind: AuthorKind, id: string): ForumAuthor {
  if (kind === 1) {
    const shop = db.tables.shops.find((s) => s.uid === id)
    return { id, authorType: kind, nickname: shop?.shopName ?? '店铺', avatar: shop?.avatar ?? DEFAULT_AVATAR, vipLevel: shop?.grade ?? null, introduce: shop?.introduce ?? '' }
  }
  const profile = db.tables.profiles.find((p) => p.userId === id)
  const vipLevel = profile ? vipLevelForScore(db.tables.consumption[id] ?? 0) : null
  return { id, authorType: kind, nickname: profile?.nickname ?? '用户', avatar: profile?.avatar ?? DEFAULT_AVATAR, vipLevel, introduce: profile?.introduce ?? '' }
}

const authorExists = (kind: AuthorKind, id: string) => (kind === 1 ? db.tables.shops : db.tables.profiles).some((row) => (kind === 1 ? row.uid : row.userId) === id)

/** An author's own forum record: the shop's code and counts, fans growing with real follows. */
function authorRecord(kind: AuthorKind, id: string) {
  const author = authorOf(kind, id)
  const shop = kind === 1 ? db.tables.shops.find((s) => s.uid === id) : undefined
  const fans = db.tables.forumFollows.filter((f) => f.targetType === kind && f.targetId === id).length
  const following = db.tables.forumFollows.filter((f) => f.followerType === kind && f.followerId === id).length
  return {
    id,
    authorType: kind,
    avatar: author.avatar,
    nickname: author.nickname,
    code: shop ? (shop.code ?? `TW${shop.uid}`) : id.padStart(8, '0'),
    fandom: Number(shop?.fandom ?? 0) + fans,
    concernCnt: Number(shop?.concernCnt ?? 0) + following,
  }
}

const passedAudit = (post: PostRow) => post.auditStatus === 1 || post.auditStatus === 4

const isFollowing = (who: Identity, kind: AuthorKind, id: string) =>
  db.tables.forumFollows.some((f) => f.followerType === who.kind && f.followerId === who.id && f.targetType === kind && f.targetId === id)

const blockedBy = (who: Identity | null, authorId: string) =>
  Boolean(who) && db.tables.forumBlocks.some((b) => b.blockerKey === keyOf(who!.kind, who!.id) && b.blockedId === authorId)

function linkedProduct(post: PostRow) {
  if (post.commodityType !== 0 || post.commodityId === undefined) return undefined
  const product = productFixtures.find((p) => p.id === post.commodityId)
  if (!product) return undefined
  return {
    productId: product.id,
    name: product.name,
    descr: product.descr,
    images: product.imageList,
    coverImg: product.coverImg,
    price: product.price,
    soldCnt: 12,
  }
}

function linkedDemand(post: PostRow) {
  const id = post.commodityType === 1 ? post.commodityId : post.demandId
  return linkedDemands.find((d) => d.customId === id)
}

/** A post mentions only the author's own goods (a shop) or own demands. */
function mentionable(who: Identity, kind: AuthorKind, id: number): boolean {
  if (kind === 1) return who.kind === 0 && db.tables.demands.some((d) => d.customId === id && d.publisherId === who.id && !d.cancelled)
  return who.kind === 1 && db.tables.products.some((p) => p.id === id && String(p.shopId) === who.id)
}

/** A post as the feeds send it; `id` is the author. */
function postRecord(post: PostRow, who: Identity | null, feed: 'home' | 'follow') {
  const author = authorOf(post.authorType, post.authorId)
  const views = feed === 'follow' ? { viewCount: post.viewCnt } : { viewCnt: post.viewCnt }
  return {
    postId: post.postId,
    id: post.authorId,
    authorType: post.authorType,
    nickname: author.nickname,
    avatar: author.avatar,
    vipLevel: author.vipLevel,
    auditStatus: post.auditStatus,
    publishTime: post.publishTime,
    content: post.content,
    image: post.image,
    videos: post.videos ?? '',
    tags: post.tags ?? [],
    ...views,
    likeCnt: post.strangerLikes + post.likes.length,
    likeCntStatus: who && post.likes.includes(keyOf(who.kind, who.id)) ? 1 : 0,
    commentCnt: db.tables.forumComments.filter((c) => c.postId === post.postId).length,
    concernCnt: db.tables.forumFollows.filter((f) => f.targetType === post.authorType && f.targetId === post.authorId).length,
    concernCntStatus: who && isFollowing(who, post.authorType, post.authorId) ? 1 : 0,
    commodityType: post.commodityType ?? null,
    commodityId: post.commodityId ?? null,
    product: linkedProduct(post),
    custom: linkedDemand(post),
  }
}

/**
 * Steering, kept with the data so that it outlives a reload: the table
 * `forumBulkPosts` n adds n older posts with three pictures each (once), for
 * the long-feed bench.
 */
function addBulkPosts(): void {
  const wanted = Number(db.tables.forumBulkPosts ?? 0)
  if (!wanted || db.tables.forumBulkAdded) return
  db.tables.forumBulkAdded = true
  const oldest = Date.now() - 86400000 * 30
  for (let index = 0; index < wanted; index += 1) {
    const picture = (n: number) => `/static/goods/${101 + (index % 14)}-${n}.svg`
    db.tables.forumPosts.push({
      postId: 10000 + index,
      authorId: index % 2 ? '1202' : '2003',
      authorType: index % 2 ? 0 : 1,
      publishTime: serverTime(new Date(oldest - index * 60000)),
      content: `长列表第${index + 1}条：今天也在认真生活，分享一点小日常。`,
      image: [picture(1), picture(2), picture(3)].join(','),
      viewCnt: index,
      strangerLikes: index % 50,
      auditStatus: 1,
      likes: [],
    })
  }
}

function matches(post: PostRow, text: string): boolean {
  if (!text) return true
  return post.content.includes(text) || authorOf(post.authorType, post.authorId).nickname.includes(text)
}

function pageOf<T>(rows: T[], url: URL): T[] {
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1))
  const limit = Math.max(1, Number(url.searchParams.get('limit') ?? 10))
  return rows.slice((page - 1) * limit, page * limit)
}

const newestFirst = (a: { publishTime: string }, b: { publishTime: string }) => b.publishTime.localeCompare(a.publishTime)

function commentRecord(row: CommentRow, who: Identity | null) {
  const author = authorOf(row.authorType, row.authorId)
  return {
    id: row.id,
    postId: row.postId,
    authorId: row.authorId,
    authorType: row.authorType,
    nickname: author.nickname,
    avatar: author.avatar,
    vipLevel: author.vipLevel,
    content: row.content,
    image: row.image,
    createTime: row.createTime,
    likeCnt: row.strangerLikes + row.likes.length,
    likeCntStatus: who && row.likes.includes(keyOf(who.kind, who.id)) ? 1 : 0,
    parentId: row.parentId ?? undefined,
    replyToId: row.replyToId ?? undefined,
  }
}

const repliesOf = (commentId: number) =>
  db.tables.forumComments
    .filter((c) => c.parentId === commentId)
    .sort((a, b) => a.createTime.localeCompare(b.createTime) || a.id - b.id)

/**
 * Steering, by the last part of a path ("isLike", "getForumHome"), or the one before an id ("forumIsLike"):
 * - `forumDelays`: that call answers this many ms late;
 * - `forumFails`: "refuse" answers code 500 with a message, "network" drops the connection.
 */
async function misbehaviour(request: Request): Promise<Response | undefined> {
  const parts = new URL(request.url).pathname.split('/')
  // A path that ends in an id ("forumIsLike/1001") is steered by the name before it too.
  const names = [parts.at(-1) ?? '', parts.at(-2) ?? '']
  const pick = <T>(table: Record<string, T> | undefined) => names.map((name) => table?.[name]).find((value) => value !== undefined)
  const wait = Number(pick(switches.get('forumDelays')) ?? 0)
  if (wait > 0) await delay(wait)
  const failure = pick(switches.get('forumFails'))
  if (failure === 'network') return HttpResponse.error()
  if (failure === 'refuse') return fail('服务繁忙，请稍后再试')
  return undefined
}

/** Every forum route first plays what the switches ask for. */
function route<P extends Parameters<typeof http.get>[1]>(resolver: P): P {
  return (async (info: Parameters<P>[0]) => (await misbehaviour(info.request)) ?? resolver(info)) as P
}

/** A follow or fan row: the account and its introduction. */
function accountRow(kind: AuthorKind, id: string) {
  const author = authorOf(kind, id)
  return { id, authorType: kind, nickname: author.nickname, avatar: author.avatar, introduce: author.introduce ?? '' }
}

/** A blocked id names no kind: the user of that id, else the shop. */
function blockedName(id: string): { name: string; avatar: string } {
  const kind = authorExists(0, id) ? 0 : 1
  if (!authorExists(kind, id)) return { name: '用户', avatar: '' }
  const author = authorOf(kind, id)
  return { name: author.nickname, avatar: author.avatar }
}

export const handlers = [
  http.get(api('/api/forum/getForumHome'), route(({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('accountId'))
    if (who instanceof Response) return who
    addBulkPosts()
    const text = url.searchParams.get('content') ?? ''
    const rows = db.tables.forumPosts
      .filter((p) => matches(p, text) && !blockedBy(who, p.authorId))
      .sort(newestFirst)
    return ok({ forumIsFollowResponses: pageOf(rows, url).map((p) => postRecord(p, who, 'home')) })
  })),

  http.get(api('/api/forum/myFollow'), route(({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('accountId'))
    if (who instanceof Response) return who
    if (!who) return ok([])
    const text = url.searchParams.get('content') ?? ''
    const rows = db.tables.forumPosts
      .filter((p) => isFollowing(who, p.authorType, p.authorId) && matches(p, text) && !blockedBy(who, p.authorId))
      .sort(newestFirst)
    return ok(pageOf(rows, url).map((p) => postRecord(p, who, 'follow')))
  })),

  http.post(api('/api/forum/isLike'), route(async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as { postId?: Id; authorType?: unknown; authorId?: unknown }
    const who = writer(request, body.authorId, body.authorType)
    if (who instanceof Response) return who
    const post = db.tables.forumPosts.find((p) => String(p.postId) === String(body.postId))
    if (!post) return fail('帖子不存在')
    const key = keyOf(who.kind, who.id)
    post.likes = post.likes.includes(key) ? post.likes.filter((k) => k !== key) : [...post.likes, key]
    return ok(null)
  })),

  // Whether the reader follows the target: `data` 1 or 0.
  http.get(api('/api/user/follow/whetherConcern'), route(({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('userId'), kindOf(url.searchParams.get('authorType')))
    if (who instanceof Response) return who
    if (!who) return fail('缺少身份')
    return ok(isFollowing(who, kindOf(url.searchParams.get('targetType')), url.searchParams.get('targetUserId') ?? '') ? 1 : 0)
  })),

  http.post(api('/api/forum/isFollow'), route(async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as { userId?: unknown; authorType?: unknown; targetUserId?: unknown; targetType?: unknown }
    const who = follower(request, body.userId, body.authorType)
    if (who instanceof Response) return who
    const kind = kindOf(body.targetType)
    const target = String(body.targetUserId ?? '')
    if (!authorExists(kind, target)) return fail('用户不存在')
    if (kind === who.kind && target === who.id) return fail('不能关注自己')
    const held = isFollowing(who, kind, target)
    db.tables.forumFollows = held
      ? db.tables.forumFollows.filter((f) => !(f.followerType === who.kind && f.followerId === who.id && f.targetType === kind && f.targetId === target))
      : [...db.tables.forumFollows, { followerId: who.id, followerType: who.kind, targetId: target, targetType: kind }]
    return ok({ action: held ? 'unfollow' : 'follow' })
  })),

  http.post(api('/api/forum/block'), route(async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { blockerId?: Id; blockedUserId?: Id }
    // The body names no kinds: the blocker is the caller's identity with that id.
    const who = body.blockerId === undefined ? undefined : identityOf(account, body.blockerId)
    if (!who) return forbidden()
    const blocked = String(body.blockedUserId ?? '')
    if (!blocked) return fail('缺少拉黑对象')
    if (blocked === who.id) return fail('不能拉黑自己')
    if (!blockedBy(who, blocked)) db.tables.forumBlocks.push({ blockerKey: keyOf(who.kind, who.id), blockedId: blocked })
    return ok(null)
  })),

  http.post(api('/api/report/submit'), route(async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const inRange = (value: unknown, top: number) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= top
    if (!inRange(body.contentType, 4)) return fail('请选择被举报内容类型')
    if (body.contentId === undefined || body.contentId === null || body.contentId === '') return fail('缺少被举报内容')
    if (!inRange(body.reportType, 5)) return fail('请选择举报类型')
    if (!inRange(body.level, 4)) return fail('请选择举报等级')
    if (typeof body.title !== 'string' || !body.title || typeof body.content !== 'string' || !body.content) return fail('请填写举报标题和内容')
    const images = Array.isArray(body.images) ? body.images : []
    if (images.length > 5 || !images.every((url) => typeof url === 'string')) return fail('举报图片最多5张')
    if (body.contentType === 1 && !db.tables.forumPosts.some((p) => String(p.postId) === String(body.contentId))) return fail('被举报的帖子不存在')
    db.tables.contentReports.push({ ...body, reporterId: account.userId })
    return ok(null, '举报成功')
  })),

  http.get(api('/api/forum/commentSelect'), route(({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('authorId'), kindOf(url.searchParams.get('authorType')))
    if (who instanceof Response) return who
    const postId = Number(url.searchParams.get('postId'))
    if (!db.tables.forumPosts.some((p) => p.postId === postId)) return fail('帖子不存在')
    const top = db.tables.forumComments
      .filter((c) => c.postId === postId && c.parentId === null)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    return ok(
      pageOf(top, url).map((row) => {
        const replies = repliesOf(row.id)
        return {
          ...commentRecord(row, who),
          subCommentCnt: replies.length,
          forumCommentVO: replies.slice(0, REPLY_PAGE).map((r) => commentRecord(r, who)),
        }
      }),
    )
  })),

  http.get(api('/api/forum/commentSelectChild'), route(({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('authorId'))
    if (who instanceof Response) return who
    const commentId = Number(url.searchParams.get('commentId'))
    return ok(pageOf(repliesOf(commentId), url).map((r) => commentRecord(r, who)))
  })),

  http.post(api('/api/forum/addComment'), route(async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as {
      postId?: Id
      content?: unknown
      authorType?: unknown
      authorId?: unknown
      image?: unknown
      parentId?: Id
      replyToId?: Id
    }
    const who = writer(request, body.authorId, body.authorType)
    if (who instanceof Response) return who
    const post = db.tables.forumPosts.find((p) => String(p.postId) === String(body.postId))
    if (!post) return fail('帖子不存在')
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (!content) return fail('评论内容不能为空')
    let parentId: number | null = null
    let replyToId: string | null = null
    if (body.parentId !== undefined && body.parentId !== null && body.parentId !== '') {
      const parent = db.tables.forumComments.find((c) => String(c.id) === String(body.parentId) && c.parentId === null && c.postId === post.postId)
      if (!parent) return fail('回复的评论不存在')
      replyToId = String(body.replyToId ?? parent.authorId)
      const answerable = [parent, ...repliesOf(parent.id)].some((c) => c.authorId === replyToId)
      if (!answerable) return fail('回复的对象不存在')
      parentId = parent.id
    }
    db.tables.forumComments.push({
      id: nextId(),
      postId: post.postId,
      authorId: who.id,
      authorType: who.kind,
      content,
      image: typeof body.image === 'string' ? body.image : '',
      createTime: serverTime(new Date()),
      parentId,
      replyToId,
      strangerLikes: 0,
      likes: [],
    })
    return ok(null, '评论成功')
  })),

  http.post(api('/api/forum/comment/like'), route(async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as { commentId?: Id; userType?: unknown; userId?: unknown; action?: unknown }
    const who = writer(request, body.userId, body.userType)
    if (who instanceof Response) return who
    const row = db.tables.forumComments.find((c) => String(c.id) === String(body.commentId))
    if (!row) return fail('评论不存在')
    const key = keyOf(who.kind, who.id)
    row.likes = row.likes.filter((k) => k !== key)
    if (Number(body.action) === 1) row.likes.push(key)
    return ok(null)
  })),

  http.post(api('/api/forum/deleteComment'), route(async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as { id?: Id; authorType?: unknown; authorId?: unknown }
    const who = writer(request, body.authorId, body.authorType)
    if (who instanceof Response) return who
    const row = db.tables.forumComments.find((c) => String(c.id) === String(body.id))
    if (!row) return fail('评论不存在')
    if (row.authorType !== who.kind || row.authorId !== who.id) return fail('无权删除该评论', 403)
    db.tables.forumComments = db.tables.forumComments.filter((c) => c.id !== row.id && c.parentId !== row.id)
    return ok(null, '删除成功')
  })),

  http.get(api('/api/forum/followList/:id'), route(({ request, params }) => {
    const who = reader(request, String(params.id))
    if (who instanceof Response) return who
    if (!who) return ok([])
    // Rows as stored: an account followed twice comes twice.
    return ok(
      db.tables.forumFollows
        .filter((f) => f.followerType === who.kind && f.followerId === who.id)
        .map((f) => accountRow(f.targetType, f.targetId)),
    )
  })),

  http.get(api('/api/forum/fandomList/:id'), route(({ request, params }) => {
    const who = reader(request, String(params.id))
    if (who instanceof Response) return who
    if (!who) return ok([])
    return ok(
      db.tables.forumFollows
        .filter((f) => f.targetType === who.kind && f.targetId === who.id)
        .map((f) => ({ ...accountRow(f.followerType, f.followerId), concernCntStatus: isFollowing(who, f.followerType, f.followerId) ? 1 : 0 })),
    )
  })),

  http.get(api('/api/user/home/concernBusinessList'), route(({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('userId'), 0)
    if (who instanceof Response) return who
    if (!who) return fail('缺少用户')
    const keyword = url.searchParams.get('keyword') ?? ''
    const now = Date.now()
    const rows = followFeedFixtures
      .filter((item) => isFollowing(who, item.authorType, item.authorId) && !blockedBy(who, item.authorId))
      .map(({ minutesAgo, ...item }) => {
        const author = authorOf(item.authorType, item.authorId)
        return { ...item, nickname: author.nickname, avatar: author.avatar, createTime: serverTime(new Date(now - minutesAgo * 60000)) }
      })
      .filter((item) => !keyword || item.name.includes(keyword) || item.nickname.includes(keyword))
    return ok(pageOf(rows, url))
  })),

  http.get(api('/api/forum/blockList'), route(({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('userId'))
    if (who instanceof Response) return who
    if (!who) return ok([])
    return ok(
      db.tables.forumBlocks
        .filter((b) => b.blockerKey === keyOf(who.kind, who.id))
        .map((b) => {
          const { name, avatar } = blockedName(b.blockedId)
          return { blockId: b.blockedId, blockName: name, blockAvatar: avatar }
        }),
    )
  })),

  http.post(api('/api/forum/cancelBlock'), route(async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { blockerId?: Id; blockedUserId?: Id }
    const who = body.blockerId === undefined ? undefined : identityOf(account, body.blockerId)
    if (!who) return forbidden()
    const blocked = String(body.blockedUserId ?? '')
    if (!blockedBy(who, blocked)) return fail('该用户不在黑名单中')
    db.tables.forumBlocks = db.tables.forumBlocks.filter((b) => !(b.blockerKey === keyOf(who.kind, who.id) && b.blockedId === blocked))
    return ok(null, '已移除黑名单')
  })),

  // A new post under the acting identity; it waits for audit, so the feeds show it only once passed.
  http.post(api('/api/forum/addTalkSphere'), route(async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const who = writer(request, body.authorId, body.authorType)
    if (who instanceof Response) return who
    const content = typeof body.content === 'string' ? body.content : ''
    const image = typeof body.image === 'string' ? body.image : ''
    const videos = Array.isArray(body.videos) ? body.videos.filter((v): v is string => typeof v === 'string' && v !== '') : []
    if (!content.trim() && !image && !videos.length) return fail('内容不能为空')
    if (image.split(',').filter(Boolean).length > 9) return fail('图片最多9张')
    if (videos.length > 1) return fail('视频最多1个')
    const commodityType = Number(body.commodityType) === 1 ? 1 : 0
    const linked = body.commodityId === '' || body.commodityId === undefined || body.commodityId === null ? undefined : Number(body.commodityId)
    if (linked !== undefined && !mentionable(who, commodityType, linked)) return fail('只能提及自己的商品或需求')
    const postId = nextId()
    db.tables.forumPosts.push({
      postId,
      authorId: who.id,
      authorType: who.kind,
      publishTime: serverTime(new Date()),
      content,
      image,
      ...(videos.length ? { videos: JSON.stringify(videos) } : {}),
      viewCnt: 0,
      strangerLikes: 0,
      auditStatus: 0,
      ...(linked !== undefined ? { commodityType, commodityId: linked } : {}),
      likes: [],
    })
    return ok(null, '发布成功')
  })),

  // An author's page (the author page and the shop page's forum tab): the record, the counts and a page of
  // posts, newest first; only the author sees posts still in or refused by audit.
  http.get(api('/api/forum/details'), route(({ request }) => {
    const url = new URL(request.url)
    const userId = url.searchParams.get('userId')
    // In business mode the reader names either the shop's id or the user's own id with kind 1.
    const who = userId ? follower(request, userId, url.searchParams.get('userAuthorType')) : null
    if (who instanceof Response) return who
    addBulkPosts()
    const kind = kindOf(url.searchParams.get('authorType'))
    const id = url.searchParams.get('id') ?? ''
    if (!authorExists(kind, id)) return fail('用户不存在')
    const own = Boolean(who) && who!.kind === kind && who!.id === id
    const rows = db.tables.forumPosts
      .filter((p) => p.authorType === kind && p.authorId === id && (own || passedAudit(p)))
      .sort(newestFirst)
    return ok({
      ...authorRecord(kind, id),
      likeCnt: rows.reduce((sum, p) => sum + p.strangerLikes + p.likes.length, 0),
      concernCntStatus: who && isFollowing(who, kind, id) ? 1 : 0,
      // Here `id` is the post.
      posts: pageOf(rows, url).map((p) => {
        const { postId, ...record } = postRecord(p, who, 'home')
        return { ...record, id: postId }
      }),
    })
  })),
]

// ---- The forum tab's "我的" section: the own profile and posts, likes, views, deleting ----




/** A view's time on the reader's calendar now: `daysAgo` days before today at `at`; "" when it has none. */
function viewTimeOf(view: ViewRow): string {
  if (!view.at) return ''
  const [hours, minutes] = view.at.split(':').map(Number)
  const day = new Date()
  day.setHours(hours, minutes, 0, 0)
  day.setDate(day.getDate() - view.daysAgo)
  return serverTime(day)
}

/**
 * Steering: the table `forumOwnBulk` {authorId, authorType, count} adds that many older posts of
 * one author (once), for paging the mine tab; the first two mention goods 103, the third demand 601.
 */
function addOwnBulkPosts(): void {
  const wanted = db.tables.forumOwnBulk
  if (!wanted || db.tables.forumOwnBulkAdded) return
  db.tables.forumOwnBulkAdded = true
  const oldest = Date.now() - 86400000 * 40
  for (let index = 0; index < wanted.count; index += 1) {
    const mention = index < 2 ? { commodityType: 0 as const, commodityId: 103 } : index === 2 ? { commodityType: 1 as const, commodityId: 601 } : {}
    db.tables.forumPosts.push({
      postId: 20000 + index,
      authorId: wanted.authorId,
      authorType: wanted.authorType,
      publishTime: serverTime(new Date(oldest - index * 60000)),
      content: `我的第${index + 1}条帖子`,
      image: index === 0 ? '/static/goods/101-1.svg，/static/goods/101-2.svg' : '',
      viewCnt: index,
      strangerLikes: index === 1 ? 5 : 0,
      auditStatus: index === 3 ? 5 : index === 4 ? 0 : 1,
      likes: [],
      ...mention,
    })
  }
}

/** An own post as the profile call sends it: `id` is the post, and the linked item is left for the app to fetch. */
function ownPostRecord(post: PostRow, who: Identity) {
  const { postId, product: _product, custom: _custom, ...record } = postRecord(post, who, 'home')
  return { ...record, id: postId }
}

const mineHandlers = [
  http.get(api('/api/forum/talkSphere'), route(({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('userId'), kindOf(url.searchParams.get('authorType')))
    if (who instanceof Response) return who
    if (!who) return fail('缺少身份')
    addOwnBulkPosts()
    const own = db.tables.forumPosts
      .filter((p) => p.authorType === who.kind && p.authorId === who.id)
      .sort(newestFirst)
    const author = authorOf(who.kind, who.id)
    return ok({
      ...authorRecord(who.kind, who.id),
      introduce: author.introduce ?? '',
      vipLevel: author.vipLevel,
      likeCnt: own.reduce((sum, p) => sum + p.strangerLikes + p.likes.length, 0),
      posts: pageOf(own, url).map((p) => ownPostRecord(p, who)),
    })
  })),

  http.get(api('/api/forum/forumIsLike/:id'), route(({ request, params }) => {
    const who = reader(request, String(params.id))
    if (who instanceof Response) return who
    if (!who) return ok({ likeUsers: [] })
    const key = keyOf(who.kind, who.id)
    const liked = db.tables.forumPosts
      .filter((p) => p.likes.includes(key))
      .sort(newestFirst)
    return ok({ likeUsers: liked.map((p) => postRecord(p, who, 'home')) })
  })),

  http.get(api('/api/forum/forumPostView/:id'), route(({ request, params }) => {
    const who = reader(request, String(params.id))
    if (who instanceof Response) return who
    if (!who) return ok({ viewUsers: [] })
    const key = keyOf(who.kind, who.id)
    const rows = db.tables.forumViews
      .filter((v) => v.viewerKey === key)
      .map((view) => ({ post: db.tables.forumPosts.find((p) => p.postId === view.postId), viewTime: viewTimeOf(view) }))
      .filter((row): row is { post: PostRow; viewTime: string } => Boolean(row.post))
      // Newest first; views without a time last.
      .sort((a, b) => (b.viewTime || '0').localeCompare(a.viewTime || '0'))
    return ok({ viewUsers: rows.map(({ post, viewTime }) => ({ ...postRecord(post, who, 'home'), ...(viewTime ? { viewTime } : {}) })) })
  })),

  // The body names no kind: the caller's identity with that id, and only its own post.
  http.post(api('/api/forum/deleteFandom'), route(async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { postId?: Id; authorId?: Id }
    const who = body.authorId === undefined ? undefined : identityOf(account, body.authorId)
    if (!who) return forbidden()
    const post = db.tables.forumPosts.find((p) => String(p.postId) === String(body.postId))
    if (!post) return fail('帖子不存在')
    if (post.authorType !== who.kind || post.authorId !== who.id) return fail('无权删除该帖子', 403)
    db.tables.forumPosts = db.tables.forumPosts.filter((p) => p.postId !== post.postId)
    db.tables.forumComments = db.tables.forumComments.filter((c) => c.postId !== post.postId)
    db.tables.forumViews = db.tables.forumViews.filter((v) => v.postId !== post.postId)
    return ok(null, '删除成功')
  })),

  http.post(api('/api/forum/deleteView'), route(async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { authorId?: Id }
    const who = body.authorId === undefined ? undefined : identityOf(account, body.authorId)
    if (!who) return forbidden()
    const key = keyOf(who.kind, who.id)
    db.tables.forumViews = db.tables.forumViews.filter((v) => v.viewerKey !== key)
    return ok(null, '删除成功')
  })),
]

handlers.push(...mineHandlers)
