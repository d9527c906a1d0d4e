import { defineArea } from '../area.ts'
import { weddingFixture, type WeddingFixture } from '../fixtures/wedding.ts'
import { loginRequired } from './token.ts'
import { signedInUser } from './user.ts'

export default defineArea<WeddingFixture>({
  name: 'wedding',
  seed: () => structuredClone(weddingFixture),
  routes(r, ctx) {
    // newest first, as the app's task loads them
    r.post('/app/wedding/message/page', () => ctx.ok(ctx.page(ctx.state().messages)))

    // a blessing with the sender's picture; spaces are a blessing too
    r.post('/api/wedding/message/add', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const { content } = ctx.fields()
      if (typeof content !== 'string' || content === '') return ctx.fail(1001, '说点什么呗！')
      ctx.state().messages.unshift({ content, avatar: me.avatar })
      return ctx.ok()
    })
  },
})
