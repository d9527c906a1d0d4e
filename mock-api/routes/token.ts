import { currentScope, defineArea, stateOf } from '../area.ts'
import { tokenFixture, type TokenFixture } from '../fixtures/token.ts'
import auth from './auth.ts'

interface TokenState extends TokenFixture {
  issued: number
}

const token = defineArea<TokenState>({
  name: 'token',
  seed: () => ({ ...structuredClone(tokenFixture), issued: 0 }),
  routes(r, ctx) {
    r.post('/app/auth/auth/refreshToken', () => {
      const state = ctx.state()
      const old = String(ctx.fields().refreshToken ?? '')
      const userId = Object.hasOwn(state.refreshTokens, old) ? state.refreshTokens[old] : undefined
      if (userId === undefined) return ctx.fail(1001, '登录已过期')
      // a refresh token is good for one refresh
      delete state.refreshTokens[old]
      return ctx.ok(issueTokens(userId))
    })
  },
})

export default token

/** A new access token (known to every path that needs a user) and refresh token for the user. */
export function issueTokens(userId: number): { token: string; expire: number; refreshExpire: number; refreshToken: string } {
  const { session } = currentScope()
  const state = stateOf(session, token)
  state.issued += 1
  const accessToken = `mock-token-${userId}-r${state.issued}`
  const refreshToken = `mock-refresh-${userId}-r${state.issued}`
  stateOf(session, auth).tokens[accessToken] = userId
  state.refreshTokens[refreshToken] = userId
  return { token: accessToken, expire: state.expire, refreshExpire: state.refreshExpire, refreshToken }
}
