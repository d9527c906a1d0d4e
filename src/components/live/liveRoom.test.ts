/*
 * Pins how a room's status code picks its tag and how a goods' price type picks the price shown.
 * Codes given as text match nothing.
 */
import { describe, expect, it } from 'vitest'
import type { LiveGoods } from '@/api/live'
import { goodsPrice, liveTag } from './liveRoom'

describe('a live room card', () => {
  it.each<[unknown, string, string]>([
    [101, 'live', '直播中'],
    [102, 'announced', '预告'],
    [103, 'ended', '已结束'],
    [107, 'ended', '已结束'],
    // compared as numbers, as they come
    ['101', 'ended', '已结束'],
    [undefined, 'ended', '已结束'],
  ])('status %j: %s "%s"', (status, kind, text) => {
    // `toEqual` compares the whole tag, so `text_time` must not slip into it.
    expect(liveTag({ live_status: status, text_time: '03月21日 20:00' })).toEqual({ kind, text })
  })

  it.each<[unknown, string]>([
    [1, '￥28.00'],
    [2, '￥28.00'],
    [3, '￥19.90'],
    [4, ''],
    ['1', ''],
    [undefined, ''],
  ])('price type %j: "%s"', (priceType, text) => {
    // The two prices differ, so the result tells which field was read.
    const goods: LiveGoods = { price_type: priceType, price: '28.00', price2: '19.90' }
    expect(goodsPrice(goods)).toBe(text)
  })
})
