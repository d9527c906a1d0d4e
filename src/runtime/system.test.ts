/*
 * Checks how a user agent string becomes platform and system text, and that one frame size feeds
 * both the window fields and the safe area. `setManifest` runs before each read because the app
 * version comes from the manifest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setManifest } from './config'
import { getSystemInfo, getSystemInfoSync } from './system'
import type { AppManifest } from './types'

const manifest = { version: '1.0.18', networkTimeout: { request: 1000, connectSocket: 1000, uploadFile: 1000, downloadFile: 1000 } } as AppManifest

// Puts the real `userAgent` getter back, so a faked device does not leak into the next test.
afterEach(() => vi.restoreAllMocks())

describe('getSystemInfoSync', () => {
  // Underscores in the iOS version become dots. The desktop Linux row shows the default: anything
  // not iOS counts as android, with no version when none is found.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iOS 17.2'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iOS 16.6'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'android', 'Android 13'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'android', 'Android'],
  ])('%s is %s', (ua, platform, system) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    setManifest(manifest)
    expect(getSystemInfoSync()).toMatchObject({ platform, system, statusBarHeight: 0, appVersion: '1.0.18' })
  })

  it('gives the frame as window and safe area', async () => {
    setManifest(manifest)
    const info = await getSystemInfo()
    expect(info.errMsg).toBe('getSystemInfo:ok')
    expect(info.windowWidth).toBeLessThanOrEqual(500)
    expect(info.safeArea).toEqual({ left: 0, top: 0, right: info.windowWidth, bottom: info.windowHeight, width: info.windowWidth, height: info.windowHeight })
  })
})
