import { describe, expect, it } from 'vitest'
import type { MovingOrder, OrderCoupon, RavoOrder, ReservationOrderRecord, ReservationRoute } from '@/api/reservation'
import { getCurrentPages, navigateTo, startPullDownRefresh } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const LIST = '/pages/velto/order/list'
const DETAIL = '/api/route/reserve/detail'

// credit differs from couponValue: this page reads couponValue
const COUPONS: OrderCoupon[] = [
  { id: 511, couponName: '新人搬家立减券', couponValue: '30.00', credit: '50', lowestFee: '200.00', expirationDate: '2027-06-30 23:59:59' },
  { id: 512, couponName: '搬家专享券', couponValue: '0.2', credit: '9', lowestFee: '0', expirationDate: '2027-06-30 23:59:59' },
]

interface Move {
  order?: ReservationOrderRecord
  route?: ReservationRoute
  moving?: MovingOrder
  cars?: RavoOrder['cars']
}

function moveReply({ order = {}, route = {}, moving = {}, cars }: Move = {}): ScriptRule {
  return {
    method: 'GET',
    path: DETAIL,
    body: {
      code: 1000,
      message: 'success',
      data: {
        orderInfo: {
          order: { order_status: 2, order_amount: 500, total_amount: 400, type: 'japanese_move', ...order },
          orderRoute: { service_id: 11, items: '', deposit: 100, balance_due: 400, ...route },
        },
        ravoOrder: {
          order: {
            mhOrderVO: {
              contactName: '王女士',
              contactPhone: '13912345678',
              pickupAddress: '南山区科技园',
              startElevator: 1,
              startFloors: 6,
              deliveryAddress: '福田区车公庙',
              endElevator: '0',
              endFloors: 3,
              reserveTime: '2027-01-08 09:00',
              remark: '<b>钢琴</b>一台',
              carType: 3,
              followNum: 1,
              ...moving,
            },
          },
          cars: cars ?? {
            list: [
              { carType: 3, name: '厢货套餐' },
              { carType: 1, name: '面包车套餐' },
              { carType: '3', name: '厢货套餐（3人）' },
            ],
            carType: { 1: '小面包车', 3: '依维柯厢式货车' },
          },
          // an entry that is no record is not offered
          coupons: [...COUPONS, null],
        },
      },
    },
  }
}

let app: AppHarness

/** The partner-order page of order 88 over the order list. */
async function open(...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(LIST, {
    scripts: [{ method: 'POST', path: '/api/route/reserve/page', body: { code: 1000, data: { list: [] } } }],
  })
  for (const rule of scripts) app.mock.script(rule)
  await navigateTo({ url: '/pages/velto/order/detailravo?id=88' })
  await app.settle()
}

const page = () => document.querySelector<HTMLElement>('[data-page="pages/velto/order/detailravo"]')
const el = (id: string) => page()?.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? null
const textOf = (id: string) => el(id)?.textContent?.replace(/\s+/g, ' ').trim()
const routes = () => getCurrentPages().map((p) => p.route)
const lastUrl = () => (app.rt.calls('navigateTo').at(-1)!.args[0] as { url: string }).url
const modals = () => app.rt.calls('showModal').map(({ args }) => args[0])

async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

describe('the partner order', () => {
  it('draws from the moving record: contact, lifts, plain remark, the last matching package and the car model', async () => {
    await open(moveReply())
    expect(page()!.textContent).toContain('王女士')
    expect([...el('detail-moving')!.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
      '起点：南山区科技园',
      '有无电梯（起点）：电梯6层',
      '目的地：福田区车公庙',
      '有无电梯（目的地）：步梯3层',
      '时间：2027-01-08 09:00',
    ])
    expect(el('detail-remark')!.querySelector('p')!.textContent).toBe('<b>钢琴</b>一台')
    expect([textOf('detail-package'), textOf('detail-car')]).toEqual(['厢货套餐（3人）', '依维柯厢式货车'])
    expect(textOf('detail-cars')).toContain('跟车信息1人')
  })

  it('leaves the package empty without a match and drops the car model row without a model record', async () => {
    await open(moveReply({ moving: { carType: 9 }, cars: { list: [{ carType: 1, name: '面包车套餐' }] } }))
    expect(textOf('detail-package')).toBe('')
    expect(el('detail-car')).toBeNull()
  })

  it('draws nothing without the moving record', async () => {
    await open({ method: 'GET', path: DETAIL, body: { code: 1000, data: { orderInfo: { order: { order_status: 2 } } } } })
    expect(el('detail-status')).toBeNull()
  })

  it.each<[string, unknown]>([
    ['no moving record', { orderInfo: { order: { order_status: 2 } } }],
    ['no data', null],
    ['a list', []],
  ])('a success with %s shows a short empty state whose retry loads again', async (_, data) => {
    await open({ method: 'GET', path: DETAIL, body: { code: 1000, data } }, moveReply())
    expect(textOf('detail-empty')).toContain('订单信息暂时无法显示')
    expect(modals()).toEqual([])
    await tap(el('detail-retry'))
    expect([textOf('detail-status'), el('detail-empty')]).toEqual(['已确认待付款', null])
  })
})

