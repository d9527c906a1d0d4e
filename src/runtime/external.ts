/*
 * Hands requests that reach outside the app to providers: each call is logged, awaited, and
 * answered with ok or a failure under the function's name. The privacy functions are passed
 * through so that callers can import them from here too.
 */
import { record } from './calls'
import { getProvider, type PhoneNumberDetail } from './providers'
import { asFailure, ok, type Ok } from './result'

export { agreePrivacyAuthorization, disagreePrivacyAuthorization, getPrivacySetting, hasPrivacyConsent } from './privacy'

export interface MiniProgramTarget {
  appId: string
  path?: string
  extraData?: Record<string, unknown>
  envVersion?: 'develop' | 'trial' | 'release'
}

export async function navigateToMiniProgram(options: MiniProgramTarget): Promise<Ok> {
  record('navigateToMiniProgram', options)
  try {
    // A shallow copy: a provider may set top-level fields without changing the caller's options,
    // but extraData is still the same object.
    await getProvider('navigateToMiniProgram')({ ...options })
  } catch (error) {
    throw asFailure('navigateToMiniProgram', error)
  }
  return ok('navigateToMiniProgram')
}

/** What the phone-number button hands its handler. */
export async function getPhoneNumber(): Promise<Ok<PhoneNumberDetail>> {
  record('getPhoneNumber')
  try {
    return ok('getPhoneNumber', await getProvider('phoneNumber')())
  } catch (error) {
    throw asFailure('getPhoneNumber', error)
  }
}

export async function exitApp(): Promise<Ok> {
  record('exitApp')
  try {
    await getProvider('exitApp')()
  } catch (error) {
    throw asFailure('exitApp', error)
  }
  return ok('exitApp')
}
