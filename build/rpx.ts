// Styles are written in rpx (750rpx = the display width); the app's root sets --rpx.
import type { Plugin as PostcssPlugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(var(--rpx) * ${Number(n)})`))
}

export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'corvala-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = rpxToCss(rule.params)
    },
  }
}
postcssRpx.postcss = true
