/*
 * Answers the signed-in user's own list of fans one page at a time; a user without an entry gets
 * an empty list, a visitor the login message.
 */
import { defineArea } from '../area.ts'
import { fansFixture, type FansFixture } from '../fixtures/fans.ts'
import { signedInUser } from './user.ts'

export default defineArea<FansFixture>({
  name: 'fans',
  seed: () => structuredClone(fansFixture),
  routes(_r, ctx) {
    ctx.gateway('distribution.get_head_child_headlist', () => {
      const me = signedInUser()
      if (!me) return { code: 1, msg: '请先登录' }
      return { data: ctx.page(ctx.state().byUser[me.id] ?? []).list }
    })
  },
})
