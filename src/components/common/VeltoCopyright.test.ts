import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { store } from '@/store'
import type { SiteRecord } from '@/api/setting'
import VeltoCopyright from './VeltoCopyright.vue'

let rt: TestRuntime
beforeEach(() => {
  rt = setupTestRuntime({ manifest: appConfig })
})
// Waits for page modules a tap began to import, so that none is still loading when the next test
// starts.
afterEach(() => vi.dynamicImportSettled())

const render = (site?: SiteRecord) => {
  // Without a site an empty string is committed, which clears the record an earlier test left in
  // the shared store.
  store.commit('setting/app_info', site ? { version: '1.0.18', site } : '')
  return mount(VeltoCopyright, { global: { plugins: [store] } })
}
const opened = () => rt.calls().filter((call) => ['navigateTo', 'switchTab'].includes(call.name)).map((call) => [call.name, call.args[0]])

describe('velto-copyright', () => {
  it('draws nothing without a site record', () => {
    expect(render().html()).toBe('<!--v-if-->')
  })

  it.each([
    ['a web link, unencoded after "url="', 'https://beian.example.cn/?q=a&b=1', [['navigateTo', { url: '/pages/velto/public/iframe?url=https://beian.example.cn/?q=a&b=1' }]]],
    ['a "//" link', '//beian.example.cn', [['navigateTo', { url: '/pages/velto/public/iframe?url=//beian.example.cn' }]]],
    ['a page', '/pages/velto/order/list', [['navigateTo', { url: '/pages/velto/order/list' }]]],
    [
      'a tab page, by switch-tab once navigating fails',
      '/pages/base/index/index',
      [
        ['navigateTo', { url: '/pages/base/index/index' }],
        ['switchTab', { url: '/pages/base/index/index' }],
      ],
    ],
    ['nothing without a link', undefined, []],
  ])('follows %s', async (_, licenceUrl, expected) => {
    const wrapper = render({ licence: '粤ICP备00000000号-1', licenceUrl })
    expect(wrapper.text()).toBe('粤ICP备00000000号-1')
    await wrapper.trigger('click')
    // The switchTab call follows only once navigateTo has failed, so the promises must settle
    // before the calls are read.
    await flushPromises()
    expect(opened()).toEqual(expected)
  })
})
