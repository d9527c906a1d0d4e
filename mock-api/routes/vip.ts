import { defineArea } from '../area.ts'
import { vipFixture, type VipFixture } from '../fixtures/vip.ts'

export default defineArea<VipFixture>({
  name: 'vip',
  seed: () => structuredClone(vipFixture),
  routes(_r, ctx) {
    // the cards on offer are the same for everyone
    ctx.gateway('vipcard.get_vipcard_baseinfo', () => ({ data: { card_list: ctx.state().cards } }))
  },
})
