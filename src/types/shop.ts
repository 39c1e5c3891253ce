import type { AuthorPost } from './forum'
import type { CustomerProfile, MerchantProfile } from '@/stores'

type Id = string | number

/** A shop record as the shop page reads it: a `MerchantProfile` with the public counts. */
export interface ShopRecord extends Partial<MerchantProfile> {
  id?: Id
  uid?: string
  /** The owner's user id. */
  userId?: Id
  headImg?: string
  nickname?: string
  name?: string
  userCode?: string
  fandom?: number
  fanCount?: number
  concernCnt?: number
  followCount?: number
}

/** The account the shop page's header and post cards show; replaced by the forum record once posts arrive. */
export interface ShopHeaderAccount {
  id?: Id
  uid?: Id
  avatar?: string
  nickname?: string
  code?: string
  fandom?: number | null
  concernCnt?: number | null
  [field: string]: unknown
}

/** The shop owner as the header shows them. */
export type ShopOwner = Partial<Pick<CustomerProfile, 'id' | 'nickname'>>

/** What the shop page keeps for a quick header on the next visit. */
export interface ShopHeaderCache {
  cachedAt: number
  businessInfo: ShopRecord
  userInfo: ShopHeaderAccount
  customInfo: ShopOwner
}

/** Body of the report of a merchant or a chat partner. */
export interface UserReport {
  reporterId: string
  reportedUserId: Id
  reportType: number
  title: string
  content: string
  images: string[]
  level: number
}

export interface ReportChoice {
  value: number
  label: string
}

export const reportType: readonly ReportChoice[] = [
  { value: 1, label: '垃圾信息' },
  { value: 2, label: '违法违规' },
  { value: 3, label: '虚假信息' },
  { value: 4, label: '恶意攻击' },
  { value: 5, label: '其他' },
]

export const reportLevel: readonly ReportChoice[] = [
  { value: 1, label: '轻微' },
  { value: 2, label: '一般' },
  { value: 3, label: '严重' },
  { value: 4, label: '非常严重' },
]

/** A post as the shop page's forum tab holds it. */
export interface ListedAuthorPost extends Omit<AuthorPost, 'videos'> {
  images: string[]
  videos: string[]
  isLiked: boolean
}
