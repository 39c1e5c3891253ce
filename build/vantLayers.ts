import type { Plugin } from 'vite'

/**
 * Vant's parts that others are built on: a dialog and an action sheet are
 * popups, a dialog's buttons are buttons, a pull-refresh's spinner is a
 * loading mark. Each part's sheet overrides its base with selectors of the
 * same weight, so without help the sheet loaded last wins, and lazily loaded
 * pages load them in any order (a popup sheet arriving after the dialog's
 * undoes the dialog's own look). In a cascade layer the bases lose to every
 * unlayered rule, whatever the order they arrive in. Vant's base sheet (its
 * colour variables and resets, loaded with the app) goes there too: it must
 * not undo the theme's colours.
 */
export const BASE_PARTS = ['badge', 'icon', 'loading', 'overlay', 'popup', 'button', 'cell'] as const

/** The layer the bases go in; the app's own resets sit in `LAYER_ORDER`'s first layer, below them. */
export const BASE_LAYER = 'vant-base'
export const LAYER_ORDER = `@layer app-reset, ${BASE_LAYER};`

const BASE_SHEET = new RegExp(
  `[\\\\/]vant[\\\\/](es|lib)[\\\\/]((${BASE_PARTS.join('|')})[\\\\/]index|style[\\\\/]base)\\.css$`,
)

export function layeredSheet(css: string): string {
  return `@layer ${BASE_LAYER}{${css}}`
}

export function vantLayers(): Plugin {
  return {
    name: 'tarvio-vant-layers',
    enforce: 'pre',
    // Declared before any sheet: a layer's place is where its name first appears.
    transformIndexHtml() {
      return [{ tag: 'style', children: LAYER_ORDER, injectTo: 'head-prepend' }]
    },
    transform(code, id) {
      return BASE_SHEET.test(id) ? { code: layeredSheet(code), map: null } : undefined
    },
  }
}
