// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { safeStyle, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // A script goes together with its text, while a link with a refused address loses only its href
  // and keeps what it wraps.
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

  // Anything but a number or a non-empty text gives "" before a purifier is asked for, so {} does
  // not turn into "[object Object]".
  it.each([undefined, null, '', {}])('gives no markup for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  // What happens to the text depends on the element: a style sheet's content goes with it, but the
  // words in a button, text area, option or dialog stay. Class names are tested one by one and the
  // kept ones joined by single spaces, so the double space in the last row disappears.
  it.each([
    ['a style sheet inside a picture', '<svg><style>body{display:none}</style></svg>易碎', '<svg></svg>易碎'],
    ['a style sheet', '<style>.order-pay-bar b{font-size:0}</style><p>两大一小</p>', '<p>两大一小</p>'],
    ['a form with a password field', '<form action="https://evil.example/post"><input type="password" name="p"><button>登录</button></form>', '登录'],
    ['a text area and a choice', '<textarea>x</textarea><select><option>1</option></select>', 'x1'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['an open dialog', '<dialog open>中奖了</dialog>', '中奖了'],
    ['class, id and data attributes', '<p class="van-overlay" id="app" data-v-1a2b="">两件</p>', '<p>两件</p>'],
    ['class names but the editor\'s formats', '<p class="ql-align-center van-overlay  ql-indent-1">两件</p>', '<p class="ql-align-center ql-indent-1">两件</p>'],
  ])('removes %s, keeping its text', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // In the first style only color is on the list, and it comes back in the normal form "color:
  // #e60b30". In the second nothing is left, so the attribute itself is removed.
  it('keeps only the safe declarations of a style attribute, and drops it when none is left', () => {
    expect(sanitizeHtml('<a style="position:fixed;inset:0;z-index:99999;color:#e60b30">领券</a>')).toBe('<a style="color: #e60b30">领券</a>')
    expect(sanitizeHtml('<div style="position:absolute;top:0">遮罩</div>')).toBe('<div>遮罩</div>')
  })

  // The target given in the markup does not survive: the hook sets its own. "&amp;" is only how
  // "&" is written inside an attribute; the address is unchanged.
  it.each([
    ['https', 'https://m.example.com/a?x=1&y=2', 'https://m.example.com/a?x=1&amp;y=2'],
    ['http', 'http://m.example.com/', 'http://m.example.com/'],
    ['"//" as https', '//m.example.com/p', 'https://m.example.com/p'],
  ])('opens a %s link outside the app window', (_, href, shown) => {
    expect(sanitizeHtml(`<a href="${href}" target="_self">详情</a>`)).toBe(`<a href="${shown}" target="_blank" rel="noopener noreferrer">详情</a>`)
  })

  it.each([
    ['an app path', '/pages/velto/order/list'],
    ['a relative path', 'order.html'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a phone number', 'tel:13800138000'],
  ])('drops the address of a link to %s', (_, href) => {
    expect(sanitizeHtml(`<a href="${href}">详情</a>`)).toBe('<a>详情</a>')
  })
})

describe('safeStyle', () => {
  // Names come back in lower case, while a value keeps its case (Blue). A minus sign counts at the
  // start of a value or after a space, "(" or ",", so "0 -10px" is dropped for its second part.
  it.each([
    ['text and spacing', 'color: red; font-size: 14px; margin: 0 auto; padding-left: 8px', 'color: red; font-size: 14px; margin: 0 auto; padding-left: 8px'],
    ['placing a box', 'position: fixed; inset: 0; z-index: 9; top: 0; transform: scale(9); display: none', ''],
    ['shorthand case and important', 'COLOR: Blue !important; Width: 100%', 'color: Blue; width: 100%'],
    ['a picture behind the text', 'background: url(https://evil.example/p.png); background-color: url(x)', ''],
    ['negative margins and indents', 'margin-top: -200px; margin: 0 -10px; text-indent: -9999px; margin-left: calc(0px -5px)', ''],
    ['escapes and comments', 'col\\6fr: red; color: r/**/ed; color: \\72 ed', ''],
    ['no value or no name', 'color:; :red; color', ''],
  ])('%s', (_, style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })
})
