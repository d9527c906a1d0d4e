/*
 * Exercises the public runtime calls with the default browser providers behind them. The first
 * group expects a fixed failure for features a browser lacks; the second replaces
 * navigator.geolocation and checks how a position or an error comes out of getLocation. Providers
 * and spies are reset after each test, so a replacement does not leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { exitApp, getPhoneNumber, navigateToMiniProgram } from './external'
import { getLocation } from './location'
import { getUserProfile, login } from './login'
import { resetProviders } from './providers'

afterEach(() => {
  resetProviders()
  vi.restoreAllMocks()
})

describe('what a browser refuses', () => {
  it.each([
    ['login', () => login({ provider: 'weixin' }), 'login:fail the platform login is not available in the browser'],
    ['getUserProfile', () => getUserProfile({ desc: '用于完善会员资料' }), 'getUserProfile:fail the platform user profile is not available in the browser'],
    ['getPhoneNumber', () => getPhoneNumber(), 'getPhoneNumber:fail the phone number is not available in the browser'],
    ['navigateToMiniProgram', () => navigateToMiniProgram({ appId: 'wx123' }), 'navigateToMiniProgram:fail another mini program cannot be opened in the browser'],
    ['exitApp', () => exitApp(), 'exitApp:fail a web app cannot quit'],
  ])('%s', async (_name, call, errMsg) => {
    // toEqual on the rejected value pins the whole failure: an errMsg made of the call's name,
    // ':fail' and the reason.
    await expect(call()).rejects.toEqual({ errMsg })
  })
})

describe('the browser position', () => {
  type Success = (position: GeolocationPosition) => void
  type Failure = (error: GeolocationPositionError) => void

  // The answer callback decides which of the two browser callbacks is invoked, so one helper
  // serves successes and errors.
  function geolocation(answer: (ok: Success, fail: Failure) => void) {
    const getCurrentPosition = (ok: Success, fail?: Failure | null) => answer(ok, fail as Failure)
    // geolocation is a getter on navigator, so the getter is spied on instead of assigning a
    // value.
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue({ getCurrentPosition } as unknown as Geolocation)
  }
  const coords = (longitude: number, latitude: number) =>
    ({ coords: { longitude, latitude, accuracy: 20, altitude: null, altitudeAccuracy: null, speed: null, heading: null } }) as unknown as GeolocationPosition
  // The code constants must be on the object, because the provider compares error.code with the
  // constants of the error itself.
  const error = (code: number, message: string) => ({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError

  it('is shifted to GCJ-02 when asked and left as WGS-84 otherwise', async () => {
    geolocation((ok) => ok(coords(121.5272106, 31.1774276)))
    const gcj = await getLocation({ type: 'gcj02' })
    // The shift moves this point about 0.00433 degrees east and 0.00212 degrees south. Without a
    // type, the same reading comes back untouched.
    expect(gcj.longitude).toBeCloseTo(121.531541859215, 9)
    expect(gcj.latitude).toBeCloseTo(31.17530398364597, 9)
    await expect(getLocation()).resolves.toMatchObject({ longitude: 121.5272106, latitude: 31.1774276 })
  })

  // Codes 1 and 3 are mapped to fixed wording whatever the browser says, while code 2 passes the
  // browser's own message through.
  it.each([
    [1, 'User denied Geolocation', 'getLocation:fail auth deny'],
    [3, 'Timeout expired', 'getLocation:fail timeout'],
    [2, 'Network location provider unavailable', 'getLocation:fail Network location provider unavailable'],
  ])('error %i rejects "%s" as %s', async (code, message, errMsg) => {
    geolocation((_ok, fail) => fail(error(code, message)))
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg })
  })
})
