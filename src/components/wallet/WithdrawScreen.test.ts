// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import { holdReplies } from '@/test/heldReplies'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../mock-api/script.ts'

const SERVICE = '/pages/velto/user/wallet/withdraw'
const GROUP_BUY = '/pages/shop/wallet/withdraw'
const PROMOTION = '/pages/shop/wallet/withdraw2'
const ACCOUNT = '/pages/shop/wallet/withdraw1'
const GATEWAY = '/api/shop/wxapp'
const SUMMARY = '/api/user/user/wallet'
const CONFIG = '/api/user/user/withdrawal/config'
const WITHDRAWAL = '/api/user/user/withdrawal'

let app: AppHarness

const rest = (path: string, data: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ path, body: { code: 1000, message: 'success', data }, ...extra })
/**
 * Shop calls share one path, so the controller is what tells their replies apart.
 */
const shop = (controller: string, body: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ path: GATEWAY, controller, body, ...extra })
const commission = (controller: string, data: Record<string, unknown>) => shop(controller, { code: 0, msg: 'ok', data })

async function open(url: string, ...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(url, { storage: { token: FIXTURE_TOKEN }, scripts })
}

const page = () => app.page()!
const el = (id: string) => page().querySelector<HTMLElement>(`[data-testid="${id}"]`)
const text = (id: string) => el(id)?.textContent?.trim()
const radios = () => [...page().querySelectorAll<HTMLElement>('[data-testid="withdraw-way"]')]
const checked = () => radios().filter((radio) => radio.getAttribute('aria-checked') === 'true').map((radio) => radio.textContent?.trim())
const fieldLabels = () => [...page().querySelectorAll('[data-testid^="withdraw-field-"] .van-field__label')].map((label) => label.textContent?.trim())
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const amount = () => el('withdraw-amount') as HTMLInputElement
const fee = () => text('withdraw-fee')
/**
 * Joins both kinds of withdrawal request, service ones first, so an empty list proves that neither
 * API was asked to pay out.
 */
const submissions = () => [...app.mock.requests({ path: WITHDRAWAL }), ...app.mock.requests({ path: GATEWAY, controller: 'marketing.tixian_sub' })]

async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

async function type(input: Element | null, value: string): Promise<void> {
  const box = input as HTMLInputElement
  // Setting the value from code fires no event, so the input event has to be dispatched by hand
  // for the page to notice the entry.
  box.value = value
  box.dispatchEvent(new Event('input'))
  await app.settle()
}

const field = (key: string) => page().querySelector(`[data-testid="withdraw-field-${key}"] input`)
const pick = (label: string) => tap(radios().find((radio) => radio.textContent?.trim() === label))

