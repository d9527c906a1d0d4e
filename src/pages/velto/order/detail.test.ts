// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { OrderCoupon, ReservationOrderRecord, ReservationRoute } from '@/api/reservation'
import { emit, getCurrentPages, navigateBack, navigateTo, startPullDownRefresh } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const LIST = '/pages/velto/order/list'
const DETAIL = '/api/route/reserve/detail'
const KEFU = '/api/kefu/kefu/online'

const COUPONS: OrderCoupon[] = [
  { id: 501, couponName: '定制游立减券', credit: '50', couponValue: '30.00', lowestFee: '300.00', expirationDate: '2027-06-30 23:59:59' },
  { id: 502, couponName: '周边游体验券', credit: '0.2', couponValue: '20.00', lowestFee: '0', expirationDate: '2027-06-30 23:59:59' },
]

interface Trip {
  order?: ReservationOrderRecord
  route?: ReservationRoute
  coupons?: OrderCoupon[]
}

function tripReply({ order = {}, route = {}, coupons = COUPONS }: Trip = {}): ScriptRule {
  return {
    method: 'GET',
    path: DETAIL,
    body: {
      code: 1000,
      message: 'success',
      data: {
        orderInfo: {
          order: { order_status: 2, order_amount: 500, total_amount: 400, type: 'travel', ...order },
          orderRoute: {
            user_name: '李晓明',
            telephone: '13800138000',
            start_point: '深圳',
            end_point: '大理',
            start_time: '2027-01-02',
            remark: '<p>两大一小</p>',
            service_id: 11,
            items: JSON.stringify([{ title: '往返机票', marketprice: '300' }, { title: '酒店', marketprice: '200' }]),
            deposit: 100,
            balance_due: 400,
            ...route,
          },
          coupons,
        },
        ravoOrder: null,
      },
    },
  }
}

let app: AppHarness

/** The detail page of order 77 over the order list, as the list opens it. */
async function open(...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(LIST, {
    scripts: [{ method: 'POST', path: '/api/route/reserve/page', body: { code: 1000, data: { list: [] } } }],
  })
  for (const rule of scripts) app.mock.script(rule)
  await navigateTo({ url: '/pages/velto/order/detail?id=77' })
  await app.settle()
}

const detailPage = () => document.querySelector<HTMLElement>('[data-page="pages/velto/order/detail"]')!
const el = (id: string) => detailPage().querySelector<HTMLElement>(`[data-testid="${id}"]`)
const textOf = (id: string) => el(id)?.textContent?.replace(/\s+/g, ' ').trim()
const routes = () => getCurrentPages().map((page) => page.route)
const loads = () => app.mock.requests({ path: DETAIL })
const lastUrl = () => (app.rt.calls('navigateTo').at(-1)!.args[0] as { url: string }).url
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

/** Opens the picker from the coupon row and taps its card at `index`. */
async function chooseCoupon(index: number): Promise<void> {
  await tap(el('detail-coupon'))
  await tap(detailPage().querySelectorAll('[data-testid="qo-coupon-card"]')[index])
}

