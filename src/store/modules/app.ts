import type { Module } from 'vuex'
import { appOrderInfo, miniPayFields, paymentApi, type PaidOrder, type PayInfo, type PayOrderReply } from '@/api/payment'
import { userApi, type LoginReply, type SmsLoginRecord } from '@/api/user'
import { appConfig } from '@/frame/appConfig'
import { byteDance } from '@/frame/bytedance'
import { $config } from '@/frame/config'
import type { ApiEnvelope } from '@/frame/types'
import { failureText } from '@/frame/utils/failure'
import { isRecord, never } from '@/frame/utils/guards'
import { toast } from '@/frame/utils/messages'
import { requestPayment } from '@/runtime'
import { actionTree, type ActionsOf, type MutationsOf } from '../define'
import type { RootState } from '../types'

export interface CopyrightRecord {
  name: string
  copyright: [string, string]
  url: string
}

/** One anchor: {"#anchor-" + its name: its offset in px}. */
export type AnchorEntry = Record<string, number>

export interface AppState {
  info: { version: string }
  /** spelled so */
  veltoCpoyright: CopyrightRecord
  /** the anchors of every anchor widget drawn since launch */
  anchorArr: AnchorEntry[]
}

export type AppGetters = Record<never, never>

export interface AppMutations {
  /** appends; the same entry twice stays twice */
  UPDATE_ANCHOR_ARR(entry: AnchorEntry): void
}

/** A shop order's fields, with `pay_method` a pay method code. */
export interface ShopOrderFields {
  pay_method?: string
  [field: string]: unknown
}

/** The pay information of a reply, with the provider to hand it to. */
export interface ProviderPayment {
  way: string
  payInfo?: PayInfo
  order?: PaidOrder
  [field: string]: unknown
}

export interface ByteDancePayment {
  payInfo?: PayInfo
  order?: PaidOrder
  [field: string]: unknown
}

export interface WaitPayRequest {
  orderId: number | string
  /** the order's own pay method code */
  payment_code: string
}

/** The reply envelope of `waitPayOrder`, with the provider to pay it with. */
export interface WaitPayment {
  way: string
  order: ApiEnvelope<PayOrderReply>
}

export interface AppActions {
  /** the reply envelope whatever its code; rejects with the request's failure */
  appLogin(record: SmsLoginRecord): Promise<ApiEnvelope<LoginReply>>
  /** the code-1000 reply; rejects with the text it has toasted */
  submitOrder(fields: ShopOrderFields): Promise<ApiEnvelope<PayOrderReply>>
  /** the paid order; every failure is toasted once and rejects */
  submitPay(fields: ShopOrderFields): Promise<PaidOrder | undefined>
  /** app payment; rejects with `order` after "支付失败" */
  paymentNow(payment: ProviderPayment): Promise<PaidOrder | undefined>
  miniWxPaymentNow(payment: ProviderPayment): Promise<PaidOrder | undefined>
  toutiaoPaymentNow(payment: ByteDancePayment): Promise<PaidOrder | undefined>
  /** the code-1000 envelope; rejects with the reply's message, "支付异常" or the request's failure */
  waitPayOrder(orderId: number | string): Promise<ApiEnvelope<PayOrderReply>>
  /** the paid order; rejects with the text it has toasted; never settles for an unknown code */
  waitPay(request: WaitPayRequest): Promise<PaidOrder | undefined>
  /** rejects with "支付失败" */
  appWaitPayment(payment: WaitPayment): Promise<PaidOrder | undefined>
  miniWaitPayment(payment: WaitPayment): Promise<PaidOrder | undefined>
  toutiaoWaitPayment(payment: Omit<WaitPayment, 'way'>): Promise<PaidOrder | undefined>
}

const PAY_FAILED = '支付失败'
/** The reply lacks the pay data its provider needs. */
const NO_PAY_DATA = '支付异常'

export const appState = (): AppState => ({
  info: { version: appConfig.version },
  veltoCpoyright: {
    name: 'Ravo搬家',
    copyright: ['Copyright © 2019-2025 Ravo搬家 版权所有', '让每一次搬家都轻松省心'],
    url: $config.h5Url,
  },
  anchorArr: [],
})

const messageOf = (body: ApiEnvelope): string => (typeof body.message === 'string' ? body.message : '')

const replyData = (envelope: ApiEnvelope<PayOrderReply>): PayOrderReply => (isRecord(envelope.data) ? envelope.data : {})

/** Shows the text and hands it on as the rejection. */
function toasted(text: string): string {
  toast(text)
  return text
}

async function paid(request: Promise<unknown>, order: PaidOrder | undefined): Promise<PaidOrder | undefined> {
  try {
    await request
  } catch {
    toast(PAY_FAILED)
    throw order
  }
  return order
}

