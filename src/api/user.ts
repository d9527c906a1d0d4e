import { $url } from '@/frame/urls'
import { isAnything, isRecord } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

/** The user record, as the server writes it; the fields the app reads. */
export interface UserRecord {
  id?: number | string
  /** the user's own invite code */
  sn?: string
  phone?: string
  avatar?: string
  nickName?: string
  username?: string
  userName?: string
  realName?: string
  motto?: string
  /** the chosen community (group-buy pickup point) */
  headId?: number | string
  /** VIP card; its `id` tells whether the user holds one */
  card?: { id?: number | string; [field: string]: unknown } | null
  /** totals; {} when the server sends none */
  total?: { redpack?: { total?: number | string }; [field: string]: unknown }
  accountMoney?: number | string
  [field: string]: unknown
}

/** The `data` of a successful login, token refresh or user-information reply; any field may be absent. */
export interface LoginReply {
  token?: string
  /** seconds from now */
  expire?: number
  /** seconds from now */
  refreshExpire?: number
  refreshToken?: string
  userInfo?: UserRecord
}

export interface RefreshRecord {
  /** ms since the epoch */
  expireTime?: number
  /** ms since the epoch */
  refreshExpireTime?: number
  refreshToken?: string
}

/** The chosen city; the location widget may merge in further fields of its city entry. */
export interface CityRecord {
  /** the server's city id, such as 524 */
  id?: number | string
  name?: string
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

export interface CityOption {
  name: string
  id: number | string
}

/** The body of the SMS login, in the order it is sent. */
export interface SmsLoginRecord {
  account: string
  smsCode: string
  siteId: number
  /** the phone platform */
  source: string
  mode: 'sms'
  /** the inviter's code, possibly "" */
  parentSn: string
  /** of the chosen city; 0 when it has none */
  latitude: number | string
  longitude: number | string
}

/** The body of the authorised login: the platform's login code and profile answer, in the order it is sent. */
export interface AuthorisedLoginRecord {
  code: string
  mode: string | undefined
  grantType: 'auth_userinfo'
  session_token: unknown
  iv?: string
  encryptedData?: string
  userInfo?: unknown
  rawData?: string
  /** the inviter's code, when one is stored */
  parentSn?: string
}

export interface SessionReply {
  session_token?: unknown
}

/** What the phone-number button hands over, sent as it came. */
export type PhoneDetail = Record<string, unknown>

export interface BindPhoneReply {
  /** the number now bound to the user */
  phoneNumber?: unknown
}

export interface QrcodeReply {
  /** a picture path under the API host */
  path?: unknown
}

const isLoginReply = (value: unknown): value is LoginReply => isRecord(value)

/** Whether a login reply's data logs someone in: it brings a token. */
export const bringsToken = (data: unknown): data is LoginReply & { token: string } =>
  isRecord(data) && typeof data.token === 'string' && data.token !== ''

/** The user accounts: logins, the token refresh, the user record and the user's code picture. */
export const userApi = {
  smsLogin: (record: SmsLoginRecord): Promise<ApiReply<LoginReply>> =>
    send({ url: $url.authWelcome, method: 'POST', data: { ...record } }, isLoginReply),

  authorisedLogin: (record: AuthorisedLoginRecord): Promise<ApiReply<LoginReply>> =>
    send({ url: $url.authWelcome, method: 'POST', data: { ...record } }, isLoginReply),

  /** the session token of a platform login code */
  sessionLogin: (code: unknown): Promise<ApiReply<SessionReply>> =>
    send({ url: $url.authWelcome, method: 'POST', data: { code, grantType: 'auth_session' } }, isRecord),

  sendSms: (phone: string): Promise<ApiReply<unknown>> => send({ url: $url.sendsms, method: 'POST', data: { phone } }, isAnything),

  refreshToken: (refreshToken: string): Promise<ApiReply<LoginReply>> =>
    send({ url: $url.refreshToken, method: 'POST', data: { refreshToken } }, isLoginReply),

  /** the user information; the path stands outside the endpoint table */
  stateInfo: (): Promise<ApiReply<LoginReply>> => send({ url: '/api/user/user/info' }, isLoginReply),

  lockQrcode: (path: string, width: string | number): Promise<ApiReply<QrcodeReply>> =>
    send({ url: $url.lockQrcode, method: 'POST', data: { path, width } }, isRecord),

  bindPhone: (detail: PhoneDetail): Promise<ApiReply<BindPhoneReply>> =>
    send({ url: $url.bindPhone, method: 'POST', data: { ...detail } }, isRecord),

  /** closes the account for good; only the code counts */
  cancel: (id: UserRecord['id']): Promise<ApiReply<unknown>> => send({ url: $url.userCancel, data: { id } }, isAnything),
}