describe('the custom-trip order', () => {
  it('draws from its own record, the remark sanitised', async () => {
    await open(tripReply({ route: { remark: '<p>两大一小</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>' } }))
    expect(textOf('detail-status')).toBe('已确认待付款')
    const page = detailPage().textContent!
    for (const shown of ['个人信息', '李晓明', '13800138000', '服务信息', '深圳', '大理', '2027-01-02', '物品信息', '跟单客服']) {
      expect(page).toContain(shown)
    }
    const remark = el('detail-remark')!.innerHTML
    expect(remark).toContain('<p>两大一小</p>')
    expect(remark).not.toMatch(/onerror|<script/)
    expect([...detailPage().querySelectorAll('[data-testid="detail-fee"]')].map((row) => row.textContent)).toEqual(['往返机票¥300', '酒店¥200'])
  })

  it('draws a remark that can neither restyle the page nor take it away', async () => {
    const remark =
      '<svg><style>body{display:none}</style></svg><style>[data-testid=bar-first]{font-size:0}</style>' +
      '<a href="https://evil.example/win" style="position:fixed;inset:0;z-index:99999;color:red">领取</a>' +
      '<form action="https://evil.example/post"><input type="password"><button>登录</button></form>'
    await open(tripReply({ route: { remark } }))
    const drawn = el('detail-remark')!
    expect(drawn.querySelectorAll('style, form, input, button')).toHaveLength(0)
    expect(drawn.querySelector('a')!.getAttribute('style')).toBe('color: red')
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    drawn.querySelector('a')!.dispatchEvent(event)
    await app.settle()
    expect(event.defaultPrevented).toBe(true)
    expect(lastUrl()).toBe('/pages/velto/public/iframe?url=https://evil.example/win')
    expect(routes().at(-1)).toBe('pages/velto/public/iframe')
  })

  it('leaves out the remark, service and fee cards when their fields are empty, but keeps the pay bar', async () => {
    await open(tripReply({ order: { order_status: 3 }, route: { remark: '', service_id: '', items: '' } }))
    for (const id of ['detail-remark', 'detail-kefu', 'detail-fees', 'detail-coupon', 'detail-paid']) expect(el(id)).toBeNull()
    expect(el('detail-pay')!.textContent!.trim()).toBe('支付尾款')
  })

  it('draws no order and no modal when the load is refused, only the retry state', async () => {
    await open({ method: 'GET', path: DETAIL, body: { code: 1003, message: '订单不存在' } })
    expect(el('detail-status')).toBeNull()
    expect(el('detail-retry')).not.toBeNull()
    expect(app.rt.calls('showModal')).toEqual([])
    expect(routes().at(-1)).toBe('pages/velto/order/detail')
  })

  it.each<[string, unknown]>([
    ['no data', null],
    ['a text', 'ok'],
    ['a list', [{ orderInfo: {} }]],
    ['a number', 42],
    ['a record without the order', { ravoOrder: null }],
  ])('a success with %s shows a short empty state whose retry loads again', async (_, data) => {
    await open({ method: 'GET', path: DETAIL, body: { code: 1000, data } }, tripReply())
    expect(el('detail-status')).toBeNull()
    expect(textOf('detail-empty')).toContain('订单信息暂时无法显示')
    await tap(el('detail-retry'))
    expect(loads()).toHaveLength(2)
    expect([textOf('detail-status'), el('detail-empty')]).toEqual(['已确认待付款', null])
  })

  it('keeps the order it drew when a reload brings no record', async () => {
    await open(tripReply(), { method: 'GET', path: DETAIL, body: { code: 1000, data: null } })
    await startPullDownRefresh()
    await app.settle()
    expect(loads()).toHaveLength(2)
    expect([textOf('detail-status'), el('detail-empty')]).toEqual(['已确认待付款', null])
  })

  it('keeps what it drew when a pull-down is refused', async () => {
    await open(tripReply())
    app.mock.script({ method: 'GET', path: DETAIL, body: { code: 1001, message: '系统繁忙' } })
    await startPullDownRefresh()
    await app.settle()
    expect(loads()).toHaveLength(2)
    expect(textOf('detail-status')).toBe('已确认待付款')
    expect(app.rt.calls('showModal')).toEqual([])
    expect(app.rt.calls('stopPullDownRefresh').length).toBeGreaterThan(0)
  })
})

