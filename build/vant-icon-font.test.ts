// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { extractIconFont } from './vant-icon-font'

describe('icon font extraction', () => {
  // The second url() and its format belong to the same match, so the fallback disappears together
  // with the data address. The rules on either side, .a and .b, must come through unchanged.
  it('swaps the inlined font and the CDN fallback for one address', () => {
    const css =
      '.a{}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,d09GMg==) format("woff2"),url(//cdn.example/f.woff?t=1) format("woff")}.b{}'
    const out = extractIconFont(css, '/font.woff2')
    expect(out?.css).toBe('.a{}@font-face{font-family:vant-icon;src:url(/font.woff2) format("woff2")}.b{}')
    expect(out?.font.toString()).toBe('wOF2')
  })

  // The pattern depends on the exact text of the kit's style sheet. If an upgrade changes it,
  // extractIconFont returns null, the font check sees undefined, and this test fails.
  it("still matches the installed kit's icon style sheet", () => {
    const file = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
    const out = extractIconFont(readFileSync(file, 'utf8'), '/font.woff2')
    expect(out?.css).not.toMatch(/base64|alicdn/)
    expect(out?.font.subarray(0, 4).toString()).toBe('wOF2')
  })
})
