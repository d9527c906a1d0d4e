/*
 * Builds the device and window report from the user agent, the browser's language and pixel ratio,
 * the app frame and the manifest. The sync and async calls share one builder, so they give the
 * same fields and differ only in how a failure arrives.
 */
import { record } from './calls'
import { getManifest } from './config'
import { getFrameRect } from './frame'
import { asFailure, ok, type Ok } from './result'

/**
 * `right` and `bottom` are coordinates from the frame's top left corner, not insets, so with
 * `left` and `top` at 0 they equal `width` and `height`.
 */
export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: 'ios' | 'android'
  model: string
  system: string
  language: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  windowTop: number
  windowBottom: number
  statusBarHeight: number
  safeArea: SafeArea
  appVersion: string
}

/**
 * Has no `g` flag, so repeated `test` calls carry no position over from one string to the next.
 */
const IOS = /iPhone|iPad|iPod/i

function describeDevice(ua: string): Pick<SystemInfo, 'platform' | 'model' | 'system'> {
  if (IOS.test(ua)) {
    // "CPU iPhone OS 17_2 like Mac OS X" captures "17_2" and gives "17.2"; without a match the
    // system is plain "iOS".
    const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua)?.[1]?.replace(/_/g, '.')
    const model = /iPad/i.test(ua) ? 'iPad' : /iPod/i.test(ua) ? 'iPod' : 'iPhone'
    return { platform: 'ios', model, system: version ? `iOS ${version}` : 'iOS' }
  }
  // "Android 13; Pixel 7)" gives "13" and "Pixel 7". The version group may match empty, which
  // leaves the system as "Android".
  const android = /Android\s*([\d.]*);\s*([^;)]*)/.exec(ua)
  const model = android?.[2]?.replace(/\s*Build\/.*$/, '').trim()
  return {
    platform: 'android',
    model: model || 'unknown',
    system: android?.[1] ? `Android ${android[1]}` : 'Android',
  }
}

function systemInfo(): SystemInfo {
  // Read once per call, so the screen, window and safe area sizes agree within one result.
  const { width, height } = getFrameRect()
  return {
    ...describeDevice(navigator.userAgent),
    language: navigator.language || 'zh-CN',
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    windowTop: 0,
    windowBottom: 0,
    statusBarHeight: 0,
    safeArea: { left: 0, right: width, top: 0, bottom: height, width, height },
    appVersion: getManifest().version,
  }
}

export function getSystemInfoSync(): SystemInfo {
  record('getSystemInfoSync')
  return systemInfo()
}

export function getSystemInfo(): Promise<Ok<SystemInfo>> {
  record('getSystemInfo')
  // The function is not `async`, so without this catch an error while building the report would be
  // thrown at the caller instead of rejecting.
  try {
    return Promise.resolve(ok('getSystemInfo', systemInfo()))
  } catch (error) {
    return Promise.reject(asFailure('getSystemInfo', error))
  }
}
