import { currentScope, defineArea, stateOf } from '../area.ts'
import { userFixture, type MockUser } from '../fixtures/user.ts'
import { loginRequired, signedInUserId } from './token.ts'

interface UserState {
  users: MockUser[]
}

const user = defineArea<UserState>({
  name: 'user',
  seed: () => ({ users: structuredClone(userFixture.users) }),
  routes(r, ctx) {
    r.get('/api/user/user/info', () => {
      const me = signedInUser()
      return me ? ctx.ok({ userInfo: me }) : loginRequired()
    })

    r.post('/api/user/user/lock_qrcode', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const { path } = ctx.fields()
      if (typeof path !== 'string' || !path) return ctx.fail(1001, '页面路径不能为空')
      return ctx.ok({ path: `/static/velto/qrcode/${me.sn}.png` })
    })
  },
})

export default user

/** The record of the user whose token the request carries, or null. */
export function signedInUser(): MockUser | null {
  const id = signedInUserId()
  if (id === null) return null
  return stateOf(currentScope().session, user).users.find((u) => u.id === id) ?? null
}
