/** The notice page's fixed sample entries. */

export interface NoticeEntry {
  picture: string
  title: string
  text: string
  /**
   * Display text as it stands, not a timestamp, so '1小时前' never ages.
   */
  time: string
}

export type NoticeTabKey = 'notice' | 'private'

const PICTURE = '/static/image/avatar.jpg'
/**
 * One title shows only its first UTF-16 unit, giving "小...", so a name starting with an emoji
 * would be cut in half.
 */
const SAMPLE_NICKNAME = '小塔同学'

/**
 * Each badge is typed in by hand, not counted from the entries, so adding an entry leaves its
 * badge unchanged.
 */
export const NOTICE_TABS: ReadonlyArray<{ key: NoticeTabKey; title: string; badge: number; entries: NoticeEntry[] }> = [
  {
    key: 'notice',
    title: '通知',
    badge: 3,
    entries: [
      { picture: PICTURE, title: '邀请', text: `${SAMPLE_NICKNAME}的提问等你来答 您的订单需要多长时间呢？`, time: '1小时前' },
      { picture: PICTURE, title: `${SAMPLE_NICKNAME.charAt(0)}...不知名等6人回答了问题`, text: '请问您需要定制的商品重量是多少……', time: '1小时前' },
      { picture: PICTURE, title: '徽章小助手恭喜你有1个徽章可领取', text: '每天逛逛', time: '4天前' },
    ],
  },
  {
    key: 'private',
    title: '私信',
    badge: 1,
    entries: [{ picture: PICTURE, title: '私信用户A', text: '您好，关于商品定制细节……', time: '2小时前' }],
  },
]
