/*
 * Checks the group-buy rules that turn loosely typed server values into labels, prices,
 * percentages, phases and next steps. The tables mix numbers, texts and absent values because the
 * rules differ in strictness: some accept a number and its text alike, others only the number.
 */
import { describe, expect, it } from 'vitest'
import { addOutcome, countDownStart, holdsGoods, joinedPrice, phaseOf, rebateLabel, soldPercent, type RebateFields } from './groupBuy'

describe('the rebate label', () => {
  // Flags are compared as text, so 1 and "1" are equal while `true` is no rebate. The flag is read
  // first: with 0 there, the 200 points are ignored.
  it.each<[string, RebateFields, string | undefined]>([
    ['points', { is_pintuan_rebate: 1, rebate_reward: 1, reward_point: 200 }, '送积分 200'],
    ['points, flags as texts', { is_pintuan_rebate: '1', rebate_reward: '1', reward_point: '50' }, '送积分 50'],
    ['balance', { is_pintuan_rebate: 1, rebate_reward: '2', reward_balance: '8.00' }, '送余额 ¥8.00'],
    ['a red packet for any other kind', { is_pintuan_rebate: 1, rebate_reward: 3, reward_redpack: '5.00' }, '送红包 ¥5.00'],
    ['a red packet for no kind', { is_pintuan_rebate: 1, reward_redpack: '2.50' }, '送红包 ¥2.50'],
    ['nothing without a rebate', { is_pintuan_rebate: 0, rebate_reward: 1, reward_point: 200 }, undefined],
    ['nothing for a flag of another kind', { is_pintuan_rebate: true, rebate_reward: 1 }, undefined],
  ])('%s', (_, row, label) => {
    expect(rebateLabel(row)).toBe(label)
  })
})

describe('prices and the progress bar', () => {
  // The parts are joined with a point and not padded, so 24 and 9 read "24.9".
  it.each<[unknown, string]>([
    [['79', '00'], '79.00'],
    [[24, 9], '24.9'],
    ['19.9', '19.9'],
    [undefined, ''],
  ])('the price %j reads %s', (price, text) => {
    expect(joinedPrice(price)).toBe(text)
  })

  // 150 of 120 would be 125 per cent and is held at 100. Zero or absent goods on offer give 0
  // before any division.
  it.each<[unknown, unknown, number]>([
    [30, 120, 25],
    ['60', '120', 50],
    [120, 120, 100],
    [150, 120, 100],
    [5, 0, 0],
    [5, undefined, 0],
    [undefined, 100, 0],
  ])('%j sold of %j on offer fills %i per cent', (sold, onOffer, percent) => {
    expect(soldPercent(sold, onOffer)).toBe(percent)
  })
})

describe('the detail', () => {
  // Only the ended phase is also accepted as text; "0" and "1" give no phase.
  it.each<[unknown, ReturnType<typeof phaseOf>]>([
    [0, 'upcoming'],
    [1, 'running'],
    [2, 'ended'],
    ['2', 'ended'],
    ['0', undefined],
    ['1', undefined],
    [undefined, undefined],
  ])('over_type %j is the phase %s', (overType, phase) => {
    expect(phaseOf(overType)).toBe(phase)
  })

  // Part seconds are cut off, not rounded: 90,061,999 becomes 90,061,000 and 999 becomes 0.
  // Negative or unreadable durations start at 0 as well.
  it.each<[unknown, number]>([
    [90_061_999, 90_061_000],
    [999, 0],
    ['5400500', 5_400_000],
    [-3000, 0],
    ['soon', 0],
  ])('a duration of %j ms counts down from %i ms', (duration, start) => {
    expect(countDownStart(duration)).toBe(start)
  })

  // An empty record fails for having no keys. The list with one entry does have a key, so it is
  // refused for not being a record.
  it.each<[unknown, boolean]>([
    [{ goods_id: 2002 }, true],
    [{}, false],
    [[], false],
    ['', false],
    [undefined, false],
    [['goods'], false],
  ])('goods %j can be drawn: %s', (goods, drawn) => {
    expect(holdsGoods(goods)).toBe(drawn)
  })

  // Codes are matched strictly, so the text "4" is a refusal although the number 4 leads to the
  // login.
  it.each<[unknown, ReturnType<typeof addOutcome>]>([
    [2, 'checkout'],
    [4, 'login'],
    [455, 'login'],
    [457, 'login'],
    ['4', 'refused'],
    [0, 'refused'],
    [undefined, 'refused'],
  ])('an add answered %j leads to %s', (code, outcome) => {
    expect(addOutcome(code)).toBe(outcome)
  })
})
