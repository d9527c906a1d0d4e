/*
 * Checks how a server setting becomes visibility and menu entries for a given host, and where the
 * button, its panel and its picture column come to rest. The setting cases spread their changes
 * over one usable record, so a failure points at the changed fields. The placement cases are pixel
 * arithmetic on plain numbers and need no mounted page.
 */
import { describe, expect, it } from 'vitest'
import type { FloatWindowSetting } from '@/api/setting'
import { columnTop, panelTop, readSetting, snapX } from './floatWindow'

const ALL: FloatWindowSetting['button'] = ['index', 'cart', 'tell', 'personalCenter', 'toTop', 'backPage']
/**
 * Status 1 selects the standard entries. 'order-list' must stay out of `pages`, since a case below
 * uses it as the unlisted host.
 */
const base: FloatWindowSetting = {
  pages: ['index', 'goods-list'],
  channel: ['applet', 'h5'],
  status: 1,
  move: false,
  button: ALL,
  buttonIcon: { index: '/i.png', cart: '/c.png', tell: '/t.png', personalCenter: '/p.png', toTop: '/top.png', backPage: '/b.png' },
}

describe('reading the floating-window setting', () => {
  it.each([
    ['a listed host', base, 'goods-list', true],
    ['a host not listed', base, 'order-list', false],
    ['a channel list without "applet"', { ...base, channel: ['h5'] }, 'goods-list', false],
    ['status 0', { ...base, status: 0 }, 'goods-list', false],
    ['status 3', { ...base, status: 3 }, 'goods-list', true],
  ])('%s: shown %s', (_, setting, host, shown) => {
    // `toBe` tells false from undefined, so the hidden cases also prove that the setting was
    // usable.
    expect(readSetting(setting, host)?.show).toBe(shown)
  })

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['an empty record', {}],
    ['a record without pages', { ...base, pages: undefined }],
    ['a record without channels', { ...base, channel: undefined }],
  ])('leaves the window as it is for %s', (_, setting) => {
    expect(readSetting(setting, 'index')).toBeUndefined()
  })

  it('builds the standard entries in the order of button, without home and back on the home tabs', () => {
    const names = (host: string, button = ALL) => readSetting({ ...base, button }, host)?.entries?.map((entry) => entry.name)
    expect(names('goods-list')).toEqual(['首页', '购物车', '联系客服', '个人中心', '返回顶部', '返回上页'])
    expect(names('index')).toEqual(['购物车', '联系客服', '个人中心', '返回顶部'])
    // 'share' is no key of the standard table and is skipped, while the other two keep the order
    // of `button`.
    expect(names('goods-list', ['toTop', 'share', 'cart'] as FloatWindowSetting['button'])).toEqual(['返回顶部', '购物车'])
    expect(readSetting(base, 'goods-list')?.entries?.slice(0, 3)).toEqual([
      { name: '首页', img: '/i.png', link: { path: '/pages/base/index/index' } },
      { name: '购物车', img: '/c.png', link: { path: '/pages/base/cart/cart' } },
      { name: '联系客服', img: '/t.png', link: 'tell' },
    ])
  })

  it('takes the custom list with status 2 and keeps the entries with any other status', () => {
    const customize = [{ img: '/a.png', name: '优惠券', link: { path: '/pages/velto/user/coupon/list' } }]
    expect(readSetting({ ...base, status: 2, customize }, 'index')?.entries).toEqual(customize)
    // Null, the string and the array each fail the entry check, which leaves just the coupon
    // record.
    const mixed = [null, ...customize, '优惠券', [customize[0]]] as unknown as FloatWindowSetting['customize']
    expect(readSetting({ ...base, status: 2, customize: mixed }, 'index')?.entries).toEqual(customize)
    expect(readSetting({ ...base, status: 3 }, 'index')?.entries).toBeUndefined()
  })
})

describe('placing the draggable button and its menu', () => {
  // a 375 px frame: 88 rpx = 44 px, 24 rpx = 12 px
  it.each([
    ['left half', 100, 12],
    ['right half', 250, 375 - 44 - 12],
    ['exactly the middle', 187.5, 187.5],
  ])('snaps from the %s', (_, x, snapped) => {
    // 250 lies right of 187.5, so the button rests at 375 - 44 - 12 = 319; at 187.5 neither
    // comparison holds and x comes back unchanged.
    expect(snapX(x, 375, 44, 12)).toBe(snapped)
  })

  // area 600 px high, panel 181 px high, half of 181.5 rpx = 90.75 px
  it.each([
    ['the top third', 100, 200 - 90.75],
    ['the middle third', 300, 400 - 90.75],
    ['the bottom third, kept inside the area', 500, 600 - 181],
    ['exactly a third', 200, 0],
    ['exactly two thirds', 400, 0],
  ])('puts the panel for a button in %s', (_, y, top) => {
    // At 500 the raw top is 400 + 90.75 = 490.75, which the clamp lowers to 600 - 181 = 419; at
    // 300 the 309.25 already fits.
    expect(panelTop(y, 600, 181, 90.75)).toBeCloseTo(top)
  })

  it('puts the picture column above the button, or below it near the top', () => {
    expect(columnTop(500, 150, 44)).toBe(350)
    // 100 - 150 is -50, outside the area, so the column starts under the button at 100 + 44.
    expect(columnTop(100, 150, 44)).toBe(144)
  })
})
