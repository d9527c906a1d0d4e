/*
 * Feeds plain records to the functions behind the mine tab's header and compares what they return,
 * without mounting a component. The inputs lean on half-filled server data: empty strings, missing
 * blocks, and values of the wrong type where a record or list is expected. Such input has to end
 * in a default, an empty list or an absent block, not in an exception.
 */
import { describe, expect, it } from 'vitest'
import type { UserCenterSetting } from '@/api/setting'
import type { UserRecord } from '@/api/user'
import { barBackground, cssUrl, displayName, isSet, mineBlocks, orderCardForm, RESERVATION_ORDERS, shareLink, SHOP_ORDERS, walletCells } from './mine'

describe('configuration flags', () => {
  // Text is not parsed: '0' and 'false' are non-empty strings and count as set, although the
  // number 0 and the boolean false do not.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['0', true],
    ['false', true],
  ])('%j is set: %s', (flag, set) => {
    expect(isSet(flag)).toBe(set)
  })

  it.each<[string, unknown]>([
    ['no app info', ''],
    ['an app info without configuration', { version: '1.0.18', appinfo: '' }],
    ['a configuration without my_user', { appinfo: { search: {} } }],
  ])('%s gives no blocks', (_, info) => {
    expect(mineBlocks(info)).toEqual({})
  })

  it('drops sub-blocks that are no records', () => {
    const info = { appinfo: { my_user: { vip: 'yes', wallet: [1], share: { show: false }, order: null } } }
    // `toEqual` treats an undefined key like a missing one. The share block survives with its
    // `show: false`, because reading that flag is left to the functions that use the block.
    expect(mineBlocks(info)).toEqual({ vip: undefined, wallet: undefined, share: { show: false }, order: undefined })
  })
})

describe('the name on the card', () => {
  // From row to row one more field drops out, and an empty string falls through to the next field
  // just as a missing one does.
  it.each<[UserRecord, string]>([
    [{ userName: '李晓明', nickName: '搬家小能手', phone: '13800138000' }, '李晓明'],
    [{ userName: '', nickName: '搬家小能手', phone: '13800138000' }, '搬家小能手'],
    [{ userName: '', nickName: '', phone: '13800138000' }, '13800138000'],
    [{}, '请登录 !'],
  ])('%j reads %s', (user, name) => {
    expect(displayName(user)).toBe(name)
  })
})

describe('the wallet strip', () => {
  const user: UserRecord = { accountMoney: '356.80', total: { redpack: { total: '128.50' } } }
  // The last two cells have no source in the user record, so without a wallet block they read '0'
  // for everybody.
  const fixed = (balance: string, commission: string) => [
    { value: balance, label: '余额' },
    { value: commission, label: '佣金' },
    { value: '0', label: '积分' },
    { value: '0', label: '收益' },
  ]

  it.each<[string, UserRecord, ReturnType<typeof fixed>]>([
    ['the balance and commission of the user', user, fixed('356.80', '128.50')],
    ['0 for an empty balance and a missing total', { accountMoney: '', total: {} }, fixed('0', '0')],
    ['0 for a total that is no record', { accountMoney: 0, total: 'n/a' as unknown as UserRecord['total'] }, fixed('0', '0')],
    ['0 for nobody logged in', {}, fixed('0', '0')],
  ])('without a wallet block shows four fixed cells: %s', (_, record, cells) => {
    expect(walletCells(undefined, record)).toEqual(cells)
  })

  // The user passed in has a balance, so the empty results show that a present block does not fall
  // back to the fixed cells. In the last row 'x' is no record and is dropped, 860 turns into text,
  // and missing fields become ''.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['show unset: no strip at all', { show: false, list: [{ value: '1', label: '余额', path: '/a' }] }, []],
    ['no list: no cells', { show: true }, []],
    [
      'one tappable cell per entry, in order',
      { show: 1, list: [{ value: 860, label: '积分', path: '/pages/velto/user/signin/list' }, 'x', { label: '优惠券' }] },
      [
        { value: '860', label: '积分', path: '/pages/velto/user/signin/list' },
        { value: '', label: '优惠券', path: '' },
      ],
    ],
  ])('with a wallet block, %s', (_, wallet, cells) => {
    expect(walletCells(wallet, user)).toEqual(cells)
  })
})

