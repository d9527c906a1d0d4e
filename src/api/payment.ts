import { $url } from '@/frame/urls'
import { isRecord } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

/** What the server is told; "wxpay" goes out wherever the platform sets no code of its own (the balance among them). */
export type PayMethodCode = 'wxAppPay' | 'alipay' | 'wxMiniPay' | 'ttWxPay' | 'ttAliPay' | 'wxpay'

/** An order record as the pay endpoints return it; the shop reads `OrderId`, the cashier hands it on whole. */
export interface PaidOrder {
  OrderId?: number | string
  order_id?: number | string
  [field: string]: unknown
}

/** App payment: the signed order text. Mini-program payment: the fields spread into the request. */
export type PayInfo = string | Record<string, unknown>

/** The `data` of a code-1000 reply of the submit and pay endpoints. */
export interface PayOrderReply {
  payInfo?: PayInfo
  order?: PaidOrder
  /** 1: a balance payment went through */
  code?: number
  /** web payments only */
  data?: { pay_data?: unknown }
  [field: string]: unknown
}

/** The order endpoints that answer with pay information. */
export const paymentApi = {
  /** posts an order to the submit or pay endpoint its kind uses */
  order: (url: string, body: Record<string, unknown>): Promise<ApiReply<PayOrderReply>> =>
    send({ url, method: 'POST', data: body }, isRecord),

  submitShopOrder: (fields: Record<string, unknown>): Promise<ApiReply<PayOrderReply>> => paymentApi.order($url.submit_order, { ...fields }),

  payShopOrder: (orderId: number | string): Promise<ApiReply<PayOrderReply>> => paymentApi.order($url.pay_order, { orderId }),
}

const filled = (value: Record<string, unknown>): boolean => Object.keys(value).length > 0

/** The order information an app provider is handed: the signed order text (or its record); nothing when the reply has none. */
export function appOrderInfo(payInfo: unknown): PayInfo | undefined {
  if (typeof payInfo === 'string') return payInfo.trim() ? payInfo : undefined
  return isRecord(payInfo) && filled(payInfo) ? payInfo : undefined
}

/** The fields a mini-program payment spreads into its request; nothing when the reply has none. */
export function miniPayFields(payInfo: unknown): Record<string, unknown> | undefined {
  return isRecord(payInfo) && filled(payInfo) ? payInfo : undefined
}
