/** The user manual: nine chapters, each one picture shipped with the app. */

export interface ManualChapter {
  /** Names the chapter's picture. */
  key: string
  title: string
}

export const manualChapters: readonly ManualChapter[] = [
  { key: 'shop_register', title: '店铺注册' },
  { key: 'product_up_down', title: '商品上架与下架' },
  { key: 'product_buy_use', title: '商品购买与使用' },
  { key: 'order_review', title: '订单评价' },
  { key: 'account_flow', title: '账号互通与流量转化' },
  { key: 'campus_circle', title: '校园圈' },
  { key: 'demand_publish_take', title: '发布需求与接单' },
  { key: 'credit_score', title: '信用分介绍' },
  { key: 'vip_rule', title: '会员机制' },
]

export const MANUAL_TITLE = '使用手册'

export const MISSING_PICTURE_TEXT = '未找到该章节图片，请把对应 PNG 放到 /static/manual/ 目录并按约定命名。'

/** The chapter page's address for one chapter. */
export function chapterUrl(chapter: ManualChapter): string {
  return `/subpkg/manualDetail/manualDetail?key=${encodeURIComponent(chapter.key)}&title=${encodeURIComponent(chapter.title)}`
}

/**
 * The picture of a known chapter, or undefined: the key comes from the page's
 * query, so only the nine keys of the table may turn into a path.
 */
export function chapterPicture(key: string): string | undefined {
  return manualChapters.some((chapter) => chapter.key === key) ? `/static/manual/${key}.png` : undefined
}

/** The chapter page's header: the title decoded once, the manual's name when none came. */
export function chapterTitle(rawTitle: string | undefined): string {
  if (!rawTitle) return MANUAL_TITLE
  try {
    return decodeURIComponent(rawTitle) || MANUAL_TITLE
  } catch {
    // A malformed escape: show what arrived rather than failing the page.
    return rawTitle
  }
}
