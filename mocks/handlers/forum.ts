/*
 * Answers the forum calls: feeds, posts, likes, follows, comments, blocks, reports and profiles.
 * Each request first plays any steered delay or failure, then settles which identity is acting, a
 * user or a shop, and then hands over to the forum domain functions that read or change the data.
 * Reads may allow an anonymous caller, while writes need an account and an id that belongs to it.
 * Helpers return either an identity or a finished Response, so each handler tests for a Response
 * before going on.
 */
import { delay, HttpResponse } from 'msw'
import type { Endpoint } from '@/api/endpoint'
import {
  authorDetail,
  blockCancel,
  blockList,
  childComments,
  commentAdd,
  commentDelete,
  commentLike,
  commentList,
  contentReport,
  fanList,
  followFeed as followFeedCall,
  followingPosts,
  followList,
  followStatus,
  followToggle,
  forumHome,
  likedPosts,
  ownProfile as ownProfileCall,
  postDelete,
  postLike,
  postPublish,
  userBlock,
  viewHistory,
  viewsClear,
} from '@/api/endpoints/forum'
import { db } from '../db'
import { switches } from '../switches'
import { fail, forbidden, handle, readJson, requireAccount, said, type Resolver } from '../http'
import {
  addComment,
  authorExists,
  authorPage,
  block,
  blockedBy,
  blockListOf,
  clearViews,
  deleteComment,
  deletePost,
  fansOf,
  findComment,
  findPost,
  followFeed,
  followingFeed,
  follows,
  followsOf,
  homeFeed,
  identityOf,
  kindOf,
  likeComment,
  likedPostsOf,
  mentionable,
  ownProfile,
  publishPost,
  replyPage,
  replyPlace,
  toggleFollow,
  toggleLike,
  unblock,
  viewHistoryOf,
  commentPage,
  type Id,
  type Identity,
  type Paging,
} from '../domain/forum'
import type { AuthorKind } from '../fixtures/forum'

/**
 * Steering, by the last part of a path ("isLike", "getForumHome"), or the one before an id ("forumIsLike"):
 * - `forumDelays`: that call answers this many ms late;
 * - `forumFails`: "refuse" answers code 500 with a message, "network" drops the connection.
 */
async function misbehaviour(request: Request): Promise<Response | undefined> {
  const parts = new URL(request.url).pathname.split('/')
  // A path that ends in an id ("forumIsLike/1001") is steered by the name before it too.
  const names = [parts.at(-1) ?? '', parts.at(-2) ?? '']
  // The last path part is tried before the one in front of it. Testing for undefined lets a
  // configured 0 win: a delay of 0 on "isLike" is not overridden by an entry for its parent.
  const pick = <T>(table: Record<string, T> | undefined) => names.map((name) => table?.[name]).find((value) => value !== undefined)
  const wait = Number(pick(switches.get('forumDelays')) ?? 0)
  // The delay comes before the failure, so a call can be steered to be both late and failing.
  if (wait > 0) await delay(wait)
  const failure = pick(switches.get('forumFails'))
  if (failure === 'network') return HttpResponse.error()
  if (failure === 'refuse') return fail('服务繁忙，请稍后再试')
  return undefined
}

/** Every forum call first plays what the switches ask for. */
function route<E extends Endpoint>(endpoint: E, resolver: Resolver<E>) {
  // A steered failure replaces the resolver entirely, so no account is checked and no data
  // changes. Undefined from the steering lets the real answer through.
  return handle(endpoint, async (info) => (await misbehaviour(info.request)) ?? resolver(info))
}

/**
 * Who reads: nobody without an id; otherwise the caller's own identity, or
 * the reply a careful server gives when the id is not the caller's.
 */
function reader(request: Request, id: string | null, kind?: AuthorKind): Identity | null | Response {
  // Without an id the token is not looked at, so null means anonymous, which callers must keep
  // apart from a Response.
  if (!id) return null
  const account = requireAccount(request)
  if (account instanceof Response) return account
  // An id that does not belong to the account is forbidden rather than treated as anonymous.
  return identityOf(account, id, kind) ?? forbidden()
}

/** The acting identity of a write, checked against the token. */
function writer(request: Request, id: unknown, kind: unknown): Identity | Response {
  const account = requireAccount(request)
  if (account instanceof Response) return account
  // Tested against the three empty forms instead of by truthiness, so a numeric 0 goes on to the
  // ownership check.
  if (id === undefined || id === null || id === '') return fail('缺少身份')
  return identityOf(account, id as Id, kindOf(kind)) ?? forbidden()
}

