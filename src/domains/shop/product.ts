import { shopApi, type GoodsRecord, type ProductRecord, type SkuOptions } from '@/api/shop'
import { recordOrNothing } from '@/frame/utils/guards'
import { toast } from '@/frame/utils/messages'

export const GOODS_MISSING = '商品信息加载失败'

/** The product record of a goods detail reply's `data`; nothing when it holds no goods. */
export function productOf(data: unknown): ProductRecord | undefined {
  const reply = recordOrNothing(data)
  const goodsInfo = recordOrNothing<GoodsRecord>(reply?.goods)
  return goodsInfo && { goodsInfo, options: recordOrNothing<SkuOptions>(reply?.options) }
}

/**
 * The product record of a goods, for a quick add. A refusal shows its message, a reply without
 * goods a toast of its own; a request that got no reply ends quietly (the client has shown that).
 */
export async function fetchProduct(id: number | string): Promise<ProductRecord | undefined> {
  let reply
  try {
    reply = await shopApi.goodsDetail(id)
  } catch {
    return undefined
  }
  if (!reply.ok) {
    toast(reply.body.message)
    return undefined
  }
  const product = productOf(reply.data)
  if (!product) toast(GOODS_MISSING)
  return product
}
