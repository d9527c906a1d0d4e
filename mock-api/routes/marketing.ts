import { defineArea } from '../area.ts'
import { marketingFixture, type MarketingFixture, type MockCoupon } from '../fixtures/marketing.ts'
import { loginRequired } from './token.ts'
import { signedInUser } from './user.ts'

/** A coupon as the strips send it (no validity); a visitor may still receive every coupon. */
function couponRow({ stock: _stock, newcomer: _newcomer, begin_time: _begin, end_time: _end, ...coupon }: MockCoupon, received: readonly number[]) {
  return { ...coupon, can_obtain: !received.includes(coupon.id) }
}

export default defineArea<MarketingFixture>({
  name: 'marketing',
  seed: () => structuredClone(marketingFixture),
  routes(r, ctx) {
    const receivedByMe = (): number[] => {
      const me = signedInUser()
      return me ? (ctx.state().received[me.id] ?? []) : []
    }

    r.post('/api/marketing/coupon/receive', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const state = ctx.state()
      const coupon = state.coupons.find((c) => String(c.id) === String(ctx.fields().voucherId))
      if (!coupon) return ctx.fail(1001, '优惠券不存在')
      const mine = (state.received[me.id] ??= [])
      if (mine.includes(coupon.id)) return ctx.fail(1003, '您已领取过该优惠券')
      if (coupon.stock <= 0) return ctx.fail(1003, '优惠券已领完')
      coupon.stock -= 1
      mine.push(coupon.id)
      return ctx.ok(couponRow(coupon, mine))
    })

    // the user's own coupons, the latest received first: type 1 those still valid, 2 those expired (the city is not read)
    r.post('/api/marketing/coupon/list', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const received = receivedByMe()
      const now = Date.now() / 1000
      const expired = String(ctx.fields().type) === '2'
      const held = [...received].reverse().flatMap((id) => ctx.state().coupons.filter((c) => c.id === id && c.end_time < now === expired))
      return ctx.ok(ctx.page(held.map((c) => ({ ...couponRow(c, received), begin_time: c.begin_time, end_time: c.end_time }))))
    })

    // the coupons of the new-user popup
    r.get('/app/marketing/coupon/index/list', () => {
      const received = receivedByMe()
      return ctx.ok(ctx.state().coupons.filter((c) => c.newcomer).map((c) => couponRow(c, received)))
    })

    // a coupon strip: the picked ids in their order, or `number` coupons still in stock
    r.get('/app/marketing/coupon/lists', () => {
      const { autoplay, ids, number } = ctx.fields()
      const { coupons } = ctx.state()
      const received = receivedByMe()
      let chosen: MockCoupon[] = []
      if (String(autoplay) === '0') {
        const picked = String(ids ?? '').split(',')
        chosen = picked.flatMap((id) => coupons.filter((c) => String(c.id) === id))
      } else if (String(autoplay) === '1') {
        chosen = coupons.filter((c) => c.stock > 0).slice(0, Math.max(0, Number(number) || 0))
      }
      return ctx.ok(chosen.map((c) => couponRow(c, received)))
    })
  },
})
