import { vipLevelForScore } from '@/account/vipLevel'
import { db, type PostRow, type CommentRow, type ViewRow } from '../db'
import type { AccountFixture } from '../fixtures/accounts'
import { followFeedFixtures, linkedDemands, type AuthorKind } from '../fixtures/forum'
import { productFixtures } from '../fixtures/products'
import { serverTime } from '../clock'

// The forum: authors, posts, comments, follows, blocks and views, as the forum calls see them.

export type Id = string | number

/** Replies that come with a comment: page 1 of the reply listing. */
const REPLY_PAGE = 10
const DEFAULT_AVATAR = '/static/image/avatar.jpg'

const keyOf = (kind: AuthorKind, id: Id) => `${kind}:${String(id)}`
export const kindOf = (value: unknown): AuthorKind => (Number(value) === 1 ? 1 : 0)

function nextId(): number {
  const id = db.tables.forumSeq + 1
  db.tables.forumSeq = id
  return id
}

/** The identity an account speaks as: its shop for its shop's id, else its user. */
export interface Identity {
  kind: AuthorKind
  id: string
}

export function identityOf(account: AccountFixture, id: Id, kind?: AuthorKind): Identity | undefined {
  const text = String(id)
  const asShop = account.businessId !== null && text === account.businessId
  const asUser = text === account.userId
  if (kind === 1) return asShop ? { kind: 1, id: text } : undefined
  if (kind === 0) return asUser ? { kind: 0, id: text } : undefined
  if (asShop) return { kind: 1, id: text }
  return asUser ? { kind: 0, id: text } : undefined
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

export const authorExists = (kind: AuthorKind, id: string) => (kind === 1 ? db.tables.shops : db.tables.profiles).some((row) => (kind === 1 ? row.uid : row.userId) === id)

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
    code: shop ? String(shop.code ?? `TW${shop.uid}`) : id.padStart(8, '0'),
    fandom: Number(shop?.fandom ?? 0) + fans,
    concernCnt: Number(shop?.concernCnt ?? 0) + following,
  }
}

const passedAudit = (post: PostRow) => post.auditStatus === 1 || post.auditStatus === 4

const isFollowing = (who: Identity, kind: AuthorKind, id: string) =>
  db.tables.forumFollows.some((f) => f.followerType === who.kind && f.followerId === who.id && f.targetType === kind && f.targetId === id)

