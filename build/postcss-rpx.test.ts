// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssRpx from './postcss-rpx'

/**
 * Runs the plugin alone over a piece of CSS and prints the result; `from: undefined` tells PostCSS
 * that the input has no file, which silences its warning about a missing source path.
 */
const run = (css: string) => postcss([postcssRpx()]).process(css, { from: undefined }).css

describe('rpx plugin', () => {
  it.each([
    ['0rpx', 'calc(0 * var(--rpx))'],
    ['1rpx', 'calc(1 * var(--rpx))'],
    ['-20rpx', 'calc(-20 * var(--rpx))'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['12.5rpx 0 4rpx', 'calc(12.5 * var(--rpx)) 0 calc(4 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['translate(-50%, -10rpx)', 'translate(-50%, calc(-10 * var(--rpx)))'],
    ['10px', '10px'],
    ['url(/static/a-10rpx.png)', 'url(/static/a-10rpx.png)'],
    ['"20rpx"', '"20rpx"'],
  ])('%s becomes %s', (value, expected) => {
    expect(run(`a{margin:${value}}`)).toBe(`a{margin:${expected}}`)
  })

  // One rule takes both paths: 750 / 2 gives 375px in the params, while 10rpx in the block still
  // goes through the declaration hook.
  it('converts media query lengths to px at a 375 px frame', () => {
    expect(run('@media (min-width: 750rpx){a{width:10rpx}}')).toBe(
      '@media (min-width: 375px){a{width:calc(10 * var(--rpx))}}',
    )
  })

  // The pattern wants a number right before `rpx`, so `rpx1` stays.
  it('leaves selectors and names that merely contain rpx alone', () => {
    expect(run('.rpx-box{--my-rpx:1;animation-name:rpx1}')).toBe('.rpx-box{--my-rpx:1;animation-name:rpx1}')
  })
})
