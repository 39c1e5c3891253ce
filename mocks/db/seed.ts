/*
 * Builds the fake server's whole starting state and swaps it in for whatever was there before.
 * resetDb is the way in: plainDb gathers one set of tables from a builder per area, replaceDb
 * installs it, and the demo steps then add their rows on top. Ages in the fixtures, given in
 * minutes or days, become timestamps at the moment of seeding, so they stay recent, while some
 * other rows carry fixed dates. Counters start at or above the ids already handed out, so that
 * rows made later get ids of their own.
 */
import { minutesAgo, serverTime } from '../clock'
import { accountFixtures, memberFixtures, type AccountFixture, type MemberFixture } from '../fixtures/accounts'
import { shopAddressFixtures, userAddressFixtures } from '../fixtures/addresses'
import { pinnedFixtures } from '../fixtures/categories'
import { auditRejectFixtures, chatSessionFixtures, SERVICE_ID, TEST_CHAT_OWN, TEST_CHAT_PEER } from '../fixtures/chat'
import { acceptanceFixtures, demandFixtures, demandParcelTraces, ownedDemandFixtures, takenDemandFixtures } from '../fixtures/demandOrders'
import { blockFixtures, followFixtures, forumCommentFixtures, forumPostFixtures, likeFixtures, viewFixtures } from '../fixtures/forum'
import { productFixtures } from '../fixtures/products'
import { demandReviewFixtures, reviewFixtures } from '../fixtures/reviews'
import { catalogueShops, DEMO_SHOP } from '../fixtures/shops'
import { appealFixtures } from '../fixtures/violations'
import { walletFixtures } from '../fixtures/wallets'
import { seedDemoCart } from '../domain/cart'
import { seedDemoOrders } from '../domain/orders'
import { seedDemoRefunds } from '../domain/refunds'
import { replaceDb, type FakeDb, type Tables } from './index'
import type { ChatMessageRow, FavoriteRow, FriendRow, PostRow, ProfileRow, ShopRow } from './index'

// The seed runs in this order: the accounts, then the plain tables, then the
// demo's orders, refunds and cart, which are made the way the app makes them.

const accounts = (): AccountFixture[] => [
  ...accountFixtures.map((account) => ({ ...account })),
  // A second agent of shop 2001, disabled, so the demo shows both states.
  {
    userId: '1006',
    phone: 'kf2001302',
    password: 'demo1234',
    nickname: '',
    tokenType: 'BusinessCustomerService',
    isMerchant: false,
    businessId: '2001',
    isSelectedTags: true,
    disabled: true,
  },
]

/**
 * Shops with a picture of their own. An id added here needs a matching SVG under /static/shop; one
 * left out, say '2010', shows the shared avatar.jpg instead.
 */
const DRAWN_LOGOS = new Set(['2001', '2002', '2003', '2004', '2005', '2006', '2007', '2008', '2009'])
const shopLogo = (uid: string) => (DRAWN_LOGOS.has(uid) ? `/static/shop/${uid}.svg` : '/static/image/avatar.jpg')

/**
 * Takes the same account list that plainDb stores, so each ownerId taken from an account and each
 * account's profile refer to a login that exists.
 */
function people(signedUp: AccountFixture[]): Pick<Tables, 'profiles' | 'shops'> {
  // One profile per person: the accounts' and those of the members who never sign in here.
  const everyone: MemberFixture[] = [...signedUp.map(({ userId, nickname }) => ({ userId, nickname, avatar: '/static/image/avatar.jpg' })), ...memberFixtures]
  // Every person starts with the same balances; only 1001 gets a sex and an address. The code is
  // the user id padded to eight digits, so '1001' becomes '00001001'.
  const profiles = everyone.map<ProfileRow>((person) => ({
    userId: person.userId,
    nickname: person.nickname,
    avatar: person.avatar,
    balance: 128.5,
    frozenBalance: 20,
    integral: 320,
    introduce: person.introduce ?? '暂无简介',
    creditScore: 100,
    sex: person.userId === '1001' ? 1 : 0,
    addres: person.userId === '1001' ? '浙江省杭州市西湖区' : '',
    code: person.userId.padStart(8, '0'),
  }))
  // flatMap gives one row or none per account. Both the merchant flag and a shop id are required:
  // agent 1006 carries businessId '2001' but is no merchant, so shop 2001 doesn't get a second row
  // owned by its agent.
  const accountShops = signedUp.flatMap<ShopRow>((account) =>
    account.isMerchant && account.businessId
      ? [
          {
            uid: account.businessId,
            ownerId: account.userId,
            shopName: account.shopName ?? '新商家',
            avatar: shopLogo(account.businessId),
            introduce: '用心做好每一件小事',
            shopStatus: 1,
            // The province the shop is registered in (浙江).
            areaId: 330000,
            shopBalance: 860.2,
            frozenShopBalance: 100,
            turnover: 12800,
            singular: 52,
            grade: 3,
            integral: 1500,
            code: `TW${account.businessId}`,
            qualityEvaluation: 4.8,
            serviceEvaluation: 4.65,
            expressEvaluation: 0,
            fandom: 12800,
            concernCnt: 36,
          },
        ]
      : [],
  )
  // Shops of the goods catalogue whose owners never sign in here.
  const otherShops = catalogueShops.map<ShopRow>((shop) => ({
    uid: shop.uid,
    ownerId: shop.ownerId,
    shopName: shop.shopName,
    avatar: shopLogo(shop.uid),
    introduce: shop.introduce,
    shopStatus: 1,
    shopBalance: 0,
    frozenShopBalance: 0,
    turnover: 0,
    singular: 0,
    grade: 2,
    qualityEvaluation: shop.qualityEvaluation,
    serviceEvaluation: shop.serviceEvaluation,
    expressEvaluation: shop.expressEvaluation,
    fandom: shop.fandom,
    concernCnt: shop.concernCnt,
  }))
  // The lists are joined without a check for duplicates, so a uid belongs in one of them only.
  // Shops of accounts come first.
  return { profiles, shops: [...accountShops, ...otherShops] }
}

