import { shopDetailUrl, userDetailUrl } from '@/utils/pageUrls'
import type { IconName } from '@/types/icons'

/** The shortcuts and list rows of the personal-centre tab, by mode. */

export interface GridEntry {
  text: string
  icon: IconName
  /** No target: the entry does nothing. */
  url?: string
}

export interface ListEntry {
  text: string
  icon: IconName
  /** The route to open; `null` when the session lacks what it needs. */
  url: (session: { userId: string; businessId: string | null }) => string | null
  /** The toast shown instead when `url` gives nothing. */
  missing?: string
}

export const businessGrid: GridEntry[] = [
  { text: '订单信息', icon: 'orders-o', url: '/subpkg/orderInfo/orderInfo' },
  { text: '官方活动', icon: 'gift-o', url: '/subpkg/activity/activity' },
  { text: '违规信息', icon: 'warning-o', url: '/subpkg/violation/violation' },
  // The order-appeal page needs an order id, which this grid does not have.
  { text: '订单申述', icon: 'description' },
  { text: '差评处理', icon: 'comment-o', url: '/subpkg/negativeAgree/negativeAgree' },
]

export const userGrid: GridEntry[] = [
  { text: '全部订单', icon: 'orders-o', url: '/subpkg/historyOrder/historyOrder' },
  { text: '待付款', icon: 'balance-pay', url: '/subpkg/buyRecord/buyRecord' },
  { text: '待收货', icon: 'logistics', url: '/subpkg/logistics/logistics' },
  { text: '官方活动', icon: 'gift-o', url: '/subpkg/activity/activity' },
  { text: '收藏', icon: 'star-o', url: '/subpkg/collectGoods/collectGoods' },
]

const platformService: ListEntry = { text: '平台客服', icon: 'service-o', url: () => '/subpkg/customerContact/customerContact' }
const settings: ListEntry = { text: '设置', icon: 'setting-o', url: () => '/subpkg/updateUser/updateUser' }
const about: ListEntry = { text: '关于Tarvio', icon: 'info-o', url: () => '/subpkg/aboutProject/aboutProject' }

export const businessList: ListEntry[] = [
  { text: '店铺主页', icon: 'shop-o', url: ({ businessId }) => shopDetailUrl(businessId) },
  {
    text: '子客服管理',
    icon: 'friends-o',
    url: ({ userId }) => (userId ? '/subpkg/subCustomerManage/subCustomerManage' : null),
    missing: '请先登录',
  },
  { text: '我的地址', icon: 'location-o', url: () => '/subpkg/shoAddress/shoAddress?flag=true' },
  platformService,
  settings,
  about,
]

export const userList: ListEntry[] = [
  { text: '个人主页', icon: 'user-o', url: ({ userId }) => userDetailUrl(userId) },
  { text: '我的地址', icon: 'location-o', url: () => '/subpkg/address/address?flag=true' },
  platformService,
  settings,
  about,
]
