/**
 * Operations over WeChat's web JS-SDK, for a web build opened in WeChat's browser. This build does
 * not load the SDK, so every operation does nothing and never calls its callback; only `isWechat`
 * answers.
 */

import { noop } from './utils/guards'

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

export const WechatWebSdk = {
  isWechat,
  initJssdk: noop as (callback?: WxCallback) => void,
  getLocation: noop as (callback: WxCallback) => void,
  openAddress: noop as (callback: WxCallback) => void,
  scanQRCode: noop as (callback: WxCallback) => void,
  share: noop as (data: WxShareData, callback: WxCallback) => void,
  openLocation: noop as (point: { latitude: number; longitude: number }) => void,
  chooseImage: noop as (callback: WxCallback) => void,
  wxpay: noop as (data: WxPayData, callback: WxCallback) => void,
}

export type WechatWebSdk = typeof WechatWebSdk
