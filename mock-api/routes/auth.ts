/*
 * Handles the SMS code request and two kinds of login on one path, told apart by `mode`. An SMS
 * login finds or creates the user in the user area's state of the same session and issues tokens
 * for that id; the silent login only records a session token derived from the posted code.
 */
import { currentScope, defineArea, stateOf } from '../area.ts'
import { newUser, SMS_CODE } from '../fixtures/user.ts'
import { issueTokens } from './token.ts'
import user from './user.ts'

interface AuthState {
  /** mini-program session token → the login code it came from */
  sessions: Record<string, string>
}

const MOBILE = /^1[3-9]\d{9}$/

/** 13800138000 → 138****8000 */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

const auth = defineArea<AuthState>({
  name: 'auth',
  seed: () => ({ sessions: {} }),
  routes(r, ctx) {
    r.post('/app/auth/auth/sendsms', () => {
      const phone = String(ctx.fields().phone ?? '')
      // Checked first, so the masking below gets the eleven digits it expects.
      if (!MOBILE.test(phone)) return ctx.fail(1001, '手机号码格式错误')
      // development only: the code is fixed, so the console may show it
      console.log(`[mock] SMS code for ${maskPhone(phone)}: ${SMS_CODE}`)
      return ctx.ok()
    })

    r.post('/app/auth/auth/welcome', () => {
      const fields = ctx.fields()
      if (fields.mode === 'sms') return smsLogin(fields.account, fields.smsCode)
      const { grantType, code } = fields
      if (grantType !== 'auth_session') return ctx.fail(1001, '不支持的登录方式')
      if (typeof code !== 'string' || !code) return ctx.fail(1001, '登录凭证 code 不能为空')
      const sessionToken = `mock-session-${code}`
      ctx.state().sessions[sessionToken] = code
      return ctx.ok({ session_token: sessionToken })
    })

    /** Logs the number's user in, opening an account for a number never seen. */
    function smsLogin(account: unknown, smsCode: unknown): Response {
      const phone = String(account ?? '')
      if (!MOBILE.test(phone)) return ctx.fail(1001, '手机号码格式错误')
      if (String(smsCode ?? '') !== SMS_CODE) return ctx.fail(1002, '验证码错误')
      const { users } = stateOf(currentScope().session, user)
      let me = users.find((u) => u.phone === phone)
      if (!me) {
        // One above the highest id in use; the 0 makes the first id 1 when there are no users.
        me = newUser(Math.max(0, ...users.map((u) => u.id)) + 1, phone)
        users.push(me)
      }
      // The reply gets a copy, so the stored user stays apart from it.
      return ctx.ok({ ...issueTokens(me.id), userInfo: structuredClone(me) })
    }
  },
})

export default auth
