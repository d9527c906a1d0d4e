/* eslint-disable no-restricted-globals, no-restricted-properties -- the test sets the browser's user agent and address */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { getStorageSync } from '@/runtime'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { useAppStore } from '@/store'
import { PlatformHelper } from './platform'

/**
 * With this user agent stubbed in, the runtime reports the device as 'ios'.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const UNSUPPORTED = { title: '暂不支持该平台', icon: 'none' }

let rt: TestRuntime
beforeEach(() => {
  // Each case gets a runtime of its own, so `toasts()` sees only the calls made in that case.
  rt = setupTestRuntime({ manifest: appConfig })
})

const toasts = () => rt.calls('showToast').map(({ args }) => args[0])

describe('PlatformHelper', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['before the system information: nothing', undefined, undefined, false],
    ['an empty platform: unknow, with a toast', '', 'unknow', true],
    ['ios', 'ios', 'ios', false],
    ['android', 'android', 'android', false],
  ])('get, %s', (_, platform, answer, toasted) => {
    // The undefined row commits nothing, so it relies on the store holding no platform at that
    // point.
    if (platform !== undefined) useAppStore().commit('setting/setSys', { platform })
    expect(PlatformHelper.get()).toBe(answer)
    expect(toasts()).toEqual(toasted ? [UNSUPPORTED] : [])
    // 'unknow' is answered but not stored, so the key still reads as "" after the toast.
    expect(getStorageSync('platform')).toBe(answer && answer !== 'unknow' ? answer : '')
  })

  // Unlike `get`, `mode` does not look at the store: the argument alone decides. Undefined passes
  // silently, while an empty text raises the toast.
  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, undefined, false],
    ['', 'unknow', true],
    ['sms', 'sms', false],
  ])('mode %j answers %j', (mode, answer, toasted) => {
    expect(PlatformHelper.mode(mode)).toBe(answer)
    expect(toasts()).toEqual(toasted ? [UNSUPPORTED] : [])
    expect(getStorageSync('mode')).toBe(mode ? mode : '')
  })

  it('set stores and answers the platform; device reads the runtime', () => {
    expect(PlatformHelper.set('ios')).toBe('ios')
    expect(getStorageSync('platform')).toBe('ios')
    // The stub must not last into the next test, whose second address check would fail on an iOS
    // device.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)
    expect(PlatformHelper.device()).toBe('ios')
  })

  // The first iOS address is kept in a module variable that outlives a single test, so no earlier
  // case here may call `entry` as iOS. Calls from other devices return before touching it, which
  // is why the list address, not the index one, is pinned and survives the move to the settings
  // page.
  it('entry follows the address, except on iOS where the first one stays', () => {
    window.history.replaceState(null, '', '/pages/base/index/index')
    expect(PlatformHelper.entry()).toBe(`${window.location.origin}/pages/base/index/index`)
    window.history.replaceState(null, '', '/pages/velto/order/list')
    expect(PlatformHelper.entry()).toBe(`${window.location.origin}/pages/velto/order/list`)

    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)
    expect(PlatformHelper.entry()).toBe(`${window.location.origin}/pages/velto/order/list`)
    window.history.replaceState(null, '', '/pages/velto/user/setting')
    expect(PlatformHelper.entry()).toBe(`${window.location.origin}/pages/velto/order/list`)
  })
})
