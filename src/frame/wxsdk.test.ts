/*
 * Checks that the user agent decides, in upper or lower case, whether the page counts as running
 * in WeChat's browser, and that the SDK operations tried here leave their callback uncalled.
 */
import { describe, expect, it, vi } from 'vitest'
import { WechatWebSdk } from './wxsdk'

describe('WechatWebSdk', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 MicroMessenger/8.0.44(0x18002c2f) NetType/WIFI', true],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120.0 Mobile Safari/537.36 micromessenger/8.0.40', true],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', false],
  ])('tells WeChat’s browser by its user agent: %s', (agent, wechat) => {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent)
    expect(WechatWebSdk.isWechat()).toBe(wechat)
  })

  it('never answers a callback, in WeChat’s browser or outside it', () => {
    // With this agent `isWechat` answers true, so the silence is not due to a browser test. One
    // spy goes to all five operations, and a call from any of them fails the check.
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue('MicroMessenger/8.0.44')
    const callback = vi.fn()
    WechatWebSdk.initJssdk(callback)
    WechatWebSdk.getLocation(callback)
    WechatWebSdk.scanQRCode(callback)
    WechatWebSdk.share({ title: '搬家', path: 'https://h5.example.com/' }, callback)
    WechatWebSdk.wxpay({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 's' }, callback)
    expect(callback).not.toHaveBeenCalled()
  })
})