describe('the order card', () => {
  // Reservations need the number 1 inside an array: '1' fails the strict comparison of `includes`,
  // and a bare 1 is no list.
  it.each<[string, unknown, typeof RESERVATION_ORDERS]>([
    ['[2, 1]', [2, 1], RESERVATION_ORDERS],
    ['["1"]', ['1'], SHOP_ORDERS],
    ['missing', undefined, SHOP_ORDERS],
    ['no list', 1, SHOP_ORDERS],
  ])('built in, agree %s lists its orders', (_, agree, orders) => {
    expect(orderCardForm(undefined, agree)).toEqual({ kind: 'builtIn', ...orders })
    // A block whose `show` is 0 gives the same card as no block at all, and its path is ignored.
    expect(orderCardForm({ show: 0, path: '/x' }, agree)).toEqual({ kind: 'builtIn', ...orders })
  })

  it('takes the configured block whenever it is shown, whatever agree says', () => {
    const order = {
      show: true,
      mode: 0,
      path: '/pages/velto/order/list',
      list: [
        { icon: '/static/velto/user/order/pay.png', label: '待付款', state: 2 },
        { icon: '/static/velto/user/order/done.png', label: '已完成' },
      ],
    }
    // `[1]` alone would pick the reservation orders, yet the shown block wins. Without `nav` both
    // texts take their defaults, and the entry without a state still gets `state=` with nothing
    // behind it.
    expect(orderCardForm(order, [1])).toEqual({
      kind: 'configured',
      title: '我的服务',
      detail: '查看全部',
      path: '/pages/velto/order/list',
      alwaysOpen: false,
      cells: [
        { icon: '/static/velto/user/order/pay.png', label: '待付款', url: '/pages/velto/order/list?state=2' },
        { icon: '/static/velto/user/order/done.png', label: '已完成', url: '/pages/velto/order/list?state=' },
      ],
    })
    // The text '1' opens the grid for good where the number 0 above did not. `toMatchObject`
    // compares the named keys and leaves the rest to the assertion before.
    expect(orderCardForm({ ...order, mode: '1', nav: { title: '我的订单', detail: '全部订单' } }, [1])).toMatchObject({
      title: '我的订单',
      detail: '全部订单',
      alwaysOpen: true,
    })
  })

  it('keeps a state value from adding query keys', () => {
    const form = orderCardForm({ show: true, path: '/pages/velto/order/list', list: [{ state: '1&x=2#top' }] }, [])
    // The kind check narrows the union so that `cells` can be read; for a built-in card the
    // expression would be false and the comparison would fail.
    expect(form.kind === 'configured' && form.cells[0].url).toBe('/pages/velto/order/list?state=1%26x%3D2%23top')
  })
})

describe('the navigation bar background', () => {
  const colour: UserCenterSetting = { navType: 1, navBackground: '#E60B30', images: '/static/velto/user/vip/bgi_2.png' }
  // Both settings carry a colour and a picture address, so `navType` alone decides which of them
  // is painted.
  const picture: UserCenterSetting = { ...colour, navType: 2 }

  // The threshold itself does not count as passed: 50 gives 'none', 51 paints. The result depends
  // on the current `scrollTop` alone, so returning to 0 clears the bar again.
  it.each<[string, UserCenterSetting, number, string]>([
    ['transparent at the threshold', colour, 50, 'none'],
    ['the colour past it', colour, 51, '#E60B30'],
    ['transparent again at the top', colour, 0, 'none'],
    ['the picture past it for navType 2', picture, 51, 'url("/static/velto/user/vip/bgi_2.png") center / cover no-repeat'],
    ['transparent without a colour', {}, 300, 'none'],
  ])('%s', (_, setting, scrollTop, background) => {
    expect(barBackground(setting, scrollTop)).toBe(background)
  })

  it('cannot be ended early by a picture address', () => {
    // Each double quote becomes %22, which keeps the whole address inside one `url()`. The
    // bracket, comma and spaces stay as they are, since within a quoted string they end nothing.
    expect(cssUrl('/a.png") , url("//evil.example/x')).toBe('url("/a.png%22) , url(%22//evil.example/x")')
  })
})

describe('the share link', () => {
  it.each<[unknown, string]>([
    ['RV8K2Q', 'https://m.ravo.example/pages/velto/public/login?sn=RV8K2Q'],
    [undefined, 'https://m.ravo.example/pages/velto/public/login?sn='],
  ])('for the code %j is %s', (sn, link) => {
    // The `sn` key stays in the link even when its value is empty.
    expect(shareLink('https://m.ravo.example', sn)).toBe(link)
  })
})
