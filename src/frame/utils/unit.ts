import { rpxToCss } from '../../../build/postcss-rpx.ts'

const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/
const RPX = /^(-?(?:\d+\.?\d*|\.\d+))rpx$/

/**
 * A size as a style length, in the form the style sheets give rpx: 20 or "20" → calc(20 * var(--rpx)).
 * "20rpx" gets the same form (the browser has no rpx); any other text ("50%", "10px", "auto") is
 * returned as it is. Nothing, or a number that is not finite, gives "" (no style).
 */
export function addUnit(size: number | string | null | undefined): string {
  if (size === undefined || size === null) return ''
  if (typeof size === 'number') return Number.isFinite(size) ? rpxToCss(size) : ''
  const text = size.trim()
  if (NUMBER.test(text)) return rpxToCss(text)
  const rpx = RPX.exec(text)
  return rpx ? rpxToCss(rpx[1]) : size
}
