/**
 * The Vant icons the app draws: the build cuts Vant's icon font down to these,
 * so a name outside the list draws nothing. Templates, props and entry tables
 * take `IconName`, and the type check refuses any other name.
 */
export const iconNames = [
  // drawn by the app's templates and tables
  'arrow', 'arrow-left', 'bar-chart-o', 'closed-eye', 'delete-o', 'description', 'diamond-o', 'edit', 'ellipsis',
  'eye-o', 'filter-o', 'friends', 'friends-o', 'gift-o', 'gold-coin-o', 'like-o', 'location-o', 'photograph', 'plus',
  'search', 'shop-o', 'success', 'warning-o', 'alipay', 'balance-o', 'chart-trending-o', 'checked', 'circle', 'contact',
  'credit-pay', 'down', 'link-o', 'orders-o', 'records-o', 'service-o', 'star', 'star-o', 'todo-list-o', 'upgrade',
  'volume-o', 'wechat', 'guide-o', 'calendar-o', 'phone-o', 'add-o', 'bulb-o', 'photo-o', 'info-o', 'shop', 'play-circle-o', 'good-job', 'good-job-o', 'chat-o',
  'balance-pay', 'logistics', 'user-o', 'setting-o', 'comment-o', 'flag-o', 'manager-o', 'vip-card-o',
  // drawn by the toasts (the success one and the fail one)
  'fail',
  // drawn by Vant's parts
  'arrow-down', 'arrow-up', 'clear', 'cross',
] as const

export type IconName = (typeof iconNames)[number]
