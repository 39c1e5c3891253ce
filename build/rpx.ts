import type { Plugin } from 'postcss'

/** Turns design units ("24rpx") into lengths of the 750-unit wide layout. */
export function rpxUnits(): Plugin {
  const unit = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'tarvio-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(unit, 'calc($1 * var(--rpx))')
    },
  }
}
rpxUnits.postcss = true
