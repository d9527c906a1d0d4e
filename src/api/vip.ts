import { recordOrNothing, recordsOf } from '@/frame/utils/guards'
import { callGateway, type GatewayReply } from './gateway'

/** A membership card on offer; the privilege flags are held unless missing, false, 0 or "". */
export interface VipCardRecord {
  cardname?: string
  /** the yearly price */
  expire_day?: number | string
  /** the regular yearly price (spelt so on the wire) */
  orignprice?: number | string
  /** member prices */
  price?: unknown
  /** member day */
  vip_day?: unknown
  /** free goods */
  goods?: unknown
  /** free coupons */
  coupons?: unknown
  /** fast after-sales service */
  vip_after?: unknown
  /** personal customer service */
  vip_kefu?: unknown
  [field: string]: unknown
}

/** The membership cards the server offers. */
export const vipApi = {
  async cards(): Promise<GatewayReply & { cards: VipCardRecord[] }> {
    const reply = await callGateway('vipcard.get_vipcard_baseinfo')
    return { ...reply, cards: recordsOf<VipCardRecord>(recordOrNothing(reply.body.data)?.card_list) }
  },
}
