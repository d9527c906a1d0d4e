/*
 * Lists a user's red packets and lets the user claim them. Both routes work on the same per-user
 * array: the list filters it by the claimed flag, and a claim sets that flag, so the packet
 * changes lists without being moved.
 */
import { defineArea } from '../area.ts'
import { redpacksFixture, type RedpacksFixture } from '../fixtures/redpacks.ts'
import { loginRequired } from './token.ts'
import { signedInUser } from './user.ts'

const PAGE_SIZE = 15

export default defineArea<RedpacksFixture>({
  name: 'redpacks',
  // Claims write to the packets, so the state needs its own copy of the fixture.
  seed: () => structuredClone(redpacksFixture),
  routes(r, ctx) {
    const mine = () => {
      const me = signedInUser()
      return me ? { packets: (ctx.state().byUser[me.id] ??= []) } : null
    }

    // `data` is the page's plain list; "0" lists the unclaimed, "1" the claimed
    r.post('/api/shop/group/redpack/list', () => {
      const own = mine()
      if (!own) return loginRequired()
      const { isReceive, page, size } = ctx.fields()
      // Both sides are compared as text, so 1 and "1" match; a missing isReceive lists the
      // unclaimed.
      const rows = own.packets.filter((packet) => String(packet.isReceive) === String(isReceive ?? '0'))
      return ctx.ok(ctx.page(rows, { page, size: size ?? PAGE_SIZE }).list)
    })

    r.post('/api/shop/group/receive_redpack', () => {
      const own = mine()
      if (!own) return loginRequired()
      const packet = own.packets.find((row) => String(row.id) === String(ctx.fields().id))
      if (!packet) return ctx.fail(1001, '红包不存在')
      if (packet.isReceive === 1) return ctx.fail(1001, '红包已领取')
      packet.isReceive = 1
      return ctx.ok()
    })
  },
})
