// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { pictureSvg } from '../static-files.ts'
import { classify, requestedSize, type PictureKind } from './classify.ts'
import type { GlyphName } from './glyphs.ts'

/**
 * Must be called inside a test, since it makes an assertion of its own.
 */
function parse(svg: string): Document {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml')
  // DOMParser doesn't throw on malformed XML but reports it as a parsererror element, so without
  // this check broken markup could pass as a document.
  expect(doc.querySelector('parsererror')).toBeNull()
  return doc
}

describe('what a picture path stands for', () => {
  // Each row holds the path, the kind, the glyph and the natural size. A null glyph means that the
  // row makes no claim about it.
  it.each<[string, PictureKind, GlyphName | null, [number, number]]>([
    ['/static/velto/tab/move.png', 'icon', 'truck', [96, 96]],
    ['/static/velto/user/maps.png', 'icon', 'pin', [96, 96]],
    ['/static/shop/order/order_state1.png', 'icon', 'check', [96, 96]],
    ['/static/shop/arrows2.png', 'icon', 'chevronUp', [96, 96]],
    ['/static/velto/nav/enterprise.png', 'badge', 'building', [96, 96]],
    ['/static/velto/float/tell.png', 'badge', 'phone', [96, 96]],
    ['/static/shop/order/order_wx_pay.png', 'badge', 'chat', [96, 96]],
    ['/static/shop/order/order_ali_pay.png', 'badge', 'wallet', [96, 96]],
    ['/static/velto/images/ravo/prog2.png', 'badge', 'headset', [96, 96]],
    ['/static/velto/avatar/user-1001.png', 'avatar', null, [160, 160]],
    ['/static/velto/user/default-photo.jpg', 'avatar', null, [160, 160]],
    ['/static/velto/kefu/qrcode-11.png', 'qr', null, [240, 240]],
    ['/static/velto/fitment/logo.png', 'logo', null, [160, 160]],
    ['/static/velto/empty/cart.png', 'empty', null, [320, 320]],
    ['/ry-default-goods-bg.png', 'empty', null, [400, 400]],
    ['/static/velto/login/bgi.png', 'backdrop', null, [750, 1334]],
    ['/static/velto/user/login/login-model-bg.png', 'backdrop', null, [750, 1334]],
    ['/static/velto/user/vip/bgi_1.png', 'backdrop', null, [750, 400]],
    ['/static/velto/images/ravo/prog.png', 'backdrop', null, [700, 160]],
    ['/static/velto/banner/move-home.png', 'photo', 'truck', [750, 320]],
    ['/static/shop/goods/carton-5.png', 'photo', 'box', [400, 400]],
    ['/static/velto/open/guide-1.png', 'photo', 'book', [750, 1334]],
    ['/static/velto/img/servece_head.png', 'photo', 'shield', [600, 240]],
    ['/static/velto/fitment/login-newuser-coupon.png', 'photo', 'ticket', [750, 400]],
  ])('%s is a %s', (path, kind, glyph, size) => {
    const spec = classify(path)
    expect(spec.kind).toBe(kind)
    if (glyph) expect(spec.glyph).toBe(glyph)
    expect([spec.width, spec.height]).toEqual(size)
  })

  // The first two rows differ only in "-active", which must change the colour of the same icon.
  it.each([
    ['/static/velto/tab/home.png', '#999999'],
    ['/static/velto/tab/home-active.png', '#E60B30'],
    ['/static/velto/user/start.png', '#1FC551'],
    ['/static/velto/user/end.png', '#E60B30'],
  ])('%s is drawn in %s', (path, colour) => {
    expect(classify(path).colour).toBe(colour)
  })
})

describe('the size a request asks for', () => {
  // All rows start from a natural size of 750 by 320. One given side sets the other by proportion:
  // w_188 gives 188 * 320 / 750 = 80.2, so 80. Unusable values count as absent, and a width above
  // the limit becomes 2000 with the height following, 853.
  it.each<[Record<string, string>, [number, number]]>([
    [{}, [750, 320]],
    [{ w: '375', h: '375' }, [375, 375]],
    [{ width: '375' }, [375, 160]],
    [{ h: '160' }, [375, 160]],
    [{ 'x-oss-process': 'image/auto-orient,1/resize,m_lfit,w_188,/quality,Q_90' }, [188, 80]],
    [{ w: 'wide', h: '-4' }, [750, 320]],
    [{ w: '99999' }, [2000, 853]],
  ])('%j gives %j', (query, size) => {
    expect(requestedSize(query, [750, 320])).toEqual(size)
  })
})

describe('the drawn picture', () => {
  // The last name holds "<", ">" and "&", which would break the XML if the title went in
  // unescaped.
  it.each([
    '/static/velto/banner/move-home.png',
    '/static/velto/avatar/user-3.png',
    '/static/velto/kefu/qrcode-12.png',
    '/static/velto/tab/mine-active.png',
    '/static/velto/empty/default.png',
    '/static/velto/login/bgi.png',
    '/static/velto/nav/shop.png',
    '/static/velto/fitment/logo.png',
    '/static/wedding/<喜>&.webp',
  ])('%s is well-formed and prints no text on itself', (path) => {
    const doc = parse(pictureSvg(path))
    expect(doc.querySelectorAll('text')).toHaveLength(0)
    // Compared after parsing, so the title must read as the raw file name again once its
    // references are resolved.
    expect(doc.querySelector('title')?.textContent).toBe(path.slice(path.lastIndexOf('/') + 1))
  })

  // Without a query the natural size is expected. The last row asks for half the width of 326, and
  // the height follows: 322 / 2 = 161.
  it.each([
    ['/static/velto/activity/lottery/btn.png', {}, ['130', '211']],
    ['/static/velto/activity/box/step-2.png', {}, ['240', '240']],
    ['/static/velto/activity/eggs/first.png', { w: '163' }, ['163', '161']],
  ])('the game picture %s is drawn for the game, without text, at %j', (path, query, size) => {
    // The root is the svg element itself, which carries the size attributes.
    const root = parse(pictureSvg(path, query)).documentElement
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(size)
    expect(root.querySelectorAll('text')).toHaveLength(0)
    expect(pictureSvg(path)).not.toBe(pictureSvg('/static/velto/activity/box/step-3.png'))
  })

  it('takes the asked size as its own', () => {
    const root = parse(pictureSvg('/static/velto/recommend/3-1.png', { 'x-oss-process': 'image/resize,m_lfit,w_188' })).documentElement
    // The viewBox follows the asked size as well, because this picture is drawn for that size;
    // game art keeps its natural viewBox instead.
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual(['188', '188', '0 0 188 188'])
  })

  it('tells two photos of one folder apart', () => {
    // The title holds the file name and would make any two pictures differ, so it is cut out
    // before the comparison.
    const body = (path: string) => pictureSvg(path).replace(/<title>.*<\/title>/, '')
    expect(body('/static/velto/recommend/1-1.png')).not.toBe(body('/static/velto/recommend/1-2.png'))
  })
})
