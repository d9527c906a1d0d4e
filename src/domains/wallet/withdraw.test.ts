/*
 * Tests the withdraw ways and the checks made before a withdrawal is sent. The first group covers
 * what a code stands for, which fields it needs and which ways are offered. The second runs
 * `withdrawRefusal` on each wallet kind with chosen figures, expecting either the toast of the
 * first failed check or "" when the entry may go.
 */
import { describe, expect, it } from 'vitest'
import type { WithdrawForm } from '@/api/wallet'
import { missingField, serviceWays, shopWays, wayOf } from './ways'
import { WITHDRAW_VARIANTS, withdrawRefusal, type WalletFigures, type WalletKind } from './withdraw'

/**
 * Every field starts empty, so a row names just the fields it fills.
 */
const FORM: WithdrawForm = { userName: '', alipayAccount: '', bankUserName: '', bankName: '', bankAccount: '' }
const filled = (fields: Partial<WithdrawForm>): WithdrawForm => ({ ...FORM, ...fields })

describe('withdraw ways', () => {
  // Code 1 means a different way in each family. The text "3" works like the number, and service
  // code 4, absent from its table, falls back to a bank card that asks for nothing.
  it.each<['service' | 'shop', unknown, string, string[]]>([
    ['service', 1, '微信零钱', ['真实姓名']],
    ['service', 2, '支付宝', ['真实姓名', '支付宝账号']],
    ['service', '3', '银行卡', ['持卡人姓名', '开户银行', '银行卡号']],
    ['service', 4, '银行卡', []],
    ['shop', 1, '余额', []],
    ['shop', 2, '微信', ['真实姓名']],
    ['shop', 3, '支付宝', ['真实姓名', '支付宝账号']],
    ['shop', 4, '银行卡', ['持卡人姓名', '开户银行', '银行卡号']],
  ])('%s code %j is %s asking %j', (family, code, label, fields) => {
    const way = wayOf(family, code)
    expect([way.label, way.fields.map((field) => field.label)]).toEqual([label, fields])
  })

  // A filled field the way does not ask for does not help, as in the second row. Ways without
  // fields pass with an empty form.
  it.each<['service' | 'shop', number, Partial<WithdrawForm>, string]>([
    ['service', 1, {}, '请输入真实姓名'],
    ['shop', 2, { alipayAccount: 'a@b.cn' }, '请输入真实姓名'],
    ['service', 2, { userName: '李晓明' }, '请填写完整支付宝信息'],
    ['shop', 3, { alipayAccount: 'a@b.cn' }, '请填写完整支付宝信息'],
    ['service', 3, { bankUserName: '李晓明', bankName: '招商银行' }, '请输填写完整银行卡信息'],
    ['shop', 4, { bankName: '招商银行', bankAccount: '6225' }, '请输填写完整银行卡信息'],
    ['service', 4, {}, ''],
    ['shop', 1, {}, ''],
    ['service', 2, { userName: '李晓明', alipayAccount: 'a@b.cn' }, ''],
  ])('%s way %d with %j: %j', (family, code, fields, toast) => {
    expect(missingField(wayOf(family, code), filled(fields))).toBe(toast)
  })

  it('offers the service codes of `mode` in its order, the shop ways by their flags in fixed order', () => {
    // "2" becomes a number, while "x" and null are dropped. 4 stays although the service table
    // lacks it, since only its being a whole number is checked.
    expect(serviceWays([3, '2', 'x', null, 4])).toEqual([3, 2, 4])
    expect(serviceWays('1,2')).toEqual([])
    // A flag's position plus one is its code, so the set flags at 1 and 3 give 2 and 4.
    expect(shopWays([0, '1', '', true])).toEqual([2, 4])
  })
})

describe('the withdraw checks', () => {
  // Starts from the variant's own initial figures, so without changes it stands for a wallet whose
  // reply has not come.
  const figures = (kind: WalletKind, changes: Partial<WalletFigures> = {}): WalletFigures => ({ ...WITHDRAW_VARIANTS[kind].initial, ...changes })
  // With these limits 0.57 is 5700 units and exceeds 5678, while 0.56 is 5600 and passes.
  const service = figures('service', {
    maximum: { units: 5678, toast: '本次最大提现金额0.56' },
    least: { units: 100, toast: '本次最小提现金额0.01' },
  })

  // Several rows break more than one rule to fix the order: maximum, minimum, then fields. In the
  // third, 5700 is above the maximum and below the minimum, and the name is empty too. An empty
  // entry counts as 0, which is not below a minimum of 0.
  it.each<[string, WalletKind, WalletFigures, string, number, Partial<WithdrawForm>, string]>([
    ['the service maximum, to the ten-thousandth', 'service', service, '0.57', 1, { userName: 'a' }, '本次最大提现金额0.56'],
    ['the full service balance cut to the cent', 'service', service, '0.56', 1, { userName: 'a' }, ''],
    ['the maximum before the minimum', 'service', { ...service, least: { units: 10000000, toast: 'min' } }, '0.57', 1, {}, '本次最大提现金额0.56'],
    ['the minimum before the fields', 'service', service, '0', 1, {}, '本次最小提现金额0.01'],
    ['the fields of way 1 even when it is not offered', 'service', service, '0.10', 1, {}, '请输入真实姓名'],
    ['an unread service wallet: no limits', 'service', figures('service'), '999', 4, {}, ''],
    ['the promotion maximum before its reply', 'promotion', figures('promotion'), '0.01', 1, {}, '本次最大提现金额 0.00'],
    ['no group-buy maximum', 'groupBuy', figures('groupBuy'), '99999', 1, {}, ''],
    ['an empty entry passes a minimum of "0.00"', 'groupBuy', figures('groupBuy'), '', 1, {}, ''],
    ['the shop minimum', 'groupBuy', figures('groupBuy', { least: { units: 1000, toast: '本次最小提现金额 10.00' } }), '9.99', 1, {}, '本次最小提现金额 10.00'],
    ['an unread account wallet: no limits', 'account', figures('account'), '5', 2, {}, '请输入真实姓名'],
  ])('%s', (_, kind, shown, entry, way, fields, toast) => {
    expect(withdrawRefusal(WITHDRAW_VARIANTS[kind], shown, entry, way, filled(fields))).toBe(toast)
  })
})
