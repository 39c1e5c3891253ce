import type { InvitationActivity } from '@/types/rewards'
import type { ContentReport } from '@/types/forum'
import type { AccountFixture } from '../fixtures/accounts'
import type { AddressFixture } from '../fixtures/addresses'
import type { AuditRejectFixture } from '../fixtures/chat'
import type { AcceptanceFixture, DemandFixture } from '../fixtures/demandOrders'
import type { AuthorKind, FollowFixture } from '../fixtures/forum'
import type { ProductFixture } from '../fixtures/products'
import type { AppealFixture } from '../fixtures/violations'
import type { PersonalProfileRow } from './account'
import type { CartLine } from './cart'
import type { ChatMessageRow, ChatSessionRow, SubCustomerRow, UnreadTotals } from './chat'
import type { ServiceMessageRow } from './customerService'
import type { FavoriteRow } from './favorites'
import type { FeedbackRow } from './feedback'
import type { BlockRow, CommentRow, PostRow, ViewRow } from './forum'
import type { CourierEventRow, OrderRow } from './orders'
import type { PaymentRow } from './payment'
import type { RefundRow } from './refunds'
import type { ReportRow } from './reports'
import type { DemandReviewRow, ReviewRow } from './reviews'
import type { InvitationRow, InvitationWithdrawalRow, PointsAccountRow, PointsRecordRow } from './rewards'
import type { ProfileRow, ShopRow } from './session'
import type { TestChatRow } from './testChat'
import type { UploadTable } from './upload'
import type { FaceMatch, VerificationRow } from './verification'
import { emptyWallet, type RechargeRow, type WalletRecord, type WithdrawalRow } from './wallet'

export type * from './account'
export type * from './cart'
export type * from './chat'
export type * from './customerService'
export type * from './favorites'
export type * from './feedback'
export type * from './forum'
export type * from './orders'
export type * from './payment'
export type * from './refunds'
export type * from './reports'
export type * from './reviews'
export type * from './rewards'
export type * from './session'
export type * from './testChat'
export type * from './upload'
export type * from './verification'
export type * from './wallet'
export { emptyWallet } from './wallet'

/** Keys "<acting id>:<1 user | 2 shop>". */
type ByIdentity<T> = Record<string, T>

/** Every table of the fake server, by name. */
export interface Tables {
  // people and shops
  profiles: ProfileRow[]
  shops: ShopRow[]
  personalProfiles: PersonalProfileRow[]
  /** Yuan spent, by user id. */
  consumption: Record<string, number>
  /** Yuan earned, by acting id. */
  earnings: Record<string, number>
  /** Business licence picture URLs, by user id. */
  licences: Record<string, string[]>
  verifications: VerificationRow[]
  /** The last face check's person, by user id. */
  faceMatches: Record<string, FaceMatch>
  /** The last code sent, by phone. */
  smsCodes: Record<string, string>
  /** Phones registered with the payment provider. */
  mallbookRegistered: string[]
  userAddresses: AddressFixture[]
  shopAddresses: AddressFixture[]
  // goods and trade
  products: ProductFixture[]
  /** Category ids pinned on the home page, by acting id. */
  pinnedCategories: Record<string, number[]>
  cartLines: CartLine[]
  cartSeq: number
  orders: OrderRow[]
  orderSeq: number
  /** Every parcel's events by tracking number, newest first: orders', returns' and demands'. */
  courierTraces: Record<string, CourierEventRow[]>
  /** Quoted courier fees in fen, by courier order. */
  courierFees: Record<string, number>
  payments: PaymentRow[]
  /** Order numbers paid together, by the batch's order number. */
  payBatches: Record<string, string[]>
  refunds: RefundRow[]
  reviews: ReviewRow[]
  reviewSeq: number
  demandReviews: DemandReviewRow[]
  favorites: FavoriteRow[]
  favoriteSeq: number
  demands: DemandFixture[]
  acceptances: AcceptanceFixture[]
  appeals: AppealFixture[]
  // money
  withdrawals: WithdrawalRow[]
  recharges: RechargeRow[]
  cardSeq: number
  pointsAccounts: ByIdentity<PointsAccountRow>
  pointsRecords: ByIdentity<PointsRecordRow[]>
  activities: InvitationActivity[]
  invitations: ByIdentity<InvitationRow>
  invitationWithdrawals: InvitationWithdrawalRow[]
  // talk
  chatSessions: ChatSessionRow[]
  chatMessages: ChatMessageRow[]
  /** Unread counts by "<session id>:<acting id>". */
  chatUnread: Record<string, number>
  chatSeq: { session: number; message: number }
  unreadTotals: UnreadTotals
  subCustomers: SubCustomerRow[]
  subCustomerSeq: { id: number }
  serviceMessages: ServiceMessageRow[]
  testChat: TestChatRow[]
  /** Rejected-content notices, by acting id. */
  auditRejects: Record<string, AuditRejectFixture[]>
  reports: ReportRow[]
  feedback: FeedbackRow[]
  // forum
  forumPosts: PostRow[]
  forumComments: CommentRow[]
  forumFollows: FollowFixture[]
  forumBlocks: BlockRow[]
  forumViews: ViewRow[]
  forumSeq: number
  contentReports: Array<Partial<ContentReport> & { reporterId: string }>
  /** Set by tests: this many older posts with three pictures each join the feed once. */
  forumBulkPosts?: number
  forumBulkAdded?: boolean
  /** Set by tests: that many older posts of one author join the feed once. */
  forumOwnBulk?: { authorId: string; authorType: AuthorKind; count: number }
  forumOwnBulkAdded?: boolean
  // files
  uploads: UploadTable
}

export interface ReceivedRequest {
  method: string
  url: string
  path: string
  query: Record<string, string>
  body: unknown
  authorization: string | null
  platform: string | null
  /** When it arrived, by the clock of the page the fake server runs in. */
  at: number
}

export interface FakeDb {
  accounts: AccountFixture[]
  /** Each account's wallet, under its user id. */
  wallets: Record<string, WalletRecord>
  tables: Tables
  /** Every request the fake server received, for tests to inspect. */
  requests: ReceivedRequest[]
}

/** The fake server's data; filled by the seed before the first request. */
export let db: FakeDb

/** Puts a fresh data set in place (the seed) or a kept one back (a reload). */
export function replaceDb(next: FakeDb): void {
  db = next
}

/** The account's wallet, opened empty on first use. */
export function walletOf(userId: string): WalletRecord {
  db.wallets[userId] ??= emptyWallet()
  return db.wallets[userId]
}
