import { shopOrderApi, type PaidShopOrder, type ShopOrderRow } from '@/api/shopOrder'
import { stringOf } from '@/frame/utils/guards'
import { toast } from '@/frame/utils/messages'
import { showModal } from '@/runtime'
import { useAppStore } from '@/store'

/** Asks first; true once the server has cancelled the order and "取消成功！" is shown. */
export async function cancelOrder(orderId: ShopOrderRow['order_id']): Promise<boolean> {
  const { confirm } = await showModal({ title: '取消支付', content: '好不容易挑出来，确定要取消吗？', confirmColor: '#F75451' })
  if (!confirm) return false
  const reply = await shopOrderApi.cancel(orderId).catch(() => null)
  if (!reply?.ok) return false
  toast('取消成功！')
  return true
}

/** Pays an open order with its own pay method; a failure is toasted and answers null. */
export async function payOrder(orderId: ShopOrderRow['order_id'], paymentCode: unknown): Promise<{ paid: PaidShopOrder | undefined } | null> {
  try {
    return { paid: await useAppStore().dispatch('waitPay', { orderId: orderId ?? '', payment_code: stringOf(paymentCode) }) }
  } catch (reason) {
    toast(reason)
    return null
  }
}
