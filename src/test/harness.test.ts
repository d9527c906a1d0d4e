/*
 * Checks that a mounted app uses the shared store and the in-process backend, and that one mount's
 * login does not reach the next.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import { FIXTURE_TOKEN } from '../../mock-api/fixtures/user.ts'
import { mountApp } from './harness'

describe('mountApp', () => {
  it('installs the store and the shared members, and answers their requests in-process', async () => {
    const { wrapper, mock } = await mountApp('/pages/base/cart/cart')
    const vm = wrapper.vm
    expect([vm.$store, vm.$config.siteId, vm.$url.phpwxapp]).toEqual([store, 5, '/api/shop/wxapp'])

    // Must precede the request: the assertion below expects this token in its headers. The site
    // id, a number in the config, is expected there as the string '5'.
    vm.$store.commit('login', { token: FIXTURE_TOKEN })
    const reply = await vm.$api.fetch({ url: '/api/user/user/info' })
    expect(reply.data.code).toBe(1000)
    expect(mock.requests({ path: '/api/user/user/info' })).toMatchObject([{ path: '/api/user/user/info', headers: { token: FIXTURE_TOKEN, siteid: '5' } }])
  })

  it('starts every mount from a fresh store', async () => {
    const first = await mountApp('/pages/base/cart/cart')
    first.wrapper.vm.$store.commit('login', { token: FIXTURE_TOKEN })
    // No explicit unmount is needed, as `mountApp` tears down the previous app and resets the
    // store first.
    const second = await mountApp('/pages/base/cart/cart')
    expect(second.wrapper.vm.$store.state.user).toMatchObject({ hasLogin: false, token: '' })
  })
})
