// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'

const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
/**
 * Shop calls share this one path and are told apart by their controller parameter.
 */
const GATEWAY = '/api/shop/wxapp'

/**
 * Drops the HTTP status and keeps the body, because the gateway actions tested here report
 * refusals through code and msg.
 */
const gateway = async (controller: string, params: Record<string, unknown> = {}) => (await http.get(GATEWAY, { params: { controller, ...params } })).data
/**
 * The service wallet counts in ten-thousandths of a yuan, so 100000 stands for 10 yuan.
 */
const serviceBalance = async () => (await http.get('/api/user/user/wallet')).data.data.money
const serviceRecords = async () => (await http.get('/api/user/user/withdrawal/record', { params: { page: 1, size: 5 } })).data.data.list

/**
 * Has the name and the Alipay account but blank bank fields, so it satisfies service ways 1 and 2
 * and fails way 3.
 */
const ALIPAY = { userName: '李晓明', alipayAccount: 'lxm@example.com', bankUserName: '', bankName: '', bankAccount: '' }
/**
 * Only the name is left, which is enough for WeChat but not for Alipay.
 */
const WECHAT = { ...ALIPAY, alipayAccount: '' }

// Withdrawals lower balances and add records, so the exact figures below hold only from a fresh
// seed.
beforeEach(() => mock.reset())

describe('the wallets', () => {
  it('need a user', async () => {
    // A client without the default token header, so its calls carry no user.
    const visitor = createTestClient(mock)
    for (const path of ['/api/user/user/wallet', '/api/user/user/withdrawal/record', '/api/order/order/commiss/list']) {
      expect((await visitor.get(path)).status).toBe(401)
    }
    expect((await visitor.post('/api/user/user/withdrawal', { money: 100000, mode: 1, ...WECHAT })).status).toBe(401)
    // The same lack of a user is reported in two ways: the plain routes above answer HTTP 401, the
    // gateway actions answer code 1 in the body.
    for (const controller of ['groupdo.get_commission_info', 'user.get_account_tixian', 'groupdo.tixian_record', 'marketing.tixian_sub']) {
      expect((await visitor.get(GATEWAY, { params: { controller } })).data).toMatchObject({ code: 1, msg: '请先登录' })
    }
  })

  it('list the service commissions by settlement state, ten to a page', async () => {
    const list = async (type: string, page = 1) => (await http.get('/api/order/order/commiss/list', { params: { type, page, size: 10 } })).data.data
    const all = await list('ALL')
    expect([all.list.length, all.pagination]).toEqual([10, { page: 1, size: 10, total: 12 }])
    expect((await list('ALL', 2)).list).toHaveLength(2)
    // Comparing sets checks that each row has the wanted state and also that the list is not
    // empty, since an empty set would differ.
    expect(new Set((await list('WAITING')).list.map((row: { state: number }) => row.state))).toEqual(new Set([0]))
    expect(new Set((await list('END')).list.map((row: { state: number }) => row.state))).toEqual(new Set([1]))
  })

  it('list the shop commissions by state as plain rows', async () => {
    // State -1 asks for all rows. The gateway lists answer the page's rows alone, without a total.
    const all = (await gateway('distribution.listorder_list', { state: '-1', page: 1, size: 10 })).data
    const lapsed = (await gateway('distribution.listorder_list', { state: '2', page: 1, size: 10 })).data
    expect(all).toHaveLength(10)
    expect(lapsed.map((row: { status_name: string }) => row.status_name)).toEqual(['已失效', '已失效'])
  })
})

