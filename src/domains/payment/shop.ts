import type { PayMethodCode, PayOrderReply } from '@/api/payment'
import { PlatformHelper } from '@/domains/session/platform'
import { $url } from '@/frame/urls'
import { failureText } from '@/frame/utils/failure'
import { noop } from '@/frame/utils/guards'
import { pageUrl } from '@/frame/utils/pageUrl'
import { redirectTo, showToast } from '@/runtime'
import { PaymentFlow, type PayOutcome } from './base'
import type { ShopOrderRequest } from './types'

const CANCELLED = 'requestPayment:fail cancel'

/** Submits a shop order, pays it and ends on the shop payment result page. Building it starts the payment. */
export class ShopOrderPayment extends PaymentFlow {
  pm: ShopOrderRequest
  pay_method: PayMethodCode = 'wxpay'

  constructor(pm: ShopOrderRequest) {
    super()
    this.pm = pm
    this.start()
  }

  protected platformOf(): string | undefined {
    return PlatformHelper.get()
  }

  protected choiceOf(): string {
    return this.pm.pay_method || 'wechat'
  }

  subOrder(): Promise<PayOrderReply> {
    return this.post($url.submit_order, { ...this.pm, pay_method: this.pay_method })
  }

  // the result page shows the order's real state, so a failed payment ends there too
  protected providerFailed(error: unknown, outcome: PayOutcome): void {
    const errMsg = failureText(error)
    if (errMsg === CANCELLED) void showToast({ title: '取消支付', icon: 'error', duration: 2000 })
    else void showToast({ title: errMsg, icon: 'none', duration: 2000 })
    this.payResult(outcome)
  }

  /** Without an order id there is no result to show: the order list instead. */
  protected resultAddress(outcome: PayOutcome): string {
    const id = typeof outcome === 'object' ? outcome.OrderId : undefined
    const known = (typeof id === 'number' || typeof id === 'string') && id !== ''
    return known ? pageUrl('/pages/shop/order/payment/result', { id }) : '/pages/shop/order/list'
  }

  payResult(outcome: PayOutcome): void {
    redirectTo({ url: this.resultAddress(outcome) }).catch(noop)
  }
}
