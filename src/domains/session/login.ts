import { userApi, type AuthorisedLoginRecord, type LoginReply } from '@/api/user'
import type { ApiEnvelope } from '@/frame/types'
import { failureText } from '@/frame/utils/failure'
import { emit, getStorageSync, getUserProfile as platformProfile, login as platformLogin, showToast } from '@/runtime'
import { useAppStore } from '@/store'
import { PlatformHelper } from './platform'

declare module '@/runtime/bus' {
  interface RuntimeEvents {
    /** after an authorised login; nothing listens to it */
    login_success: Record<string, never>
  }
}

/** What the platform's profile answer hands the backend, with the inviter's code when one is stored. */
export interface AuthorisationRecord {
  userInfo?: unknown
  iv?: string
  encryptedData?: string
  rawData?: string
  parentSn?: string
  [field: string]: unknown
}

const NO_CODE = '获取登录凭证失败'

async function loginCode(): Promise<string> {
  let answer: { code?: unknown }
  try {
    answer = await platformLogin()
  } catch (error) {
    throw failureText(error) || NO_CODE
  }
  if (typeof answer.code !== 'string' || !answer.code) throw NO_CODE
  return answer.code
}

/** Gets a platform login code and posts the authorised login; resolves with the reply envelope. */
async function getCode(record: AuthorisationRecord): Promise<ApiEnvelope<LoginReply>> {
  const code = await loginCode()
  const body: AuthorisedLoginRecord = {
    code,
    mode: PlatformHelper.mode(),
    grantType: 'auth_userinfo',
    // read only now: a silent login that answered meanwhile has stored a fresh one
    session_token: getStorageSync('session_token'),
    iv: record.iv,
    encryptedData: record.encryptedData,
    userInfo: record.userInfo,
    rawData: record.rawData,
  }
  if (record.parentSn) body.parentSn = record.parentSn
  // the envelope whatever its code: the caller tells a refusal by it
  return (await userApi.authorisedLogin(body)).body as ApiEnvelope<LoginReply>
}

function login_prosime(record: AuthorisationRecord = {}): Promise<ApiEnvelope<LoginReply>> {
  return getCode(record)
}

/** Logs in with the platform's answer; resolves with the login reply. */
async function loginWith(answer: Record<string, unknown>): Promise<LoginReply> {
  const record: AuthorisationRecord = { ...answer }
  const sn = getStorageSync<unknown>('sn')
  if (typeof sn === 'string' && sn) record.parentSn = sn
  const envelope = await login_prosime(record)
  if (envelope?.code !== 1000) {
    const message = envelope?.message ?? ''
    if (message) void showToast({ title: message, icon: 'none', mask: true })
    throw message
  }
  const data: LoginReply = { ...(envelope.data ?? {}) }
  useAppStore().commit('login', data)
  emit('login_success', {})
  return data
}

async function getUserProfile(): Promise<LoginReply> {
  const { errMsg: _errMsg, ...answer } = await platformProfile({ lang: 'zh_CN', desc: '授权' })
  return loginWith(answer)
}

/**
 * The user-information path. The browser runtime has no call of its own for it, so the profile
 * call answers it too.
 */
async function decryptUserInfo(): Promise<LoginReply> {
  const { errMsg: _errMsg, ...answer } = await platformProfile({ lang: 'zh_CN' })
  return loginWith(answer)
}

/** The authorised login: the platform's login code and profile, handed to the backend. */
export const LoginHelper = { getCode, login_prosime, getUserProfile, decryptUserInfo }
