import { toast } from '@/frame/utils/messages'
import { useAppStore } from '@/store'
import type { CouponRecord } from './types'

export interface ReceiveOptions {
  /** after a refusal also commit `check_login` (it opens the login page only when nobody is logged in by then) */
  loginAfterRefusal?: boolean
}

/**
 * Receives a coupon for the user, or sends a visitor to the login page. Either outcome marks the
 * coupon as no longer receivable. Nothing may wait on it: after a failed request it never settles.
 */
export function receiveCoupon(coupon: CouponRecord, { loginAfterRefusal = false }: ReceiveOptions = {}): void {
  if (!coupon.can_obtain) return
  const store = useAppStore()
  if (!store.getters.hasLogin) {
    store.commit('check_login')
    return
  }
  store.dispatch('get_coupon_receive', { voucherId: coupon.id ?? '' }).then(
    () => {
      toast('领取成功！')
      coupon.can_obtain = false
    },
    (message: unknown) => {
      coupon.can_obtain = false
      toast(message)
      if (loginAfterRefusal) store.commit('check_login')
    },
  )
}
