import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { ApiReply } from '@/api/reply'
import { reservationApi, type OrderCoupon, type ReservationOrder } from '@/api/reservation'
import { noop, recordOrNothing, stringOf } from '@/frame/utils/guards'
import { toast } from '@/frame/utils/messages'
import { isAmount, toCents } from '@/frame/utils/money'
import { pageUrl } from '@/frame/utils/pageUrl'
import { decodeOnce } from '@/frame/utils/queryText'
import { bus, navigateTo, onLoad, onPullDownRefresh, onUnload, stopPullDownRefresh } from '@/runtime'
import { lookupKefuQr } from './kefuQr'

export type PaymentKind = 'deposit' | 'balance_due'

export interface ReservationOrderPage {
  /** the reply's `data` once a load succeeded with a record */
  order: ShallowRef<ReservationOrder | null>
  /** a load has ended, whatever its outcome */
  settled: Ref<boolean>
  coupon: Ref<OrderCoupon | null>
  /** id of the applied coupon, "" when none */
  couponId: Ref<number | string>
  pickerOpen: Ref<boolean>
  qrOpen: Ref<boolean>
  qrcode: Ref<string>
  load(): Promise<void>
  applyCoupon(coupon: OrderCoupon | null): void
  openKefu(serviceId: unknown): Promise<void>
  /** opens the cashier for an amount above zero; taps while it opens are ignored */
  pay(kind: PaymentKind, price: unknown, type: unknown): void
}

/**
 * What both order detail pages do: load the order of the query id (again on pull-down and when a
 * payment is reported), apply a coupon, show the follow-up service QR code and open the cashier.
 * `onRefused` runs for a load answered with another code than 1000.
 */
export function useReservationOrder(onRefused?: () => void): ReservationOrderPage {
  const id = ref('')
  const order = shallowRef<ReservationOrder | null>(null)
  const settled = ref(false)
  const coupon = ref<OrderCoupon | null>(null)
  const couponId = ref<number | string>('')
  const pickerOpen = ref(false)
  const qrOpen = ref(false)
  const qrcode = ref('')
  let opening = false

  async function load(): Promise<void> {
    let reply: ApiReply<ReservationOrder>
    try {
      reply = await reservationApi.detail(id.value)
    } catch {
      // the request client has shown the failure
      return
    } finally {
      settled.value = true
      stopPullDownRefresh().catch(noop)
    }
    if (!reply.ok) {
      onRefused?.()
      return
    }
    // a success without a record keeps what is shown
    const data = reply.data
    if (data) order.value = { orderInfo: recordOrNothing(data.orderInfo), ravoOrder: recordOrNothing(data.ravoOrder) }
  }

  function applyCoupon(next: OrderCoupon | null): void {
    coupon.value = next
    couponId.value = next ? next.id : ''
  }

  async function openKefu(serviceId: unknown): Promise<void> {
    const address = await lookupKefuQr(serviceId)
    if (address === null) return
    if (!address) {
      toast('客服配置错误')
      return
    }
    qrcode.value = address
    qrOpen.value = true
  }

  function pay(kind: PaymentKind, price: unknown, type: unknown): void {
    if (opening) return
    // the cashier opens only for something to pay
    if (!isAmount(price)) return toast('订单金额有误，请稍后再试')
    if (toCents(price) <= 0) return toast('当前无需支付')
    opening = true
    const url = pageUrl('/pages/velto/order/method', {
      price: stringOf(price),
      id: id.value,
      type: stringOf(type),
      paymentType: kind,
      couponId: stringOf(couponId.value),
    })
    navigateTo({ url })
      .catch(noop)
      .finally(() => (opening = false))
  }

  const reload = (): void => void load()

  onLoad((query) => {
    id.value = decodeOnce(query.id ?? '')
    bus.on('PAY_SUCCESS', reload)
    void load()
  })
  onPullDownRefresh(reload)
  onUnload(() => bus.off('PAY_SUCCESS', reload))

  return { order, settled, coupon, couponId, pickerOpen, qrOpen, qrcode, load, applyCoupon, openKefu, pay }
}
