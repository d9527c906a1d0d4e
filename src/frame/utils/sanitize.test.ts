// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>冰箱一台</p><script>alert(1)</script>', '<p>冰箱一台</p>'],
    ['an onerror handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script link', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['an inline frame', '<iframe src="https://evil.example"></iframe>沙发', '沙发'],
  ])('strips %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps plain text and harmless markup', () => {
    expect(sanitizeHtml('双人床 1 张 & 衣柜 2 个')).toBe('双人床 1 张 & 衣柜 2 个')
    expect(sanitizeHtml('<p style="color: red">易碎<b>小心</b></p>')).toBe('<p style="color: red">易碎<b>小心</b></p>')
  })

  it.each([undefined, null, '', {}])('gives no markup for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
