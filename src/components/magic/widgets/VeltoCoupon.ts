import { defineComponent } from 'vue'

/** The new-user coupon popup of the home tabs, bound by `v-model:show`; until it is built it draws nothing. */
export default defineComponent({
  name: 'VeltoCoupon',
  props: { show: { type: Boolean, default: false } },
  emits: { 'update:show': (show: boolean) => typeof show === 'boolean' },
  render: () => null,
})
