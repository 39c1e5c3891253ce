export interface TabEntry {
  text: string
  url: string
  icon: string
  activeIcon: string
}

const icon = (name: string) => `/static/tabbar/${name}.svg`

/** The five tab pages, in the bar's order. */
export const tabEntries: readonly TabEntry[] = [
  { text: '首页', url: '/pages/home/home', icon: icon('home'), activeIcon: icon('home-active') },
  { text: '消息通知', url: '/pages/message/message', icon: icon('message'), activeIcon: icon('message-active') },
  { text: '论坛', url: '/pages/forum/forum', icon: icon('forum'), activeIcon: icon('forum-active') },
  { text: '购物车', url: '/pages/cart/cart', icon: icon('cart'), activeIcon: icon('cart-active') },
  { text: '个人中心', url: '/pages/user/user', icon: icon('user'), activeIcon: icon('user-active') },
]

export const MESSAGES_TAB = 1

/** The badge's text: none below 1 or for anything but a number, "99+" above 99. */
export function badgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 1) return null
  return count > 99 ? '99+' : String(count)
}
