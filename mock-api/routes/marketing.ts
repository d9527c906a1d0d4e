import { defineArea } from '../area.ts'
import { marketingFixture, type MarketingFixture } from '../fixtures/marketing.ts'
import { loginRequired } from './token.ts'
import { signedInUser } from './user.ts'

export default defineArea<MarketingFixture>({
  name: 'marketing',
  seed: () => structuredClone(marketingFixture),
  routes(r, ctx) {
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
      const { stock: _stock, ...record } = coupon
      return ctx.ok({ ...record, can_obtain: false })
    })
  },
})
