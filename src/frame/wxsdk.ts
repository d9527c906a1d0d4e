/**
 * Operations over WeChat's web JS-SDK, for a web build opened in WeChat's browser. This build does
 * not load the SDK, so every operation does nothing and never calls its callback; only `isWechat`
 * answers.
 */

export interface WxShareData {
  title?: string
  desc?: string
  path?: string
  image?: string
}

export interface WxPayData {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type WxCallback = (answer: unknown) => void

/** Whether the page runs in WeChat's own browser. */
function isWechat(): boolean {
  // the one user-agent test outside the runtime, which answers no user agent of its own
  // eslint-disable-next-line no-restricted-globals
  return typeof navigator !== 'undefined' && /micromessenger/i.test(navigator.userAgent)
}

const nothing = (): void => undefined

export const WechatWebSdk = {
  isWechat,
  initJssdk: nothing as (callback?: WxCallback) => void,
  getLocation: nothing as (callback: WxCallback) => void,
  openAddress: nothing as (callback: WxCallback) => void,
  scanQRCode: nothing as (callback: WxCallback) => void,
  share: nothing as (data: WxShareData, callback: WxCallback) => void,
  openLocation: nothing as (point: { latitude: number; longitude: number }) => void,
  chooseImage: nothing as (callback: WxCallback) => void,
  wxpay: nothing as (data: WxPayData, callback: WxCallback) => void,
}

export type WechatWebSdk = typeof WechatWebSdk