async function waitPaid(request: Promise<unknown>, envelope: ApiEnvelope<PayOrderReply>): Promise<PaidOrder | undefined> {
  try {
    await request
  } catch {
    throw toasted(PAY_FAILED)
  }
  return replyData(envelope).order
}

/** The pay data a provider needs, or the rejection "支付异常" (toasted) before any provider is called. */
function payData<T>(data: T | undefined): T {
  if (data === undefined) throw toasted(NO_PAY_DATA)
  return data
}

async function byteDancePaid(orderInfo: PayInfo): Promise<void> {
  const result = await byteDance.pay({ orderInfo, service: 5 })
  if (result?.code !== 0) throw result
}

const mutations: MutationsOf<AppState, AppMutations> = {
  UPDATE_ANCHOR_ARR(state, entry) {
    state.anchorArr.push(entry)
  },
}

const actions: ActionsOf<AppState, AppActions> = {
  async appLogin(_ctx, record) {
    // the envelope whatever its code: the login page tells a refusal by it
    return (await userApi.smsLogin(record)).body as ApiEnvelope<LoginReply>
  },

  async submitOrder(_ctx, fields) {
    let reply
    try {
      reply = await paymentApi.submitShopOrder(fields)
    } catch (error) {
      throw toasted(failureText(error) || PAY_FAILED)
    }
    if (reply.ok) return reply.body as ApiEnvelope<PayOrderReply>
    throw toasted(messageOf(reply.body) || '支付异常')
  },

  // each step toasts its own failure, so a rejection passes on without a second message
  async submitPay({ dispatch }, fields) {
    const data = replyData(await dispatch('submitOrder', fields))
    const payment = { payInfo: data.payInfo, ...data }
    const code = fields.pay_method
    switch (code) {
      case 'alipay':
        return dispatch('paymentNow', { way: 'alipay', ...payment })
      case 'wxAppPay':
        return dispatch('paymentNow', { way: 'wxpay', ...payment })
      case 'wxMiniPay':
        return dispatch('miniWxPaymentNow', { way: 'wxpay', ...payment })
      case 'ttWxPay':
      case 'ttAliPay':
        return dispatch('toutiaoPaymentNow', payment)
      default:
        throw toasted(`支付异常pay_method:${code ?? ''}`)
    }
  },

  async paymentNow(_ctx, { way, payInfo, order }) {
    const orderInfo = payData(appOrderInfo(payInfo))
    return paid(requestPayment({ provider: way, orderInfo }), order)
  },

  async miniWxPaymentNow(_ctx, { way, payInfo, order }) {
    const fields = payData(miniPayFields(payInfo))
    return paid(requestPayment({ ...fields, provider: way }), order)
  },

  async toutiaoPaymentNow(_ctx, { payInfo, order }) {
    const orderInfo = payData(appOrderInfo(payInfo))
    return paid(byteDancePaid(orderInfo), order)
  },

  async waitPayOrder(_ctx, orderId) {
    const { ok, body } = await paymentApi.payShopOrder(orderId)
    if (ok) return body as ApiEnvelope<PayOrderReply>
    throw messageOf(body) || '支付异常'
  },

  async waitPay({ dispatch }, { orderId, payment_code }) {
    const unknownCode = `订单异常payment_code:${payment_code ?? ''}`
    try {
      const order = await dispatch('waitPayOrder', orderId)
      switch (payment_code) {
        case 'alipay':
          return await dispatch('appWaitPayment', { way: 'alipay', order })
        case 'wxAppPay':
          return await dispatch('appWaitPayment', { way: 'wxpay', order })
        case 'wxMiniPay':
          return await dispatch('miniWaitPayment', { way: 'wxpay', order })
        case 'ttWxPay':
        case 'ttAliPay':
          return await dispatch('toutiaoWaitPayment', { order })
        default:
          toast(unknownCode)
          return await never()
      }
    } catch (error) {
      throw toasted(failureText(error) || unknownCode)
    }
  },

  async appWaitPayment(_ctx, { way, order }) {
    const orderInfo = payData(appOrderInfo(replyData(order).payInfo))
    return waitPaid(requestPayment({ provider: way, orderInfo }), order)
  },

  async miniWaitPayment(_ctx, { way, order }) {
    const fields = payData(miniPayFields(replyData(order).payInfo))
    return waitPaid(requestPayment({ ...fields, provider: way }), order)
  },

  async toutiaoWaitPayment(_ctx, { order }) {
    const orderInfo = payData(appOrderInfo(replyData(order).payInfo))
    return waitPaid(byteDancePaid(orderInfo), order)
  },
}

export const app: Module<AppState, RootState> = {
  state: appState,
  mutations,
  actions: actionTree(actions),
}
