import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

/**
 * The Vant icons the app draws: the names its templates give `van-icon`, and
 * the ones Vant's own parts draw (toast marks, clear and close crosses, cell
 * arrows). A name missing here draws nothing; a unit test compares this list
 * with the templates.
 */
export const usedIcons = [
  // drawn by the app's templates
  'arrow', 'arrow-left', 'bar-chart-o', 'closed-eye', 'delete-o', 'description', 'diamond-o', 'edit', 'ellipsis',
  'eye-o', 'filter-o', 'friends', 'friends-o', 'gift-o', 'gold-coin-o', 'like-o', 'location-o', 'photograph', 'plus',
  'search', 'shop-o', 'success', 'warning-o', 'alipay', 'balance-o', 'chart-trending-o', 'checked', 'circle', 'contact',
  'credit-pay', 'down', 'link-o', 'orders-o', 'records-o', 'service-o', 'star', 'star-o', 'todo-list-o', 'upgrade',
  'volume-o', 'wechat', 'info-o', 'shop', 'play-circle-o', 'good-job', 'good-job-o', 'chat-o',
  // drawn by Vant's parts
  'arrow-down', 'arrow-up', 'clear', 'cross', 'fail',
] as const

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>

const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_SOURCE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

/** Vant's icon sheet cut down to the used icons, with a font of just their glyphs inlined. */
export async function subsetIconSheet(css: string, names: readonly string[]): Promise<string> {
  const wanted = new Set(names)
  const codepoints: number[] = []
  const kept = css.replace(ICON_RULE, (rule, name: string, hex: string) => {
    if (!wanted.has(name)) return ''
    codepoints.push(parseInt(hex, 16))
    return rule
  })
  const font = FONT_SOURCE.exec(kept)
  if (!font) throw new Error("Vant's icon sheet no longer inlines its font as expected")
  const subsetFont = createRequire(import.meta.url)('subset-font') as SubsetFont
  const subset = await subsetFont(Buffer.from(font[1], 'base64'), String.fromCodePoint(...codepoints), {
    targetFormat: 'woff2',
  })
  // The remote copy of the full font goes too: nothing should load it.
  return kept.replace(FONT_SOURCE, `src:url(data:font/woff2;base64,${subset.toString('base64')}) format("woff2")`)
}

/** Ships only the icons the app uses instead of Vant's whole icon font (27 KB gzip, render-blocking). */
export function vantIcons(names: readonly string[] = usedIcons): Plugin {
  let sheet: Promise<string> | undefined
  return {
    name: 'tarvio-vant-icons',
    enforce: 'pre',
    async load(id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return undefined
      sheet ??= subsetIconSheet(readFileSync(id, 'utf8'), names)
      return sheet
    },
  }
}