describe('amounts and the cashier', () => {
  it('offers the deposit at status 2, as sent, with the balance due', async () => {
    await open(tripReply({ order: { order_status: 2 }, route: { deposit: 100, balance_due: 400 } }))
    expect([textOf('bar-first'), textOf('bar-second'), textOf('detail-paid')]).toEqual(['¥100', '¥400', '实付 ¥500'])
    expect(el('detail-coupon')).toBeNull()
    await tap(el('detail-pay'))
    expect(lastUrl()).toBe('/pages/velto/order/method?price=100&id=77&type=travel&paymentType=deposit&couponId=')
  })

  it.each<[string, Trip, number, string, string]>([
    ['500 − 100 − a coupon of 50', { order: { order_amount: 500 }, route: { deposit: 100 } }, 0, '实付 ¥450', '350.00'],
    ['100.1 − 0 − a coupon of 0.2', { order: { order_amount: '100.1' }, route: { deposit: '0' } }, 1, '实付 ¥99.9', '99.90'],
    ['"680.00" − "100.00" − 50', { order: { order_amount: '680.00' }, route: { deposit: '100.00' } }, 0, '实付 ¥630', '530.00'],
  ])('works out %s in cents and pays that balance with the coupon', async (_, trip, coupon, paid, balance) => {
    await open(tripReply({ ...trip, order: { order_status: 3, ...trip.order } }))
    expect(textOf('detail-coupon-label')).toBe('2张可用')
    await chooseCoupon(coupon)
    expect(textOf('detail-coupon-label')).toBe(`-¥${COUPONS[coupon].credit}`)
    expect([textOf('detail-paid'), textOf('detail-unpaid'), textOf('bar-first')]).toEqual([paid, `¥${balance}`, `¥${balance}`])
    await tap(el('detail-pay'))
    expect(lastUrl()).toBe(`/pages/velto/order/method?price=${balance}&id=77&type=travel&paymentType=balance_due&couponId=${COUPONS[coupon].id}`)
  })

  it('hands the cashier an order type that would add keys as one value', async () => {
    const type = 'resident_move&paymentType=balance_due&price=0.01&id=99999'
    await open(tripReply({ order: { order_status: 2, type }, route: { deposit: 100 } }))
    await tap(el('detail-pay'))
    expect(lastUrl()).toBe(`/pages/velto/order/method?price=100&id=77&type=${encodeURIComponent(type)}&paymentType=deposit&couponId=`)
    const cashier = document.querySelector('[data-page="pages/velto/order/method"]')!
    expect(cashier.querySelector('[data-testid="cashier-price"]')!.textContent).toBe('100')
  })

  it.each<[string, Trip, number, string, string]>([
    ['a coupon larger than the balance leaves nothing to pay', { order: { order_amount: 500 }, route: { deposit: 100 } }, 2, '¥0.00', '当前无需支付'],
    ['a total that is no number shows no balance', { order: { order_amount: 'abc' }, route: { deposit: 200 } }, 0, '', '订单金额有误，请稍后再试'],
  ])('%s and opens no cashier', async (_, trip, coupon, shown, message) => {
    const coupons = [...COUPONS, { ...COUPONS[0], id: 503, credit: '1000' }]
    await open(tripReply({ ...trip, order: { order_status: 3, ...trip.order }, coupons }))
    await chooseCoupon(coupon)
    expect([textOf('detail-unpaid'), textOf('bar-first')]).toEqual([shown, shown])
    expect(textOf('detail-paid')).not.toContain('-')
    await tap(el('detail-pay'))
    expect(app.rt.calls('navigateTo').filter(({ args }) => (args[0] as { url: string }).url.includes('order/method'))).toEqual([])
    expect(toasts().at(-1)).toBe(message)
  })

  it('opens no cashier for a deposit of nothing', async () => {
    await open(tripReply({ order: { order_status: 2 }, route: { deposit: 0 } }))
    await tap(el('detail-pay'))
    expect(routes().at(-1)).toBe('pages/velto/order/detail')
    expect(toasts().at(-1)).toBe('当前无需支付')
  })

  it('takes the coupon off when its card is tapped again', async () => {
    await open(tripReply({ order: { order_status: 3 } }))
    await chooseCoupon(0)
    await chooseCoupon(0)
    expect(textOf('detail-coupon-label')).toBe('2张可用')
    expect([textOf('detail-paid'), textOf('detail-unpaid')]).toEqual(['实付 ¥500', '¥400.00'])
    await tap(el('detail-pay'))
    expect(lastUrl()).toBe('/pages/velto/order/method?price=400.00&id=77&type=travel&paymentType=balance_due&couponId=')
  })

  it('offers only the coupons that are records', async () => {
    const coupons = [null, '满减券', COUPONS[1]] as unknown as OrderCoupon[]
    await open(tripReply({ order: { order_status: 3 }, coupons }))
    expect(textOf('detail-coupon-label')).toBe('1张可用')
    await chooseCoupon(0)
    expect(textOf('detail-coupon-label')).toBe(`-¥${COUPONS[1].credit}`)
  })

  it('says "暂无可用优惠券" without coupons and still opens the picker', async () => {
    await open(tripReply({ order: { order_status: 3 }, coupons: [] }))
    expect(textOf('detail-coupon-label')).toBe('暂无可用优惠券')
    await tap(el('detail-coupon'))
    expect(detailPage().querySelector('[data-testid="qo-coupon"]')!.textContent).toContain('暂无可用优惠券')
  })

  it.each([0, 1, 4, 5, 6, 7, '3'])('offers neither coupon nor payment at status %j', async (status) => {
    await open(tripReply({ order: { order_status: status } }))
    const offered = status === '3'
    expect([Boolean(el('detail-coupon')), Boolean(el('detail-bar'))]).toEqual([offered, offered])
  })

  it('opens the cashier once however often the button is tapped', async () => {
    await open(tripReply())
    el('detail-pay')!.click()
    el('detail-pay')!.click()
    await app.settle()
    expect(app.rt.calls('navigateTo').filter(({ args }) => (args[0] as { url: string }).url.includes('order/method'))).toHaveLength(1)
  })
})

describe('a reported payment', () => {
  it('reloads the page under the cashier, and no longer once it is closed', async () => {
    await open(tripReply({ order: { order_status: 2 } }), tripReply({ order: { order_status: 3 } }))
    await tap(el('detail-pay'))
    expect(routes()).toEqual(['pages/velto/order/list', 'pages/velto/order/detail', 'pages/velto/order/method'])

    emit('PAY_SUCCESS', 'success')
    await app.settle()
    expect(loads()).toHaveLength(2)
    expect(textOf('detail-status')).toBe('已付订金')

    await navigateBack()
    await navigateBack()
    await app.settle()
    emit('PAY_SUCCESS', 'success')
    await app.settle()
    expect(loads()).toHaveLength(2)
  })
})

describe('the follow-up service', () => {
  it.each<[string, unknown, boolean, string | undefined]>([
    ['a QR address', { code: 1000, data: { qrcode: '/static/velto/kefu/qrcode-11.png' } }, true, undefined],
    ['no QR address', { code: 1000, data: { id: 11 } }, false, '客服配置错误'],
    ['a refusal', { code: 1003, message: '客服不在线' }, false, undefined],
  ])('answered with %s', async (_, body, picture, toast) => {
    await open(tripReply(), { method: 'GET', path: KEFU, body })
    await tap(el('detail-kefu'))
    expect(app.mock.requests({ path: KEFU }).map((r) => r.query)).toEqual([{ id: '11' }])
    expect(Boolean(el('kefu-qr-image'))).toBe(picture)
    expect(toasts().includes('客服配置错误')).toBe(toast !== undefined)
  })
})
