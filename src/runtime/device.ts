/*
 * Clipboard, phone-call and vibration functions that log the call, hand the work to a provider
 * looked up by name, and answer with a result carrying the function's own name.
 */
import { record } from './calls'
import { getProvider } from './providers'
import { asFailure, failure, ok, type Ok } from './result'

export async function setClipboardData(options: { data: string }): Promise<Ok> {
  record('setClipboardData', options)
  try {
    // Null or undefined data is written as an empty string, and a number as its text.
    await getProvider('clipboard').write(String(options.data ?? ''))
  } catch (error) {
    throw asFailure('setClipboardData', error)
  }
  return ok('setClipboardData')
}

export async function getClipboardData(): Promise<Ok<{ data: string }>> {
  record('getClipboardData')
  try {
    return ok('getClipboardData', { data: await getProvider('clipboard').read() })
  } catch (error) {
    throw asFailure('getClipboardData', error)
  }
}

export async function makePhoneCall(options: { phoneNumber: string }): Promise<Ok> {
  record('makePhoneCall', options)
  const number = String(options.phoneNumber ?? '').trim()
  // A missing or blank number, such as two spaces, fails here before a provider is asked.
  if (!number) throw failure('makePhoneCall', 'no phone number')
  try {
    await getProvider('phoneCall')(number)
  } catch (error) {
    throw asFailure('makePhoneCall', error)
  }
  return ok('makePhoneCall')
}

export async function vibrateShort(): Promise<Ok> {
  record('vibrateShort')
  // Nothing is awaited, so the answer does not wait for the vibration to end.
  getProvider('vibrate')(15)
  return ok('vibrateShort')
}

export async function vibrateLong(): Promise<Ok> {
  record('vibrateLong')
  getProvider('vibrate')(400)
  return ok('vibrateLong')
}
