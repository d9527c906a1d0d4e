import type { PayMethodCode, PayOrderReply } from '@/api/payment'
import { RESERVATION_TYPES } from '@/api/reservation'
import { PlatformHelper } from '@/domains/session/platform'
import { $url } from '@/frame/urls'
import { noop } from '@/frame/utils/guards'
import { pageUrl } from '@/frame/utils/pageUrl'
import { emit, getCurrentPages, navigateBack, redirectTo, switchTab } from '@/runtime'
import { PaymentFlow, type PayOutcome } from './base'
import type { CashierQuery } from './types'

declare module '@/runtime/bus' {
  interface RuntimeEvents {
    /** a cashier payment went through: the pay reply's order record ("success" when it has none) */
    PAY_SUCCESS: PayOutcome
  }
}

const HOME = '/pages/base/index/index'
const DRAW_TYPES: readonly string[] = ['BlindBox', 'lottery']
const RESERVATIONS: readonly string[] = RESERVATION_TYPES

export interface CashierPaymentOptions extends CashierQuery {
  /** the chosen `PaymentChoice` */
  payment?: string
}

/** Pays a reservation deposit or balance, a prize draw or an order from the cashier page. Building it starts the payment. */
export class CashierPayment extends PaymentFlow {
  payment: string
  type: string
  id: string
  prizeId: string
  pay_method: PayMethodCode = 'wxpay'
  paymentType: string
  couponId: string
  platform: string | undefined
  apiUrl = ''
  pm: Record<string, string> = {}

  constructor(options: CashierPaymentOptions) {
    super()
    this.payment = options.payment ?? ''
    this.type = options.type ?? ''
    this.id = options.id ?? ''
    this.prizeId = options.prizeId ?? ''
    this.paymentType = options.paymentType ?? ''
    this.couponId = options.couponId ?? ''
    this.platform = PlatformHelper.get()
    this.checkUrlandParams()
    this.start()
  }

  protected platformOf(): string | undefined {
    return this.platform
  }

  protected choiceOf(): string {
    return this.payment
  }

  /** The endpoint and fields of the order type; an unknown type leaves both empty. */
  checkUrlandParams(): void {
    const { type, id, couponId } = this
    if (DRAW_TYPES.includes(type)) {
      this.apiUrl = $url.velto_submit_order
      this.pm = { lotteryId: id, prizeId: this.prizeId }
    } else if (RESERVATIONS.includes(type)) {
      this.apiUrl = $url.velto_pay_order
      this.pm = { orderId: id, paymentType: this.paymentType, couponId }
    } else if (type === 'normal') {
      this.apiUrl = $url.submit_order
      this.pm = { goodsId: id, couponId }
    } else if (type === 'pintuan') {
      this.apiUrl = $url.submit_order
      this.pm = { pinId: id, couponId }
    } else if (type === 'waitpay') {
      this.apiUrl = $url.pay_order
      this.pm = { orderId: id }
    }
  }

  subOrder(): Promise<PayOrderReply> {
    return this.post(this.apiUrl, { ...this.pm, type: this.type, payMethod: this.pay_method })
  }

  // the user stays on the cashier and may pay again
  protected providerFailed(): void {}

  protected resultAddress(outcome: PayOutcome): string {
    return pageUrl('/pages/velto/order/result', { info: JSON.stringify(outcome) })
  }

  /** Tells the page below first, then goes back to it (or on to the result page). */
  payResult(outcome: PayOutcome): void {
    emit('PAY_SUCCESS', outcome)
    if (!RESERVATIONS.includes(this.type) && !DRAW_TYPES.includes(this.type)) {
      redirectTo({ url: this.resultAddress(outcome) }).catch(noop)
    } else if (getCurrentPages().length > 1) {
      navigateBack().catch(noop)
    } else {
      // opened alone (a deep link): nothing to go back to
      switchTab({ url: HOME }).catch(noop)
    }
  }
}