/**
 * The rows are literals made anew on each call, so edits made to them while the app runs are gone
 * after the next reset.
 */
function account(): Pick<Tables, 'consumption' | 'earnings' | 'personalProfiles' | 'licences'> {
  return {
    consumption: { '1001': 109, '1003': 5000, '1201': 5, '2002': 1 },
    // By acting id: user ids and shop ids.
    earnings: { '1001': 1520.5, '2001': 12345 },
    personalProfiles: [
      {
        id: 1,
        userId: '1001',
        biography: '喜欢拍照和徒步',
        // Stored as one URL text, as older records are.
        certificatePicture: '/static/image/avatar.jpg?album=1',
        sex: 1,
        height: 0,
        weight: 60,
        age: 26,
        birthday: '1999-05-20',
        hobbies: '摄影',
        occupation: '设计师',
        location: '浙江省杭州市',
        professionalCertificates: '',
      },
    ],
    licences: { '1003': ['/static/image/avatar.jpg?licence=1', '/static/image/avatar.jpg?licence=2'] },
  }
}

/**
 * Flattens the fixture conversations into one message table and a map of unread counts, the form
 * the chat domain reads.
 */
function chat(): Pick<Tables, 'unreadTotals' | 'chatSessions' | 'chatMessages' | 'chatUnread' | 'chatSeq' | 'subCustomers' | 'subCustomerSeq'> {
  // One clock reading serves all messages, so the gaps between them are exactly those of the
  // fixtures.
  const now = Date.now()
  // Raised before use, so the first message is 9001. The last value goes into chatSeq below, and
  // the next message sent carries on from there without reusing an id.
  let messageId = 9000
  const messages: ChatMessageRow[] = []
  const unread: Record<string, number> = {}
  for (const fixture of chatSessionFixtures) {
    for (const message of fixture.messages) {
      // Kept as a number beside the text time because sessions are sorted by it and the recall
      // limit is measured from it: a message 3 minutes old is 180000 ms back, past the limit of
      // 120000.
      const sentAt = now - message.minutesAgo * 60000
      const [from, to] = message.from === 'a' ? [fixture.a, fixture.b] : [fixture.b, fixture.a]
      // The order of pushing matters. The chat domain takes a session's last row as its latest
      // message and reverses the rows for history, without sorting by time, so each fixture must
      // list its messages oldest first.
      messages.push({
        id: ++messageId,
        sessionId: fixture.id,
        from,
        to,
        content: message.content,
        msgType: message.msgType ?? 1,
        createTime: serverTime(new Date(sentAt)),
        sentAt,
        isRecall: message.recalled ? 1 : 0,
      })
    }
    // The key must have the form the chat domain builds, session id, colon, reader's uid, as in
    // '5:1001'. Under another form the count would read as 0.
    for (const [uid, count] of Object.entries(fixture.unread)) unread[`${fixture.id}:${uid}`] = count
  }
  const daysAgo = (days: number) => serverTime(new Date(now - days * 86400000))
  // unreadTotals stays empty so that totals are summed from the sessions; an entry there would
  // take the place of the sum. The next session opened gets id 601.
  return {
    unreadTotals: {},
    chatSessions: chatSessionFixtures.map(({ id, a, b }) => ({ id, a, b })),
    chatMessages: messages,
    chatUnread: unread,
    chatSeq: { session: 600, message: messageId },
    subCustomers: [
      { id: 301, userId: '1005', businessId: '2001', account: '13800000005', nickname: '小铺客服', avatar: '', status: 1, createTime: daysAgo(3) },
      { id: 302, userId: '1006', businessId: '2001', account: 'kf2001302', nickname: '', avatar: '', status: 0, createTime: daysAgo(10) },
    ],
    subCustomerSeq: { id: 302 },
  }
}

