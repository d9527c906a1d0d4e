import { appOrderInfo, miniPayFields, paymentApi, type PaidOrder, type PayMethodCode, type PayOrderReply } from '@/api/payment'
import { $config } from '@/frame/config'
import { isRecord, never, noop } from '@/frame/utils/guards'
import { toast } from '@/frame/utils/messages'
import { WechatWebSdk, type WxPayData } from '@/frame/wxsdk'
import { requestPayment, setClipboardData, showModal } from '@/runtime'
import type { PaymentRequest } from '@/runtime/payment'
import { payCell } from './table'

/** What the result step is handed: the reply's order record, or "success" when the reply has none. */
export type PayOutcome = PaidOrder | 'success'

export const outcomeOf = (reply: PayOrderReply): PayOutcome => (isRecord(reply.order) ? reply.order : 'success')

/**
 * One payment, from the order request to the result step. A subclass sets its fields and then calls
 * `start()`, which picks the cell of the platform × choice table and runs its pay method.
 */
export abstract class PaymentFlow {
  abstract pay_method: PayMethodCode
  /** Settles once the chain has ended, whatever the outcome (a refused order and a cancel included). */
  readonly finished: Promise<void>
  private end: () => void = noop

  protected constructor() {
    this.finished = new Promise((resolve) => (this.end = resolve))
  }

  protected abstract platformOf(): string | undefined
  protected abstract choiceOf(): string
  abstract subOrder(): Promise<PayOrderReply>
  /** the in-app address of the result page for this outcome */
  protected abstract resultAddress(outcome: PayOutcome): string
  /** the provider refused or the user cancelled */
  protected abstract providerFailed(error: unknown, outcome: PayOutcome): void
  abstract payResult(outcome: PayOutcome): void

  protected start(): void {
    const run = this.getPayMethod()
    if (!run) return this.end()
    run().then(
      () => this.end(),
      () => this.end(),
    )
  }

  /** The method of the table cell, with the cell's wire code set; nothing for a platform or choice without one. */
  getPayMethod(): (() => Promise<void>) | undefined {
    const cell = payCell(this.platformOf(), this.choiceOf())
    if (!cell) return undefined
    if (cell.code) this.pay_method = cell.code
    return () => this[cell.method]()
  }

  /** Posts the order; a refused one is toasted and the payment stops there. */
  protected async post(url: string, body: Record<string, unknown>): Promise<PayOrderReply> {
    const { ok, body: envelope, data } = await paymentApi.order(url, body)
    if (ok) return data ?? {}
    toast(typeof envelope.message === 'string' && envelope.message ? envelope.message : '支付异常')
    this.end()
    return never()
  }

  /** Hands the pay data to the provider; without the data its provider needs, "支付异常" and no provider call. */
  private async providerPay(request: PaymentRequest | undefined, reply: PayOrderReply): Promise<void> {
    if (!request) {
      toast('支付异常')
      return
    }
    try {
      await requestPayment(request)
    } catch (error) {
      this.providerFailed(error, outcomeOf(reply))
      return
    }
    this.payResult(outcomeOf(reply))
  }

  async wxOfficialAccountPay(): Promise<void> {
    const reply = await this.subOrder()
    const payData = reply.data?.pay_data
    await new Promise<void>((resolve) => {
      WechatWebSdk.wxpay(payData as unknown as WxPayData, (answer) => {
        const text = isRecord(answer) ? answer.errMsg : answer
        if (text === 'chooseWXPay:ok') this.payResult('success')
        else this.providerFailed(answer, 'success')
        resolve()
      })
    })
  }

  async wechatWapPay(): Promise<void> {
    const reply = await this.subOrder()
    if (reply.code !== 1) return
    const payData = String(reply.data?.pay_data ?? '')
    const address = /url='([^']*)'/.exec(payData)?.[1]
    if (!address) return
    const back = encodeURIComponent(`${$config.h5Url}${this.resultAddress(outcomeOf(reply))}`)
    window.location.href = `${address.replace(/&amp;/g, '&')}&redirect_url=${back}`
  }

  async wxMiniProgramPay(): Promise<void> {
    const reply = await this.subOrder()
    const fields = miniPayFields(reply.payInfo)
    await this.providerPay(fields ? { ...fields, provider: 'wxpay' } : undefined, reply)
  }

  async walletPay(): Promise<void> {
    const reply = await this.subOrder()
    if (reply.code === 1) this.payResult(outcomeOf(reply))
  }

  async copyPayLink(): Promise<void> {
    const reply = await this.subOrder()
    const { confirm } = await showModal({ title: '支付宝支付', content: '复制链接到外部浏览器', confirmText: '复制链接' })
    if (!confirm) return
    await setClipboardData({ data: String(reply.payInfo ?? '') })
    toast('已复制到剪切板')
  }

  async goToPayLink(): Promise<void> {
    const reply = await this.subOrder()
    const link = reply.data?.pay_data
    if (typeof link === 'string' && link) window.location.href = link
  }

  async aliPay(): Promise<void> {
    const reply = await this.subOrder()
    const orderInfo = appOrderInfo(reply.payInfo)
    await this.providerPay(orderInfo ? { provider: 'alipay', orderInfo } : undefined, reply)
  }

  async wechatPay(): Promise<void> {
    const reply = await this.subOrder()
    const orderInfo = appOrderInfo(reply.payInfo)
    await this.providerPay(orderInfo ? { provider: 'wxpay', orderInfo } : undefined, reply)
  }
}
