/*
 * Asks the matching provider for the login code or the user's profile, after recording the call,
 * and rethrows a provider's error as a failure that carries the call's name.
 */
import { record } from './calls'
import { getProvider, type LoginOptions, type UserProfile, type UserProfileOptions } from './providers'
import { asFailure, ok, type Ok } from './result'

/** The platform login code; refused in the browser unless a provider answers. */
export async function login(options: LoginOptions = {}): Promise<Ok<{ code: string }>> {
  record('login', options)
  try {
    const { code } = await getProvider('loginCode')(options)
    // Passes on the code alone, whatever else the provider's answer holds.
    return ok('login', { code })
  } catch (error) {
    throw asFailure('login', error)
  }
}

export async function getUserProfile(options: UserProfileOptions = {}): Promise<Ok<UserProfile>> {
  record('getUserProfile', options)
  try {
    // The await must stay inside the try; without it a rejection would get past the catch.
    return ok('getUserProfile', await getProvider('userProfile')(options))
  } catch (error) {
    throw asFailure('getUserProfile', error)
  }
}