function forum(): Pick<Tables, 'forumPosts' | 'forumComments' | 'forumFollows' | 'forumBlocks' | 'contentReports' | 'forumSeq' | 'forumViews'> {
  const now = Date.now()
  // The relative age is taken out of the row and replaced by publishTime. It is renamed on the way
  // so that it doesn't hide the imported minutesAgo function.
  const forumPosts = forumPostFixtures.map<PostRow>(({ minutesAgo: minutes, ...post }) => ({
    ...post,
    publishTime: serverTime(new Date(now - minutes * 60000)),
    likes: [],
  }))
  // Likes are filled in once all posts exist. A like for an unknown post is dropped, and a
  // repeated one counts once.
  for (const like of likeFixtures) {
    const row = forumPosts.find((p) => p.postId === like.postId)
    if (row && !row.likes.includes(like.likerKey)) row.likes.push(like.likerKey)
  }
  return {
    forumPosts,
    forumComments: forumCommentFixtures.map(({ minutesAgo: minutes, ...row }) => ({
      ...row,
      createTime: serverTime(new Date(now - minutes * 60000)),
      likes: [],
    })),
    forumFollows: followFixtures.map((follow) => ({ ...follow })),
    forumBlocks: blockFixtures.map((block) => ({ ...block })),
    contentReports: [],
    forumSeq: 1000,
    forumViews: viewFixtures.map((view) => ({ ...view })),
  }
}

function reviews(): Pick<Tables, 'reviews' | 'reviewSeq' | 'demandReviews'> {
  const now = Date.now()
  // Demand reviews get their time from the ISO text cut to 19 characters, which drops the
  // milliseconds and the Z: '2026-12-20T10:00:00.000Z' becomes '2026-12-20T10:00:00', still in
  // UTC.
  return {
    reviews: reviewFixtures.map(({ minutesAgo: minutes, ...row }) => ({ ...row, createTime: serverTime(new Date(now - minutes * 60000)) })),
    reviewSeq: 900,
    demandReviews: demandReviewFixtures.map(({ daysAgo, ...row }) => ({ ...row, createTime: new Date(now - daysAgo * 86400000).toISOString().slice(0, 19) })),
  }
}

function favorites(): Pick<Tables, 'favorites' | 'favoriteSeq'> {
  const kept = (productId: string, productType: number, id: number): FavoriteRow => ({
    id,
    userId: '1001',
    productId,
    authorType: 0,
    productType,
    createTime: '2026-12-20T10:00:00',
  })
  // The shop id is compared as text because the demo shop's uid is a string. Fewer than two
  // matches simply give fewer favorites.
  const shopGoods = productFixtures.filter((p) => String(p.shopId) === DEMO_SHOP.uid && p.status === 1).slice(0, 2)
  // Goods take ids 1 and 2, the two fixed entries 3 and 4, all below the counter's 10.
  return {
    favorites: [...shopGoods.map((p, i) => kept(String(p.id), 1, 1 + i)), kept('601', 2, 3), kept('606', 2, 4)],
    favoriteSeq: 10,
  }
}

/**
 * Works for n from 1 to 9 only, since the zeros are written out: 3 gives '2026-12-03T03:30:00',
 * but 10 would give a malformed date. Even numbers have no avatar.
 */
const friend = (n: number): FriendRow => ({
  relationsId: n,
  avatar: n % 2 ? '/static/image/avatar.jpg' : '',
  nickname: `好友${n}`,
  invitedAt: `2026-12-0${n}T0${n}:30:00`,
})

/**
 * The points figures have to agree with each other. For '1001:1', earned less consumed is 340 - 20
 * = 320, available plus used is 300 + 20 = 320, and the newest record ends there too, 315 + 5.
 * Change one and the others must follow.
 */