export const blockedBy = (who: Identity | null, authorId: string) =>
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
export function mentionable(who: Identity, kind: AuthorKind, id: number): boolean {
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

/** Which page of a list a call asks for. */
export interface Paging {
  page: number
  limit: number
}

function pageOf<T>(rows: T[], { page, limit }: Paging): T[] {
  return rows.slice((page - 1) * limit, page * limit)
}

export const findPost = (postId: unknown) => db.tables.forumPosts.find((p) => String(p.postId) === String(postId))
export const findComment = (id: unknown) => db.tables.forumComments.find((c) => String(c.id) === String(id))

export function homeFeed(who: Identity | null, text: string, paging: Paging) {
  addBulkPosts()
  const rows = db.tables.forumPosts
    .filter((p) => matches(p, text) && !blockedBy(who, p.authorId))
    .sort(newestFirst)
  return { forumIsFollowResponses: pageOf(rows, paging).map((p) => postRecord(p, who, 'home')) }
}

export function followingFeed(who: Identity, text: string, paging: Paging) {
  const rows = db.tables.forumPosts
    .filter((p) => isFollowing(who, p.authorType, p.authorId) && matches(p, text) && !blockedBy(who, p.authorId))
    .sort(newestFirst)
  return pageOf(rows, paging).map((p) => postRecord(p, who, 'follow'))
}

export function toggleLike(post: PostRow, who: Identity): void {
  const key = keyOf(who.kind, who.id)
  post.likes = post.likes.includes(key) ? post.likes.filter((k) => k !== key) : [...post.likes, key]
}

export const follows = (who: Identity, kind: AuthorKind, id: string): boolean => isFollowing(who, kind, id)

/** Follows the target, or stops following it; answers which. */
export function toggleFollow(who: Identity, kind: AuthorKind, target: string): 'follow' | 'unfollow' {
  const held = isFollowing(who, kind, target)
  db.tables.forumFollows = held
    ? db.tables.forumFollows.filter((f) => !(f.followerType === who.kind && f.followerId === who.id && f.targetType === kind && f.targetId === target))
    : [...db.tables.forumFollows, { followerId: who.id, followerType: who.kind, targetId: target, targetType: kind }]
  return held ? 'unfollow' : 'follow'
}

export function block(who: Identity, blocked: string): void {
  if (!blockedBy(who, blocked)) db.tables.forumBlocks.push({ blockerKey: keyOf(who.kind, who.id), blockedId: blocked })
}

export function unblock(who: Identity, blocked: string): void {
  db.tables.forumBlocks = db.tables.forumBlocks.filter((b) => !(b.blockerKey === keyOf(who.kind, who.id) && b.blockedId === blocked))
}

/** A post's top comments, newest first, each with the first page of its replies. */
export function commentPage(postId: number, who: Identity | null, paging: Paging) {
  const top = db.tables.forumComments
    .filter((c) => c.postId === postId && c.parentId === null)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
  return pageOf(top, paging).map((row) => {
    const replies = repliesOf(row.id)
    return {
      ...commentRecord(row, who),
      subCommentCnt: replies.length,
      forumCommentVO: replies.slice(0, REPLY_PAGE).map((r) => commentRecord(r, who)),
    }
  })
}

export const replyPage = (commentId: number, who: Identity | null, paging: Paging) => pageOf(repliesOf(commentId), paging).map((r) => commentRecord(r, who))

/** Where a reply goes: under a top comment of the post, answering its author or one who replied there; else the refusal. */
export function replyPlace(post: PostRow, parentId: unknown, replyToId: unknown): { parentId: number; replyToId: string } | string {
  const parent = db.tables.forumComments.find((c) => String(c.id) === String(parentId) && c.parentId === null && c.postId === post.postId)
  if (!parent) return '回复的评论不存在'
  const target = String(replyToId ?? parent.authorId)
  const answerable = [parent, ...repliesOf(parent.id)].some((c) => c.authorId === target)
  if (!answerable) return '回复的对象不存在'
  return { parentId: parent.id, replyToId: target }
}

export function addComment(post: PostRow, who: Identity, content: string, image: string, place: { parentId: number; replyToId: string } | null): void {
  db.tables.forumComments.push({
    id: nextId(),
    postId: post.postId,
    authorId: who.id,
    authorType: who.kind,
    content,
    image,
    createTime: serverTime(new Date()),
    parentId: place?.parentId ?? null,
    replyToId: place?.replyToId ?? null,
    strangerLikes: 0,
    likes: [],
  })
}

export function likeComment(row: CommentRow, who: Identity, liked: boolean): void {
  const key = keyOf(who.kind, who.id)
  row.likes = row.likes.filter((k) => k !== key)
  if (liked) row.likes.push(key)
}

/** A top comment goes with its replies. */
export function deleteComment(row: CommentRow): void {
  db.tables.forumComments = db.tables.forumComments.filter((c) => c.id !== row.id && c.parentId !== row.id)
}

/** Rows as stored: an account followed twice comes twice. */
export const followsOf = (who: Identity) =>
  db.tables.forumFollows.filter((f) => f.followerType === who.kind && f.followerId === who.id).map((f) => accountRow(f.targetType, f.targetId))

export const fansOf = (who: Identity) =>
  db.tables.forumFollows
    .filter((f) => f.targetType === who.kind && f.targetId === who.id)
    .map((f) => ({ ...accountRow(f.followerType, f.followerId), concernCntStatus: isFollowing(who, f.followerType, f.followerId) ? 1 : 0 }))

/** What the followed shops and users did lately, matching the keyword. */
export function followFeed(who: Identity, keyword: string, paging: Paging) {
  const now = Date.now()
  const rows = followFeedFixtures
    .filter((item) => isFollowing(who, item.authorType, item.authorId) && !blockedBy(who, item.authorId))
    .map(({ minutesAgo, ...item }) => {
      const author = authorOf(item.authorType, item.authorId)
      return { ...item, nickname: author.nickname, avatar: author.avatar, createTime: serverTime(new Date(now - minutesAgo * 60000)) }
    })
    .filter((item) => !keyword || item.name.includes(keyword) || item.nickname.includes(keyword))
  return pageOf(rows, paging)
}

export const blockListOf = (who: Identity) =>
  db.tables.forumBlocks
    .filter((b) => b.blockerKey === keyOf(who.kind, who.id))
    .map((b) => {
      const { name, avatar } = blockedName(b.blockedId)
      return { blockId: b.blockedId, blockName: name, blockAvatar: avatar }
    })

export interface NewPost {
  content: string
  image: string
  videos: string[]
  commodityType: AuthorKind
  linked: number | undefined
}

/** A new post waits for audit, so the feeds show it only once passed. */
export function publishPost(who: Identity, post: NewPost): void {
  const { content, image, videos, commodityType, linked } = post
  db.tables.forumPosts.push({
    postId: nextId(),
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
}

/** An author's page: the record, the counts and a page of posts, newest first; only the author sees posts still in or refused by audit. */
export function authorPage(who: Identity | null, kind: AuthorKind, id: string, paging: Paging) {
  addBulkPosts()
  const own = Boolean(who) && who!.kind === kind && who!.id === id
  const rows = db.tables.forumPosts
    .filter((p) => p.authorType === kind && p.authorId === id && (own || passedAudit(p)))
    .sort(newestFirst)
  return {
    ...authorRecord(kind, id),
    likeCnt: rows.reduce((sum, p) => sum + p.strangerLikes + p.likes.length, 0),
    concernCntStatus: who && isFollowing(who, kind, id) ? 1 : 0,
    // Here `id` is the post.
    posts: pageOf(rows, paging).map((p) => {
      const { postId, ...record } = postRecord(p, who, 'home')
      return { ...record, id: postId }
    }),
  }
}

// ---- the forum tab's "我的" section: the own profile and posts, likes, views, deleting ----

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

/** The reader's own profile with a page of its own posts, newest first. */
export function ownProfile(who: Identity, paging: Paging) {
  addOwnBulkPosts()
  const own = db.tables.forumPosts
    .filter((p) => p.authorType === who.kind && p.authorId === who.id)
    .sort(newestFirst)
  const author = authorOf(who.kind, who.id)
  return {
    ...authorRecord(who.kind, who.id),
    introduce: author.introduce ?? '',
    vipLevel: author.vipLevel,
    likeCnt: own.reduce((sum, p) => sum + p.strangerLikes + p.likes.length, 0),
    posts: pageOf(own, paging).map((p) => ownPostRecord(p, who)),
  }
}

export function likedPostsOf(who: Identity) {
  const key = keyOf(who.kind, who.id)
  const liked = db.tables.forumPosts
    .filter((p) => p.likes.includes(key))
    .sort(newestFirst)
  return { likeUsers: liked.map((p) => postRecord(p, who, 'home')) }
}

/** The posts the reader viewed, newest first; views without a time last. */
export function viewHistoryOf(who: Identity) {
  const key = keyOf(who.kind, who.id)
  const rows = db.tables.forumViews
    .filter((v) => v.viewerKey === key)
    .map((view) => ({ post: db.tables.forumPosts.find((p) => p.postId === view.postId), viewTime: viewTimeOf(view) }))
    .filter((row): row is { post: PostRow; viewTime: string } => Boolean(row.post))
    .sort((a, b) => (b.viewTime || '0').localeCompare(a.viewTime || '0'))
  return { viewUsers: rows.map(({ post, viewTime }) => ({ ...postRecord(post, who, 'home'), ...(viewTime ? { viewTime } : {}) })) }
}

/** A post goes with its comments and views. */
export function deletePost(post: PostRow): void {
  db.tables.forumPosts = db.tables.forumPosts.filter((p) => p.postId !== post.postId)
  db.tables.forumComments = db.tables.forumComments.filter((c) => c.postId !== post.postId)
  db.tables.forumViews = db.tables.forumViews.filter((v) => v.postId !== post.postId)
}

export function clearViews(who: Identity): void {
  const key = keyOf(who.kind, who.id)
  db.tables.forumViews = db.tables.forumViews.filter((v) => v.viewerKey !== key)
}
