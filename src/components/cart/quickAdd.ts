import { ref } from 'vue'
import type QoCart from '@/components/cart/QoCart.vue'
import { fetchProduct } from '@/domains/shop/product'

/** A cart button's quick add: the goods is fetched and handed to the placer's quick-buy host (`ref="cart"`). */
export function useQuickAdd() {
  const cart = ref<InstanceType<typeof QoCart> | null>(null)

  async function quickAdd(id: number | string | undefined): Promise<void> {
    if (id === undefined) return
    const product = await fetchProduct(id)
    if (product) await cart.value?.openSku(product)
  }

  return { cart, quickAdd }
}
