import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join } from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { iconNames } from '../src/types/icons.ts'

/**
 * The Vant icons the app draws (its templates and tables, and Vant's own parts):
 * one list with the `IconName` type the app's code takes, so a name outside
 * the subset fails the type check.
 */
export const usedIcons = iconNames

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>

const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_SOURCE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

/**
 * Vant's icon sheet cut down to the used icons, and a font of just their glyphs.
 * The sheet names the font by `fontUrl`: a file of its own, so every page's
 * first style sheet does not carry it as base64, and it is fetched only when
 * an icon is drawn.
 */
export async function subsetIconSheet(css: string, names: readonly string[]): Promise<{ font: Buffer; sheetFor: (fontUrl: string) => string }> {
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
  // The remote copy of the full font goes too: nothing should load it. Until the
  // font lands an icon takes no room of another font's glyph ("block").
  const sheetFor = (fontUrl: string) =>
    kept
      .replace(FONT_SOURCE, `src:url(${JSON.stringify(fontUrl)}) format("woff2")`)
      .replace(/(font-family:vant-icon;[^}]*?)font-display:auto/, '$1font-display:block')
  return { font: subset, sheetFor }
}

/** Ships only the icons the app uses instead of Vant's whole icon font (27 KB gzip, render-blocking). */
export function vantIcons(names: readonly string[] = usedIcons): Plugin {
  let sheet: Promise<string> | undefined
  let cacheDir = ''
  return {
    name: 'tarvio-vant-icons',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = config.cacheDir
    },
    async load(id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return undefined
      sheet ??= (async () => {
        // The font is written beside Vite's cache under a name of its content, and the
        // sheet points at it: the build then ships it as a hashed file of its own.
        const { font, sheetFor } = await subsetIconSheet(readFileSync(id, 'utf8'), names)
        const dir = join(cacheDir, 'tarvio-icons')
        const file = join(dir, `vant-icons-${createHash('sha256').update(font).digest('hex').slice(0, 12)}.woff2`)
        mkdirSync(dir, { recursive: true })
        writeFileSync(file, font)
        return sheetFor(file)
      })()
      return sheet
    },
  }
}