function rewards(): Pick<Tables, 'pointsAccounts' | 'pointsRecords' | 'activities' | 'invitations' | 'invitationWithdrawals'> {
  return {
    pointsAccounts: {
      '1001:1': { totalIntegral: 320, availableIntegral: 300, usedIntegral: 20, totalEarnedIntegral: 340, totalConsumedIntegral: 20 },
      '2001:2': { totalIntegral: 1500, availableIntegral: 1400, usedIntegral: 100, totalEarnedIntegral: 1600, totalConsumedIntegral: 100 },
    },
    pointsRecords: {
      '1001:1': [
        { id: 1, ruleName: '每日登录', integralChange: 5, sourceDesc: '登录奖励', createTime: '2025-03-01T08:09:10', integralBefore: 315, integralAfter: 320 },
        { id: 2, ruleName: '积分兑换', integralChange: -10, sourceDesc: '兑换优惠券', createTime: '2025-02-28T20:00:00', integralBefore: 325, integralAfter: 315 },
        { id: 3, ruleName: '活动调整', integralChange: 0, sourceDesc: '系统校准', createTime: '', integralBefore: 325, integralAfter: 325 },
      ],
      '2001:2': [
        { id: 4, ruleName: '售出商品', integralChange: 12, sourceDesc: '订单完成', createTime: '2025-03-02T10:00:00', integralBefore: 1488, integralAfter: 1500 },
      ],
    },
    activities: [
      { activityId: 1, name: '邀请好友得现金', startTime: '2026-01-01T00:00:00', endTime: '2099-12-31T23:59:59' },
      { activityId: 2, name: '春节邀请赛', startTime: '2025-01-01T00:00:00', endTime: '2025-02-01T00:00:00' },
      { activityId: 3, name: '积分翻倍周', startTime: '2026-01-01T00:00:00', endTime: '2099-12-31T23:59:59' },
    ],
    invitations: {
      '1001:1': { friends: [1, 2, 3, 4].map(friend), withdrawn: 0, remainingToday: 6 },
      '1003:2': { friends: [5, 6].map(friend), withdrawn: 0, remainingToday: 8 },
    },
    invitationWithdrawals: [
      { id: 1, userId: '1003', activityId: '2', withdrawMethod: 'bank', withdrawTime: '2025-01-20T09:05:00', withdrawnAmount: 3 },
    ],
  }
}

function talkToService(): Pick<Tables, 'serviceMessages' | 'testChat'> {
  // Both lists run from oldest to newest. The last service message has empty content, so readers
  // of this table must cope with a blank text.
  return {
    serviceMessages: [
      { partyId: '1001', fromUid: 1001, content: '请问怎么申请退款？', createTime: minutesAgo(30) },
      { partyId: '1001', fromUid: SERVICE_ID, content: '退款可在订单详情中申请，商家处理后原路退回。', createTime: minutesAgo(29) },
      { partyId: '1001', fromUid: SERVICE_ID, content: '', createTime: minutesAgo(28) },
    ],
    testChat: [
      { content: '测试消息一', senderId: TEST_CHAT_OWN, createTime: minutesAgo(10) },
      { content: '测试回复一', senderId: TEST_CHAT_PEER, createTime: minutesAgo(9) },
    ],
  }
}

/** A fresh data set before the demo's trades. */
function plainDb(): FakeDb {
  const signedUp = accounts()
  // Fixtures are module-level values that outlive a reset, so lists the app may write to are
  // cloned deeply; otherwise its changes would show up in the next seed.
  const tables: Tables = {
    ...people(signedUp),
    ...account(),
    verifications: [{ userId: '1003', realName: '张店主', idCardNo: '110101199003074477' }],
    faceMatches: {},
    smsCodes: {},
    mallbookRegistered: [],
    userAddresses: structuredClone(userAddressFixtures),
    shopAddresses: structuredClone(shopAddressFixtures),
    products: structuredClone([...productFixtures]),
    pinnedCategories: structuredClone(pinnedFixtures),
    cartLines: [],
    cartSeq: 7000,
    orders: [],
    orderSeq: 30000,
    courierTraces: structuredClone(demandParcelTraces),
    courierFees: {},
    payments: [],
    payBatches: {},
    refunds: [],
    ...reviews(),
    ...favorites(),
    demands: structuredClone([...demandFixtures, ...ownedDemandFixtures, ...takenDemandFixtures]),
    acceptances: structuredClone(acceptanceFixtures),
    appeals: structuredClone(appealFixtures),
    withdrawals: [],
    recharges: [],
    cardSeq: 100,
    ...rewards(),
    ...chat(),
    ...talkToService(),
    auditRejects: Object.fromEntries(Object.entries(auditRejectFixtures).map(([userId, list]) => [userId, list.map((notice) => ({ ...notice }))])),
    reports: [],
    feedback: [],
    ...forum(),
    uploads: { count: 0, files: {} },
  }
  return { accounts: signedUp, wallets: structuredClone(walletFixtures), tables, requests: [] }
}

/** Replaces the fake server's data with a fresh seed. */
export function resetDb(): void {
  replaceDb(plainDb())
  seedDemoOrders()
  seedDemoRefunds()
  seedDemoCart()
}
