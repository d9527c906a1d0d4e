import { ref } from 'vue'
import type { GoodsListItem } from '@/api/shop'
import type QoCart from '@/components/cart/QoCart.vue'
import { fetchProduct } from '@/domains/shop/product'

/** A card list's cart buttons: the goods is fetched and handed to the list's own quick-buy host (`ref="cart"`). */
export function useQuickAdd() {
  const cart = ref<InstanceType<typeof QoCart> | null>(null)

  async function quickAdd(goods: GoodsListItem): Promise<void> {
    if (goods.id === undefined) return
    const product = await fetchProduct(goods.id)
    if (product) await cart.value?.openSku(product)
  }

  return { cart, quickAdd }
}
