import type { AtRule, Declaration, Plugin } from 'postcss'

/** `750rpx` is the frame width; `--rpx` holds frame width / 750 in px. */
export const rpxToCss = (n: number | string): string => `calc(${n} * var(--rpx))`

// A number directly followed by "rpx", not part of a longer word or of a url/string.
const RPX = /(^|[^\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** Replaces every rpx length in a declaration value. Quoted strings and url() are left alone. */
export function convertValue(value: string, toUnit: (n: string) => string = rpxToCss): string {
  if (!value.includes('rpx')) return value
  // Split out the parts that must not change.
  const parts = value.split(/("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|url\([^)]*\))/g)
  return parts
    .map((part, i) => (i % 2 === 1 ? part : part.replace(RPX, (_m, pre: string, num: string) => pre + toUnit(num))))
    .join('')
}

/** Media and container queries cannot read custom properties: there 1rpx is taken at a 375 px frame. */
export const rpxToMediaPx = (n: string): string => `${+(Number(n) / 2).toFixed(4)}px`

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl: Declaration) {
      const next = convertValue(decl.value)
      if (next !== decl.value) decl.value = next
    },
    AtRule(rule: AtRule) {
      if (rule.name === 'media' || rule.name === 'container') {
        const next = convertValue(rule.params, rpxToMediaPx)
        if (next !== rule.params) rule.params = next
      }
    },
  }
}
postcssRpx.postcss = true
