import { shopApi, type BuyType, type SkuPm } from '@/api/shop'
import { noop, textOf } from '@/frame/utils/guards'
import { CHECKOUT_PAGE } from './cart'
import { toast } from '@/frame/utils/messages'
import { pageUrl } from '@/frame/utils/pageUrl'
import { navigateTo, showModal } from '@/runtime'
import { useAppStore } from '@/store'

const COMMUNITY_PICKER = '/pages/velto/user/address/storeAddress'

/** True when the user has chosen a community; otherwise shows the modal that leads to the community picker. */
export function checkCommunity(): boolean {
  if (useAppStore().getters.userInfo?.headId) return true
  showModal({ title: '提示', content: '社区不存在，请先选择社区！', showCancel: false, confirmColor: '#F75451' }).then(({ confirm }) => {
    if (confirm) navigateTo({ url: COMMUNITY_PICKER }).catch(noop)
  }, noop)
  return false
}

/**
 * Sends an SKU choice to the cart. Once it is in, `added` runs (the host closes its picker); then a
 * purchase that is not a plain add ("dan") goes on to checkout with the cart key of the reply, and
 * anything else ends on a toast. A refusal leaves everything as it is: the request client has shown
 * its message.
 */
export async function addToCart(choice: SkuPm, buyType: BuyType, added: () => void): Promise<void> {
  let reply
  try {
    reply = await shopApi.addCart({
      buyType,
      isJustAddcar: buyType === 'dan' ? 1 : 0,
      goodsId: choice.goods_id,
      pinId: choice.pin_id,
      quantity: choice.quantity,
      skuStr: choice.sku_str,
    })
  } catch {
    return
  }
  if (!reply.ok) return
  added()
  const key = textOf(reply.body.data)
  if (key && buyType !== 'dan') navigateTo({ url: pageUrl(CHECKOUT_PAGE, { keys_arr: key, type: buyType }) }).catch(noop)
  else toast('加入购物车成功~')
}