describe('amounts', () => {
  it.each<[unknown, string | undefined, boolean]>([
    [1, '应付订金 ¥100', false],
    [2, '应付订金 ¥100', true],
    ['2', '应付订金 ¥100', true],
    [4, undefined, false],
    [7, undefined, false],
  ])('at status %j the amount row reads %j; the pay bar shows: %s', async (status, row, bar) => {
    await open(moveReply({ order: { order_status: status as number } }))
    expect(textOf('detail-paid')).toBe(row)
    expect(Boolean(el('detail-bar'))).toBe(bar)
    expect(el('detail-coupon')).toBeNull()
    // the fee card stands at every status
    expect(textOf('detail-fees')).toContain('总价¥500')
  })

  it('asks for the total as the balance at status 2 and pays the deposit as sent', async () => {
    await open(moveReply({ order: { total_amount: '580.00' }, route: { deposit: '100.00' } }))
    expect([textOf('bar-first'), textOf('bar-second')]).toEqual(['¥100.00', '¥580.00'])
    await tap(el('detail-pay'))
    expect(lastUrl()).toBe('/pages/velto/order/method?price=100.00&id=88&type=japanese_move&paymentType=deposit&couponId=')
  })

  it.each<[string, unknown, number, string, string]>([
    ['400 − 30', 400, 0, '实付 ¥370', '370.00'],
    ['100.1 − 0.2', '100.1', 1, '实付 ¥99.9', '99.90'],
  ])('at status 3 works out %s from the coupon value, in cents', async (_, total, coupon, paid, balance) => {
    await open(moveReply({ order: { order_status: 3, total_amount: total as number } }))
    expect([textOf('detail-paid'), textOf('detail-coupon-label')]).toEqual([`实付 ¥${total}`, '2张可用'])
    await tap(el('detail-coupon'))
    await tap(page()!.querySelectorAll('[data-testid="qo-coupon-card"]')[coupon])
    expect(textOf('detail-coupon-label')).toBe(`-¥${COUPONS[coupon].couponValue}`)
    expect([textOf('detail-paid'), textOf('detail-unpaid'), textOf('bar-first'), textOf('bar-second')]).toEqual([
      paid,
      `¥${balance}`,
      `¥${balance}`,
      '¥500',
    ])
    await tap(el('detail-pay'))
    expect(lastUrl()).toBe(`/pages/velto/order/method?price=${balance}&id=88&type=japanese_move&paymentType=balance_due&couponId=${COUPONS[coupon].id}`)
  })

  it('never shows a balance below zero, and opens no cashier for one', async () => {
    await open(moveReply({ order: { order_status: 3, total_amount: 20 } }))
    await tap(el('detail-coupon'))
    await tap(page()!.querySelectorAll('[data-testid="qo-coupon-card"]')[0])
    expect([textOf('detail-paid'), textOf('detail-unpaid'), textOf('bar-first')]).toEqual(['实付 ¥0', '¥0.00', '¥0.00'])
    await tap(el('detail-pay'))
    expect(routes().at(-1)).toBe('pages/velto/order/detailravo')
  })

  it('draws the fee rows only when there are items', async () => {
    await open(moveReply({ route: { items: JSON.stringify([{ title: '搬运费', marketprice: '380' }, { title: '楼层费', marketprice: '120' }]) } }))
    expect([...page()!.querySelectorAll('[data-testid="detail-fee"]')].map((row) => row.textContent)).toEqual(['搬运费¥380', '楼层费¥120'])
  })
})

describe('a refused load', () => {
  it('tells the order is being made and goes back on confirm', async () => {
    await open({ method: 'GET', path: DETAIL, body: { code: 1003, message: '订单同步中' } })
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '制单中，请稍后查看！', showCancel: false, confirmColor: '#E60B30' })])
    await tap(document.querySelector('[data-testid="modal-confirm"]'))
    expect(routes()).toEqual(['pages/velto/order/list'])
  })

  it('does so on a refused pull-down too, but not on a transport failure', async () => {
    await open(moveReply(), { method: 'GET', path: DETAIL, drop: true })
    await startPullDownRefresh()
    await app.settle()
    expect(modals()).toEqual([])
    expect(textOf('detail-status')).toBe('已确认待付款')

    app.mock.script({ method: 'GET', path: DETAIL, body: { code: 1001, message: '系统繁忙' } })
    await startPullDownRefresh()
    await app.settle()
    expect(modals()).toHaveLength(1)
    expect(modals()[0]).toMatchObject({ content: '制单中，请稍后查看！' })
  })
})
