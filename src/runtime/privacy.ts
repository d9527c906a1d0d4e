/** Privacy consent, kept by the runtime itself under a key the app's storage calls never see. */
export const PRIVACY_KEY = 'runtime:privacy'

export function hasPrivacyConsent(): boolean {
  try {
    return window.localStorage.getItem(PRIVACY_KEY) === 'true'
  } catch {
    return false
  }
}

/** Whether the user still has to agree. */
export function getPrivacySetting(): Promise<{ needAuthorization: boolean }> {
  return Promise.resolve({ needAuthorization: !hasPrivacyConsent() })
}

export function agreePrivacyAuthorization(): Promise<{ errMsg: string }> {
  window.localStorage.setItem(PRIVACY_KEY, 'true')
  return Promise.resolve({ errMsg: 'agreePrivacyAuthorization:ok' })
}

export function disagreePrivacyAuthorization(): Promise<{ errMsg: string }> {
  window.localStorage.removeItem(PRIVACY_KEY)
  return Promise.resolve({ errMsg: 'disagreePrivacyAuthorization:ok' })
}