describe('a service withdrawal', () => {
  // Each row breaks one rule and passes the checks that come before it in the handler: 3568001 is
  // one unit above the balance, 99999 one unit below the minimum.
  it.each<[string, Record<string, unknown>, string]>([
    ['an amount that is no whole number of ten-thousandths', { money: 100000.5, mode: 2, ...ALIPAY }, '请输入正确的提现金额'],
    ['more than the balance', { money: 3568001, mode: 2, ...ALIPAY }, '可提现余额不足'],
    ['less than the minimum', { money: 99999, mode: 2, ...ALIPAY }, '单次提现不低于10元'],
    ['a way not offered', { money: 100000, mode: 4, ...ALIPAY }, '暂不支持该提现方式'],
    ['an Alipay way without its account', { money: 100000, mode: 2, ...WECHAT }, '请完善收款信息'],
    ['a bank card without its fields', { money: 100000, mode: 3, ...ALIPAY }, '请完善收款信息'],
  ])('is refused for %s', async (_, body, message) => {
    expect((await http.post('/api/user/user/withdrawal', body)).data).toMatchObject({ code: 1003, message })
    expect(await serviceBalance()).toBe(3568000)
  })

  it('lowers the balance and puts a pending record with its fee first', async () => {
    // The balance falls by the amount alone, 3568000 - 568000 = 3000000. The fee of 34080, which
    // is 6 percent of 568000, is only noted on the record.
    const reply = await http.post('/api/user/user/withdrawal', { money: 568000, mode: 2, ...ALIPAY })
    expect(reply.data.code).toBe(1000)
    expect(await serviceBalance()).toBe(3000000)
    expect((await serviceRecords())[0]).toEqual({ id: reply.data.data.id, state: 0, mode: 2, money: 568000, service_charge_money: 34080 })
  })
})

describe('a shop withdrawal', () => {
  const submit = (fields: Record<string, unknown>) => gateway('marketing.tixian_sub', { ...WECHAT, ...fields })
  // Reading these balances also loads each wallet's info, which leaves the account as the wallet
  // to charge. Don't call this between choosing a wallet and submitting a withdrawal.
  const balances = async () => [
    (await gateway('groupdo.get_commission_info')).data.total_commiss_money,
    (await gateway('distribution.get_commission_info')).data.total_commiss_money,
    (await gateway('user.get_account_tixian')).info.account_money,
  ]

  it('charges the wallet whose info was loaded last and lists the withdrawal first, in yuan', async () => {
    await gateway('groupdo.get_commission_info')
    // Loaded after the group-buy info, so the promotion wallet is the one the next submission
    // charges.
    await gateway('distribution.get_commission_info')
    expect(await submit({ money: '28.5', type: 2 })).toMatchObject({ code: 0 })
    await gateway('user.get_account_tixian')
    expect(await submit({ money: '6.80', type: 3, ...ALIPAY })).toMatchObject({ code: 0 })
    // The group-buy wallet keeps its 236.5 because its info was not the last one loaded before
    // either submission. The account balance is a text with two decimals, the commission totals
    // are numbers.
    expect(await balances()).toEqual([236.5, 100, '350.00'])
    const records = (await gateway('groupdo.tixian_record', { page: 1, size: 5 })).data
    // Both wallets write into one record list, newest first. For 2850 cents a 3 percent fee is
    // 85.5, which rounds up to 86 cents and shows as 0.86.
    expect(records.slice(0, 2).map(({ state, mode, money, service_charge_money }: Record<string, unknown>) => [state, mode, money, service_charge_money])).toEqual([
      [0, 3, '6.80', '0.00'],
      [0, 2, '28.50', '0.86'],
    ])
  })

  // The limits are tested one cent away: 236.51 against a balance of 236.5, and 9.99 against a
  // minimum of 10.00.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty amount', { money: '', type: 2 }, '请输入提现金额'],
    ['more than three decimals', { money: '12.345', type: 2 }, '请输入提现金额'],
    ['more than the balance', { money: '236.51', type: 2 }, '可提现金额不足'],
    ['less than the minimum', { money: '9.99', type: 2 }, '最低提现金额为10.00元'],
    ['a way whose flag is off', { money: '20', type: 4 }, '暂不支持该提现方式'],
    ['WeChat without a name', { money: '20', type: 2, userName: '' }, '请完善收款信息'],
  ])('is refused for %s', async (_, fields, msg) => {
    // Loading this info first makes the group-buy wallet the target, so its balance sets the limit
    // and is the first entry checked below.
    await gateway('groupdo.get_commission_info')
    expect(await submit(fields)).toMatchObject({ code: 1, msg })
    expect((await balances())[0]).toBe(236.5)
  })
})
