import { currentScope, defineArea, stateOf } from '../area.ts'
import { userFixture, type MockUser } from '../fixtures/user.ts'
import { loginRequired, revokeTokens, signedInUserId } from './token.ts'

/** The number every phone-number code binds. */
export const BOUND_PHONE = '13912340000'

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

    // The platform's phone-number code stands for the number the phone holds; here every code gives the same one.
    r.post('/api/user/user/bind_phone', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const { code } = ctx.fields()
      if (typeof code !== 'string' || !code) return ctx.fail(1001, '手机号授权码不能为空')
      me.phone = BOUND_PHONE
      return ctx.ok({ phoneNumber: me.phone })
    })

    // A user closes only their own account.
    r.get('/api/user/user/cancel', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      if (String(ctx.fields().id ?? '') !== String(me.id)) return ctx.fail(1001, '只能注销自己的账号')
      const { users } = ctx.state()
      users.splice(users.indexOf(me), 1)
      revokeTokens(me.id)
      return ctx.ok()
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
