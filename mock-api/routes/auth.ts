import { currentScope, defineArea, restEnvelope, stateOf } from '../area.ts'
import { userFixture } from '../fixtures/user.ts'

interface AuthState {
  /** access token → user id */
  tokens: Record<string, number>
  /** mini-program session token → the login code it came from */
  sessions: Record<string, string>
}

const auth = defineArea<AuthState>({
  name: 'auth',
  seed: () => ({ tokens: structuredClone(userFixture.tokens), sessions: {} }),
  routes(r, ctx) {
    r.post('/app/auth/auth/welcome', () => {
      const { grantType, code } = ctx.fields()
      if (grantType !== 'auth_session') return ctx.fail(1001, '不支持的登录方式')
      if (typeof code !== 'string' || !code) return ctx.fail(1001, '登录凭证 code 不能为空')
      const sessionToken = `mock-session-${code}`
      ctx.state().sessions[sessionToken] = code
      return ctx.ok({ session_token: sessionToken })
    })
  },
})

export default auth

/** The id of the user whose token the request carries, or null. */
export function signedInUserId(): number | null {
  const { session, request } = currentScope()
  const token = request.headers.token ?? ''
  return stateOf(session, auth).tokens[token] ?? null
}

/** What a path that needs a user answers without one. */
export function loginRequired(): Response {
  return currentScope().c.json(restEnvelope(401, '请先登录'), 401)
}
