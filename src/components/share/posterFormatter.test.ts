/*
 * Checks the record that `getPosterFormatter` builds for each poster type from the user, site,
 * share settings, goods and links. The entries come out in a fixed order, and the tests pick them
 * by index, so adding or moving an entry in a poster means updating the indexes here.
 */
import { describe, expect, it } from 'vitest'
import { getPosterFormatter, type PosterSources } from './posterFormatter'

/**
 * Overrides replace whole top-level sources and are not merged into them: `{ user: { nickName:
 * '小明' } }` leaves a user with no username and no avatar.
 */
const sources = (overrides: Partial<PosterSources> = {}): PosterSources => ({
  user: { username: '李晓明', nickName: '小明', avatar: '/a.png' },
  site: { iconUrl: '/logo.png' },
  shareConf: { user_poster_bg: '/user-bg.png', goods_poster_bg: '/goods-bg.png', groupon_poster_bg: '/groupon-bg.png' },
  posterInfo: {
    image: '/box.png',
    title: '加厚搬家纸箱 5 个装',
    price: '39.90',
    original_price: 59,
    goods: { image: '/tape.png', title: '封箱胶带', groupon_price: '9.90' },
    num: 3,
  },
  shareDetail: { path: 'https://h5.example/pages/velto/public/login?sn=SN1', copyLink: 'https://h5.example/copy?sn=SN1' },
  ...overrides,
})

const entry = (type: string, sourceOverrides: Partial<PosterSources>, at: number) => getPosterFormatter(type, sources(sourceOverrides)).drawArray?.[at]

describe('getPosterFormatter', () => {
  it('draws the "user" poster: nickname, round avatar and the code of the shared link, all centred', () => {
    // The whole record is compared, so an extra entry or field with a value fails the test. The
    // code holds `path`, not `copyLink`.
    expect(getPosterFormatter('user', sources())).toEqual({
      backgroundImage: '/user-bg.png',
      drawArray: [
        { name: '用户昵称', type: 'text', isBgCenter: true, dy: 250, size: 28, color: '#333', textAlign: 'middle', textBaseline: 'middle', text: '李晓明' },
        { name: 'avatar', type: 'image', isBgCenter: true, dy: 95, dWidth: 120, dHeight: 120, circleSet: {}, alpha: 1, url: '/a.png' },
        { name: '普通二维码', type: 'qrcode', isBgCenter: true, dy: 560, size: 180, text: 'https://h5.example/pages/velto/public/login?sn=SN1' },
      ],
    })
  })

  // The username wins over the nickname, which is why each case leaves out the source that would
  // be taken first.
  it.each([
    ['the nickname without a username', { user: { nickName: '小明' } }, 0, 'text', '小明'],
    ['nothing without either', { user: {} }, 0, 'text', ''],
    ['the site logo for a user without avatar', { user: { username: '李晓明' } }, 1, 'url', '/logo.png'],
  ] as const)('a "user" poster shows %s', (_, overrides, at, field, expected) => {
    expect(entry('user', overrides, at)?.[field]).toBe(expected)
  })

  it('gives the "goods" avatar no fallback', () => {
    // The site still has its logo here, so the empty address shows that the "goods" poster doesn't
    // use it. The avatar is at index 0 in this poster, but at 1 in the "user" one.
    expect(entry('goods', { user: { username: '李晓明' } }, 0)).toMatchObject({ name: 'avatar', url: '' })
  })

  it('draws the "goods" poster with its prices, the title wrapped and the list price struck through', () => {
    const { backgroundImage, drawArray = [] } = getPosterFormatter('goods', sources())
    expect(backgroundImage).toBe('/goods-bg.png')
    // Each entry is reduced to its type and its text, or its address when it has no text. The
    // price '39.90' keeps its zero because it is a string; the number 59 prints without decimals.
    // The code holds `copyLink`, unlike in the other two posters.
    expect(drawArray.map((e) => [e.type, e.text ?? e.url])).toEqual([
      ['image', '/a.png'],
      ['text', '李晓明'],
      ['text', '推荐一个好物给你,请查收！'],
      ['image', '/box.png'],
      ['text', '加厚搬家纸箱 5 个装'],
      ['text', '￥39.90'],
      ['text', '￥59'],
      ['qrcode', 'https://h5.example/copy?sn=SN1'],
    ])
    // At 620 of 750 units the centred picture leaves (750 - 620) / 2 = 65 on either side. The
    // title below wraps at the same 620.
    expect(drawArray[3]).toMatchObject({ name: 'goodsImage', isBgCenter: true, dy: 140, dWidth: 620, dHeight: 620, roundRectSet: { r: 20 } })
    expect(drawArray[4].lineFeed).toEqual({ maxWidth: 620, lineHeight: 40, lineNum: 2 })
    expect(drawArray[5]).toMatchObject({ dx: 30, dy: 860, size: 38, fontWeight: 'bold', fontFamily: 'OPPOSANS', color: '#E1212B' })
    expect(drawArray[6]).toMatchObject({ dx: 400, dy: 860, textBaseline: 'top', lineThrough: { style: '#999999' } })
    expect(drawArray[7]).toMatchObject({ dx: 530, dy: 930, size: 110 })
  })

  it('draws the "groupon" poster from its goods, with the group size and the code of the shared link', () => {
    const { backgroundImage, drawArray = [] } = getPosterFormatter('groupon', sources())
    expect(backgroundImage).toBe('/groupon-bg.png')
    // Picture, title and price come from the nested `goods`, so '/tape.png' appears and not
    // '/box.png'. The group size is `num` from the level above.
    expect(drawArray.map((e) => e.text ?? e.url)).toEqual([
      '/a.png',
      '李晓明',
      '发现一个好物，快来和我一起拼吧！',
      '/tape.png',
      '封箱胶带',
      '拼团价：￥9.90',
      '3人团',
      'https://h5.example/pages/velto/public/login?sn=SN1',
    ])
    expect(drawArray[6]).toMatchObject({ dx: 565, dy: 862, size: 24, color: '#fff' })
    // The "goods" poster has its struck-through list price at this index; the group size must not
    // inherit that line.
    expect(drawArray[6].lineThrough).toBeUndefined()
  })

  // Types match by exact case, so 'USER' is as unknown as 'coupon'. The result is an empty object,
  // not undefined, and callers can read `drawArray` from it without a check.
  it.each(['', 'coupon', 'USER'])('gives the poster type %j an empty record', (type) => {
    expect(getPosterFormatter(type, sources())).toEqual({})
  })
})
