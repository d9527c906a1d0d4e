import { currentScope, defineArea, restEnvelope, stateOf } from '../area.ts'
import { tokenFixture, type TokenFixture } from '../fixtures/token.ts'
import { userFixture } from '../fixtures/user.ts'

interface TokenState extends TokenFixture {
  /** access token → user id */
  tokens: Record<string, number>
  issued: number
}

const token = defineArea<TokenState>({
  name: 'token',
  seed: () => ({ ...structuredClone(tokenFixture), tokens: structuredClone(userFixture.tokens), issued: 0 }),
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
  state.tokens[accessToken] = userId
  state.refreshTokens[refreshToken] = userId
  return { token: accessToken, expire: state.expire, refreshExpire: state.refreshExpire, refreshToken }
}

/** The id of the user whose token the request carries, or null. */
export function signedInUserId(): number | null {
  const { session, request } = currentScope()
  const accessToken = request.headers.token ?? ''
  const { tokens } = stateOf(session, token)
  // a header such as "__proto__" names no user
  return Object.hasOwn(tokens, accessToken) ? tokens[accessToken] : null
}

/** Forgets every access and refresh token of the user: the account is gone. */
export function revokeTokens(userId: number): void {
  const state = stateOf(currentScope().session, token)
  for (const table of [state.tokens, state.refreshTokens]) {
    for (const [key, owner] of Object.entries(table)) if (owner === userId) delete table[key]
  }
}

/** What a path that needs a user answers without one. */
export function loginRequired(): Response {
  return currentScope().c.json(restEnvelope(401, '请先登录'), 401)
}
