/*
 * Checks PAY_TABLE from the outside, by running both payment classes on a simulated platform and
 * reading the posted pay code and the provider calls. onPlatform mounts the app, sets the platform
 * in the store and scripts a payable reply for each endpoint; the payments are built after that,
 * because their constructors start them. The cashier and shop flows must agree on the code for the
 * same platform and choice.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '@/test/harness'
import { useAppStore } from '@/store'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import { CashierPayment } from './cashier'
import { ShopOrderPayment } from './shop'
import type { ShopOrderRequest } from './types'

const PAY_INFO = { timeStamp: '1747012345', nonceStr: 'a1b2c3', package: 'prepay_id=wx12', signType: 'RSA', paySign: 'c2lnbg==' }
/**
 * App payments hand the pay information over whole as orderInfo, while the mini-program call below
 * has its fields spread beside the provider.
 */
const app_ = (provider: string) => ({ provider, orderInfo: PAY_INFO })
const spread = { ...PAY_INFO, provider: 'wxpay' }

let app: AppHarness

async function onPlatform(platform: string): Promise<void> {
  app = await mountApp('/pages/velto/activity/lottery?id=21', { storage: { token: FIXTURE_TOKEN } })
  const store = useAppStore()
  // The other system settings are kept and only the platform changes. It must be set before a
  // payment is built, as CashierPayment reads it once in its constructor.
  store.commit('setting/setSys', { ...store.state.setting.sys, platform })
  app.mock.script({ path: '/api/order/pay_order', body: { code: 1000, data: { payInfo: PAY_INFO, order: { id: 10001 } } } })
  // The shop reply names its order by OrderId, the field from which ShopOrderPayment builds the
  // result address.
  app.mock.script({ path: '/api/shop/order/submit_order', body: { code: 1000, data: { payInfo: PAY_INFO, order: { OrderId: 8803 } } } })
  app.rt.payment.next('success')
}

const posted = (path: string) => app.mock.requests({ path }).map(({ body }) => body.json as Record<string, unknown>)

describe('platform × choice: the wire code and the provider call', () => {
  // All 7 platforms by 3 choices. A cell with a null code shows up as "wxpay", the initial value;
  // a null in the last column means the provider must not be called, as for wallet and copied
  // links.
  it.each([
    ['android', 'wechat', 'wxAppPay', app_('wxpay')],
    ['android', 'alipay', 'alipay', app_('alipay')],
    ['android', 'wallet', 'wxpay', null],
    ['ios', 'wechat', 'wxAppPay', app_('wxpay')],
    ['ios', 'alipay', 'alipay', app_('alipay')],
    ['ios', 'wallet', 'wxpay', null],
    ['wxMiniProgram', 'wechat', 'wxMiniPay', spread],
    ['wxMiniProgram', 'alipay', 'alipay', null],
    ['wxMiniProgram', 'wallet', 'wxpay', null],
    ['toutiaoMiniProgram', 'wechat', 'ttWxPay', spread],
    ['toutiaoMiniProgram', 'alipay', 'ttAliPay', null],
    ['toutiaoMiniProgram', 'wallet', 'wxpay', null],
    ['alipayMiniProgram', 'wechat', 'wxpay', spread],
    ['alipayMiniProgram', 'alipay', 'wxpay', null],
    ['alipayMiniProgram', 'wallet', 'wxpay', null],
    ['wxOfficialAccount', 'wechat', 'wxpay', null],
    ['wxOfficialAccount', 'alipay', 'wxpay', null],
    ['wxOfficialAccount', 'wallet', 'wxpay', null],
    ['H5', 'wechat', 'wxpay', null],
    ['H5', 'alipay', 'wxpay', null],
    ['H5', 'wallet', 'wxpay', null],
  ])('%s, %s: %s', async (platform, choice, code, provider) => {
    await onPlatform(platform)
    new CashierPayment({ payment: choice, type: 'resident_move', id: '10001', paymentType: 'deposit', couponId: '' })
    await app.settle()
    expect(posted('/api/order/pay_order').map((body) => body.payMethod)).toEqual([code])
    // Checked before the shop payment is built, which could add its own call to the same list.
    expect(app.rt.payment.requests).toEqual(provider ? [provider] : [])

    new ShopOrderPayment({ pay_method: choice } as ShopOrderRequest)
    await app.settle()
    // The shop flow sends its code as pay_method, the cashier as payMethod.
    expect(posted('/api/shop/order/submit_order').map((body) => body.pay_method)).toEqual([code])
  })

  // "toString" exists on every plain object, so a bare row[choice] would return a function;
  // payCell's own-property check turns it into undefined like the other two rows.
  it.each([
    ['a platform without a row', 'devtools', 'wechat'],
    ['a choice without a cell', 'android', 'unionpay'],
    ['an inherited name is no cell', 'android', 'toString'],
  ])('%s starts nothing', async (_, platform, choice) => {
    await onPlatform(platform)
    new CashierPayment({ payment: choice, type: 'resident_move', id: '10001' })
    new ShopOrderPayment({ pay_method: choice } as ShopOrderRequest)
    await app.settle()
    // the wedding blessings the server's timed tasks load at start are no payment
    expect(app.mock.requests().filter(({ method, path }) => method === 'POST' && path !== '/app/wedding/message/page')).toEqual([])
  })
})