/** Follow toggles name the user's own id with kind 1 for its shop. */
function follower(request: Request, id: unknown, kind: unknown): Identity | Response {
  const account = requireAccount(request)
  if (account instanceof Response) return account
  // A user "7" who owns shop "20" and sends id 7 with kind 1 acts as shop "20". Any other
  // combination takes the normal ownership check.
  if (kindOf(kind) === 1 && String(id) === account.userId && account.businessId !== null) return { kind: 1, id: account.businessId }
  return writer(request, id, kind)
}

/**
 * Missing values give page 1 with 10 entries, and numbers below 1 are raised to 1, so page 0 and
 * page -3 both mean the first page.
 */
const pagingOf = (url: URL): Paging => ({
  page: Math.max(1, Number(url.searchParams.get('page') ?? 1)),
  limit: Math.max(1, Number(url.searchParams.get('limit') ?? 10)),
})

export const handlers = [
  route(forumHome, ({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('accountId'))
    if (who instanceof Response) return who
    // An anonymous reader is passed on as null, because the home feed is open without an identity.
    return homeFeed(who, url.searchParams.get('content') ?? '', pagingOf(url))
  }),

  route(followingPosts, ({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('accountId'))
    if (who instanceof Response) return who
    // Nobody follows nothing, so an anonymous reader gets an empty feed instead of a refusal.
    if (!who) return []
    return followingFeed(who, url.searchParams.get('content') ?? '', pagingOf(url))
  }),

  route(postLike, async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as { postId?: Id; authorType?: unknown; authorId?: unknown }
    const who = writer(request, body.authorId, body.authorType)
    if (who instanceof Response) return who
    const post = findPost(body.postId)
    if (!post) return fail('帖子不存在')
    // The body does not say whether to like or unlike; the current state decides, so sending the
    // same call twice is not the same as sending it once.
    toggleLike(post, who)
    return null
  }),

  // Whether the reader follows the target: `data` 1 or 0.
  route(followStatus, ({ request }) => {
    const url = new URL(request.url)
    // The kind is given along with the id because a user and a shop are told apart by both.
    const who = reader(request, url.searchParams.get('userId'), kindOf(url.searchParams.get('authorType')))
    if (who instanceof Response) return who
    if (!who) return fail('缺少身份')
    return follows(who, kindOf(url.searchParams.get('targetType')), url.searchParams.get('targetUserId') ?? '') ? 1 : 0
  }),

  route(followToggle, async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as { userId?: unknown; authorType?: unknown; targetUserId?: unknown; targetType?: unknown }
    // Uses the follow rule for identities, so a shop owner may send the user id with kind 1.
    const who = follower(request, body.userId, body.authorType)
    if (who instanceof Response) return who
    const kind = kindOf(body.targetType)
    const target = String(body.targetUserId ?? '')
    if (!authorExists(kind, target)) return fail('用户不存在')
    // Kind and id must both match to count as oneself, so a user can still follow their own shop.
    if (kind === who.kind && target === who.id) return fail('不能关注自己')
    // The client learns from the returned action which way the toggle went.
    return { action: toggleFollow(who, kind, target) }
  }),

  route(userBlock, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { blockerId?: Id; blockedUserId?: Id }
    // The body names no kinds: the blocker is the caller's identity with that id.
    const who = body.blockerId === undefined ? undefined : identityOf(account, body.blockerId)
    // A missing blocker id and one that is not the caller's get the same answer.
    if (!who) return forbidden()
    const blocked = String(body.blockedUserId ?? '')
    if (!blocked) return fail('缺少拉黑对象')
    // With no kinds in the body, ids alone are compared here.
    if (blocked === who.id) return fail('不能拉黑自己')
    block(who, blocked)
    return null
  }),

  route(contentReport, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    // Whole numbers within 1 to the top value pass; the string "1" is refused, since
    // Number.isInteger does not convert.
    const inRange = (value: unknown, top: number) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= top
    if (!inRange(body.contentType, 4)) return fail('请选择被举报内容类型')
    if (body.contentId === undefined || body.contentId === null || body.contentId === '') return fail('缺少被举报内容')
    if (!inRange(body.reportType, 5)) return fail('请选择举报类型')
    if (!inRange(body.level, 4)) return fail('请选择举报等级')
    if (typeof body.title !== 'string' || !body.title || typeof body.content !== 'string' || !body.content) return fail('请填写举报标题和内容')
    // Anything that is not an array counts as no pictures, so images stay optional.
    const images = Array.isArray(body.images) ? body.images : []
    if (images.length > 5 || !images.every((url) => typeof url === 'string')) return fail('举报图片最多5张')
    // Only content type 1 is looked up, as a post; the other types are stored with whatever id was
    // sent.
    if (body.contentType === 1 && !findPost(body.contentId)) return fail('被举报的帖子不存在')
    // The reporter id comes after the spread, so a value of that name in the body cannot replace
    // the caller's.
    db.tables.contentReports.push({ ...body, reporterId: account.userId })
    return said(null, '举报成功')
  }),

  route(commentList, ({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('authorId'), kindOf(url.searchParams.get('authorType')))
    if (who instanceof Response) return who
    const postId = Number(url.searchParams.get('postId'))
    // An unknown post is refused, which keeps it distinct from a post that has no comments yet.
    if (!db.tables.forumPosts.some((p) => p.postId === postId)) return fail('帖子不存在')
    return commentPage(postId, who, pagingOf(url))
  }),

  route(childComments, ({ request }) => {
    const url = new URL(request.url)
    // No kind is sent with this call, so the identity is found by its id alone.
    const who = reader(request, url.searchParams.get('authorId'))
    if (who instanceof Response) return who
    return replyPage(Number(url.searchParams.get('commentId')), who, pagingOf(url))
  }),

  route(commentAdd, async ({ request }) => {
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
    const post = findPost(body.postId)
    if (!post) return fail('帖子不存在')
    // Trimmed before the test and before storing, so a comment of spaces counts as empty.
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    const image = typeof body.image === 'string' ? body.image : ''
    // The post detail sends pictures alone; only a comment with neither is refused.
    if (!content && !image) return fail('评论内容不能为空')
    // An empty parent id means a top-level comment, the same as leaving it out.
    const isReply = body.parentId !== undefined && body.parentId !== null && body.parentId !== ''
    const place = isReply ? replyPlace(post, body.parentId, body.replyToId) : null
    // The lookup of the reply's place returns a string as the reason for a refusal. Null is the
    // place of a top-level comment and goes on to be stored.
    if (typeof place === 'string') return fail(place)
    addComment(post, who, content, image, place)
    return said(null, '评论成功')
  }),

  route(commentLike, async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as { commentId?: Id; userType?: unknown; userId?: unknown; action?: unknown }
    const who = writer(request, body.userId, body.userType)
    if (who instanceof Response) return who
    const row = findComment(body.commentId)
    if (!row) return fail('评论不存在')
    // Unlike the post's like, the wanted state is sent: action 1 likes, and any other value is
    // passed on as not liked.
    likeComment(row, who, Number(body.action) === 1)
    return null
  }),

  route(commentDelete, async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as { id?: Id; authorType?: unknown; authorId?: unknown }
    const who = writer(request, body.authorId, body.authorType)
    if (who instanceof Response) return who
    const row = findComment(body.id)
    if (!row) return fail('评论不存在')
    // The kind is compared too, so a shop's comment cannot be deleted under a user identity whose
    // id happens to be equal.
    if (row.authorType !== who.kind || row.authorId !== who.id) return fail('无权删除该评论', 403)
    deleteComment(row)
    return said(null, '删除成功')
  }),

  route(followList, ({ request, params }) => {
    // The acting id is part of the path here, and the caller's identity is found without a kind.
    const who = reader(request, String(params.actingId))
    if (who instanceof Response) return who
    return who ? followsOf(who) : []
  }),

  route(fanList, ({ request, params }) => {
    const who = reader(request, String(params.actingId))
    if (who instanceof Response) return who
    return who ? fansOf(who) : []
  }),

  route(followFeedCall, ({ request }) => {
    const url = new URL(request.url)
    // Kind 0 is fixed, so this feed is read as a user and not as a shop.
    const who = reader(request, url.searchParams.get('userId'), 0)
    if (who instanceof Response) return who
    if (!who) return fail('缺少用户')
    return followFeed(who, url.searchParams.get('keyword') ?? '', pagingOf(url))
  }),

  route(blockList, ({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('userId'))
    if (who instanceof Response) return who
    // An anonymous reader has no block list, so the answer is empty rather than an error.
    return who ? blockListOf(who) : []
  }),

  route(blockCancel, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { blockerId?: Id; blockedUserId?: Id }
    const who = body.blockerId === undefined ? undefined : identityOf(account, body.blockerId)
    if (!who) return forbidden()
    const blocked = String(body.blockedUserId ?? '')
    // Lifting a block that does not exist is refused, so repeating the call fails the second time.
    if (!blockedBy(who, blocked)) return fail('该用户不在黑名单中')
    unblock(who, blocked)
    return said(null, '已移除黑名单')
  }),

  // A new post under the acting identity.
  route(postPublish, async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const who = writer(request, body.authorId, body.authorType)
    if (who instanceof Response) return who
    // Stored as typed, with its spaces; trimming is used only to decide whether the post is empty.
    const content = typeof body.content === 'string' ? body.content : ''
    const image = typeof body.image === 'string' ? body.image : ''
    // Entries that are empty or not strings are dropped first, so they count neither as content
    // nor toward the limit of one video.
    const videos = Array.isArray(body.videos) ? body.videos.filter((v): v is string => typeof v === 'string' && v !== '') : []
    if (!content.trim() && !image && !videos.length) return fail('内容不能为空')
    // Pictures arrive as one comma-separated string. Empty pieces are not counted, so
    // "a.jpg,,b.jpg" is two pictures.
    if (image.split(',').filter(Boolean).length > 9) return fail('图片最多9张')
    if (videos.length > 1) return fail('视频最多1个')
    const commodityType = Number(body.commodityType) === 1 ? 1 : 0
    // Undefined means the post mentions nothing. The empty string has to be caught first, because
    // Number would turn it into 0 and make it look like an id.
    const linked = body.commodityId === '' || body.commodityId === undefined || body.commodityId === null ? undefined : Number(body.commodityId)
    // The link is tested against the acting identity, so what may be mentioned depends on whether
    // the user or the shop is posting.
    if (linked !== undefined && !mentionable(who, commodityType, linked)) return fail('只能提及自己的商品或需求')
    publishPost(who, { content, image, videos, commodityType, linked })
    return said(null, '发布成功')
  }),

  // An author's page (the author page and the shop page's forum tab).
  route(authorDetail, ({ request }) => {
    const url = new URL(request.url)
    const userId = url.searchParams.get('userId')
    // In business mode the reader names either the shop's id or the user's own id with kind 1.
    const who = userId ? follower(request, userId, url.searchParams.get('userAuthorType')) : null
    if (who instanceof Response) return who
    const kind = kindOf(url.searchParams.get('authorType'))
    const id = url.searchParams.get('id') ?? ''
    // The author being viewed is looked up by kind and id together, independent of who reads.
    if (!authorExists(kind, id)) return fail('用户不存在')
    return authorPage(who, kind, id, pagingOf(url))
  }),

  // The forum tab's "我的" section: the own profile and posts, likes, views, deleting.
  route(ownProfileCall, ({ request }) => {
    const url = new URL(request.url)
    const who = reader(request, url.searchParams.get('userId'), kindOf(url.searchParams.get('authorType')))
    if (who instanceof Response) return who
    // An own profile needs an owner, so the anonymous case is refused here, unlike in the feeds.
    if (!who) return fail('缺少身份')
    return ownProfile(who, pagingOf(url))
  }),

  route(likedPosts, ({ request, params }) => {
    const who = reader(request, String(params.actingId))
    if (who instanceof Response) return who
    // The empty answer keeps the object shape with its list, so a client can read the same key
    // either way.
    return who ? likedPostsOf(who) : { likeUsers: [] }
  }),

  route(viewHistory, ({ request, params }) => {
    const who = reader(request, String(params.actingId))
    if (who instanceof Response) return who
    return who ? viewHistoryOf(who) : { viewUsers: [] }
  }),

  // The body names no kind: the caller's identity with that id, and only its own post.
  route(postDelete, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { postId?: Id; authorId?: Id }
    const who = body.authorId === undefined ? undefined : identityOf(account, body.authorId)
    // Ownership of the id is settled before the post is looked up, so a foreign id learns nothing
    // about whether the post exists.
    if (!who) return forbidden()
    const post = findPost(body.postId)
    if (!post) return fail('帖子不存在')
    // Having an identity is not enough: the post's kind and id must both be the caller's.
    if (post.authorType !== who.kind || post.authorId !== who.id) return fail('无权删除该帖子', 403)
    deletePost(post)
    return said(null, '删除成功')
  }),

  route(viewsClear, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { authorId?: Id }
    const who = body.authorId === undefined ? undefined : identityOf(account, body.authorId)
    if (!who) return forbidden()
    // Clears the history of the one identity named, not of the whole account.
    clearViews(who)
    return said(null, '删除成功')
  }),
]