describe('the service withdraw page', () => {
  it('shows ten-thousandths as yuan, the rate in whole percent and the net only once the entry changes', async () => {
    await open(
      SERVICE,
      rest(SUMMARY, { money: 500, withdrawalMony: 0, frozenMoney: 0 }),
      rest(CONFIG, { mode: [2, 3], minMoney: 0, serviceCharge: 650, content: '<p>规则<img src="x" onerror="alert(1)"></p>' }),
    )
    // 650 stands for 6.5 percent, which the page shows rounded as 7.00%. The net stays blank
    // because nothing has been entered yet.
    expect([text('withdraw-balance'), fee()]).toEqual(['0.05', '最小提现金额：0，手续费：7.00%，最终到账：'])
    // Way 1 is the starting choice but is not among the offered modes 2 and 3, so no radio is
    // checked and the real name is the one field shown.
    expect([radios().map((radio) => radio.textContent?.trim()), checked(), fieldLabels()]).toEqual([['支付宝', '银行卡'], [], ['真实姓名']])
    // A missing image would give undefined rather than null, so this also proves that the picture
    // itself is kept while its handler is dropped.
    expect(page().querySelector('[data-testid="qo-rich-text"] img')?.getAttribute('onerror')).toBeNull()
    await tap(el('withdraw-all'))
    expect(amount().value).toBe('0.05')
    await type(amount(), '100.456')
    // The third decimal is cut off, not rounded. The net uses the exact 6.5 percent: 100.45 ×
    // 0.935 = 93.92, whereas the displayed 7 percent would give 93.42.
    expect([amount().value, fee()]).toEqual(['100.45', '最小提现金额：0，手续费：7.00%，最终到账：93.92'])
    // One cent above the balance of 0.05 is enough to be stopped before a request goes out.
    await type(amount(), '0.06')
    await tap(el('withdraw-submit'))
    expect([toasts(), submissions()]).toEqual([['本次最大提现金额0.05'], []])
  })

  it('sends the amount in ten-thousandths with all five fields, once for a double tap, and reloads on success', async () => {
    await open(SERVICE)
    expect([text('withdraw-balance'), checked(), fee()]).toEqual(['356.80', ['微信零钱'], '最小提现金额：10.00，手续费：6.00%，最终到账：'])
    // Typed before the way changes, so the request below also shows that the name survives the
    // switch to another set of fields.
    await type(field('userName'), '李晓明')
    await pick('支付宝')
    expect(fieldLabels()).toEqual(['真实姓名', '支付宝账号'])
    await type(field('alipayAccount'), 'lxm@example.com')
    await type(amount(), '100.57')
    // Not awaited, so the second tap lands while the first submission is still running and must be
    // swallowed.
    el('withdraw-submit')!.click()
    await tap(el('withdraw-submit'))
    // 100.57 yuan has to arrive as the whole number 1005700. The bank fields are sent as empty
    // texts although this way does not show them.
    expect(submissions().map((request) => request.body.json)).toEqual([
      { money: 1005700, mode: 2, userName: '李晓明', alipayAccount: 'lxm@example.com', bankUserName: '', bankName: '', bankAccount: '' },
    ])
    expect(toasts()).toContain('提现成功~')
    // The balance is read afresh, 356.80 − 100.57 = 256.23, while the entered amount and the
    // chosen way outlive the reload.
    expect([text('withdraw-balance'), amount().value, checked()]).toEqual(['256.23', '100.57', ['支付宝']])
    // One request each for the first load and one for the reload after success.
    expect([app.mock.requests({ path: SUMMARY }).length, app.mock.requests({ path: CONFIG }).length]).toEqual([2, 2])
  })

  it('toasts a refusal and reloads nothing; a bad load keeps the defaults', async () => {
    await open(
      SERVICE,
      { path: SUMMARY, status: 500, body: 'upstream down' },
      rest(CONFIG, 'no record'),
      { method: 'POST', path: WITHDRAWAL, body: { code: 1003, message: '今日提现次数已用完' } },
    )
    // The failed summary and the config whose data is a text leave the zero defaults and offer no
    // way at all.
    expect([text('withdraw-balance'), fee(), radios()]).toEqual(['0', '最小提现金额：0，手续费：0%，最终到账：', []])
    await type(field('userName'), '李晓明')
    await tap(el('withdraw-submit'))
    // With nothing entered the amount goes out as 0, and mode is still the starting value 1 even
    // though no radio was there to pick it.
    expect(submissions().map((request) => request.body.json)).toMatchObject([{ money: 0, mode: 1 }])
    expect(toasts()).toEqual(['服务器开小差了，请稍后再试', '今日提现次数已用完'])
    // A refused withdrawal changes no balance, so the count stays at the first load.
    expect(app.mock.requests({ path: SUMMARY })).toHaveLength(1)
  })

  it('opens its records page', async () => {
    await open(SERVICE)
    await tap(el('withdraw-records'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/velto/user/wallet/withdrawRecord')
  })
})

describe('the shop withdraw pages', () => {
  // Of the four way flags 1 is the one that offers a way; 0, "" and null all hide theirs. The
  // balance comes from `total_commiss_money`, 12.5, and not from `money`.
  const GROUP_INFO = {
    total_commiss_money: 12.5,
    money: 3,
    commiss_min_tixian_money: '10.00',
    commiss_tixian_bili: 5,
    commiss_tixian_publish: '<p>拼团规则</p>',
    commiss_tixianway_yuer: 0,
    commiss_tixianway_weixin: 1,
    commiss_tixianway_alipay: '',
    commiss_tixianway_bank: null,
  }

  it('read a group-buy wallet: its balance unformatted, "全部提现" with two decimals, way 1 kept though not offered', async () => {
    await open(GROUP_BUY, commission('groupdo.get_commission_info', GROUP_INFO))
    expect([text('withdraw-balance'), fee(), checked(), fieldLabels()]).toEqual(['12.5', '最小提现金额：10.00，手续费：5%，最终到账：', [], []])
    expect(radios().map((radio) => radio.textContent?.trim())).toEqual(['微信'])
    await tap(el('withdraw-all'))
    // The button fills in 12.50 where the balance reads 12.5. Five percent off leaves 11.875,
    // shown rounded as 11.88.
    expect([amount().value, fee()]).toEqual(['12.50', '最小提现金额：10.00，手续费：5%，最终到账：11.88'])
    await type(amount(), '9.99')
    await tap(el('withdraw-submit'))
    expect(toasts()).toEqual(['本次最小提现金额 10.00'])
  })

  it('send the amount as typed with the way as `type`, empty the ways and load them again', async () => {
    // The first info reply feeds the opening load, the second refuses the reload that follows the
    // withdrawal.
    await open(GROUP_BUY, commission('groupdo.get_commission_info', GROUP_INFO), shop('groupdo.get_commission_info', { code: 1, msg: '稍后再试' }))
    await type(amount(), '12')
    el('withdraw-submit')!.click()
    await tap(el('withdraw-submit'))
    // Unlike the service page, nothing is scaled: 12 is sent as "12". The type is "1", the
    // starting way, although the page offers no radio for it.
    expect(submissions().map((request) => request.query)).toEqual([
      { controller: 'marketing.tixian_sub', money: '12', type: '1', userName: '', alipayAccount: '', bankUserName: '', bankName: '', bankAccount: '' },
    ])
    // the group-buy balance of the demo user covers it; the failed reload leaves no way offered
    expect([toasts(), radios(), amount().value]).toEqual([['提现成功~'], [], '12'])
  })

  it('check a promotion against `total_commiss_money`, not the balance shown', async () => {
    // The two balances differ on purpose: 80 is displayed and filled in by the button, while 100
    // is the limit checked on submit.
    await open(PROMOTION, commission('distribution.get_commission_info', { ...GROUP_INFO, money: 80, total_commiss_money: 100, commiss_min_tixian_money: '0.00' }))
    await tap(el('withdraw-all'))
    expect([text('withdraw-balance'), amount().value]).toEqual(['80', '80'])
    await type(amount(), '100.01')
    await tap(el('withdraw-submit'))
    // 90 is above the 80 shown but below the limit of 100, so it passes the amount check and the
    // missing real name is what stops it.
    await type(amount(), '90')
    await pick('微信')
    await tap(el('withdraw-submit'))
    expect(toasts()).toEqual(['本次最大提现金额 100.00', '请输入真实姓名'])
  })

  it('read the account wallet from the envelope, empty until it comes', async () => {
    await open(ACCOUNT)
    // The hold needs a running app and must be set before the next page asks for its wallet, hence
    // the second opening of the same page.
    const hold = holdReplies(app.rt, ({ query }) => query.controller === 'user.get_account_tixian')
    await navigateTo({ url: ACCOUNT })
    await app.settle()
    expect([text('withdraw-balance'), fee()]).toEqual(['', '最小提现金额：，手续费：%，最终到账：'])
    await type(amount(), '5')
    // Without a rate there is nothing to work the net out from, so an entry made this early leaves
    // it blank.
    expect(fee()).toBe('最小提现金额：，手续费：%，最终到账：')
    hold.release()
    await app.settle()
    // a reply after the entry changed leaves the net as it was
    expect([text('withdraw-balance'), fee(), radios().map((radio) => radio.textContent?.trim())]).toEqual([
      '356.80',
      '最小提现金额：1.00，手续费：0%，最终到账：',
      ['微信', '支付宝', '银行卡'],
    ])
  })

  it('toast the message of a refused withdrawal', async () => {
    // The wallet itself loads from the default mock data; the scripted refusal applies to the
    // submission alone.
    await open(GROUP_BUY, shop('marketing.tixian_sub', { code: 1, msg: '提现审核中，请勿重复提交' }))
    await type(amount(), '20')
    await tap(el('withdraw-submit'))
    expect(toasts()).toEqual(['提现审核中，请勿重复提交'])
  })
})
