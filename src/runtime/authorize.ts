import { record } from './calls'
import { getProvider, type AuthScope } from './providers'
import { asFailure, failure, ok, type Ok } from './result'

export type { AuthScope }

const KNOWN_SCOPES: AuthScope[] = ['scope.userLocation', 'scope.writePhotosAlbum', 'scope.address']

/** Resolves unless the scope is refused; a scope not yet asked for is asked when it is used. */
export async function authorize(options: { scope: AuthScope }): Promise<Ok> {
  record('authorize', options)
  let answer
  try {
    answer = await getProvider('permission')(options.scope)
  } catch (error) {
    throw asFailure('authorize', error)
  }
  if (answer === 'denied') throw failure('authorize', 'auth deny')
  return ok('authorize')
}

/** `authSetting` lists the scopes already answered: true granted, false refused. */
export async function getSetting(): Promise<Ok<{ authSetting: Record<string, boolean> }>> {
  record('getSetting')
  const authSetting: Record<string, boolean> = {}
  for (const scope of KNOWN_SCOPES) {
    const answer = await getProvider('permission')(scope).catch(() => 'prompt' as const)
    if (answer !== 'prompt') authSetting[scope] = answer === 'granted'
  }
  return ok('getSetting', { authSetting })
}
