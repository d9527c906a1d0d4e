/*
 * Checks that the login host stays empty until the store asks for the modal, and draws it whether
 * the request comes after mounting or was there before. The store is shared, so it is reset after
 * each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { store as vuexStore, useAppStore } from '@/store'
import { resetStore } from '@/test/resetStore'
import VeltoLoginHost from './VeltoLoginHost.vue'

const store = useAppStore()

// Without the reset the modal flag would stay set and break a test that expects an empty host.
afterEach(() => resetStore())

const modal = () => document.querySelector<HTMLElement>('[data-testid="velto-login"]')

// the modal's code arrives some time after it is asked for
async function drawn(): Promise<boolean> {
  // While the modal is missing, the first half is true but `modal()` gives null, so the polling
  // goes on until it exists and is not hidden.
  await vi.waitUntil(() => modal()?.style.display !== 'none' && modal(), { timeout: 10_000 })
  return true
}

describe('velto-login host', () => {
  it('draws nothing until the store asks for the modal, then the modal on its first use and after it closes', async () => {
    const host = mount(VeltoLoginHost, { global: { plugins: [vuexStore] }, attachTo: document.body })
    await flushPromises()
    expect(host.html()).not.toContain('velto-login')
    store.commit('set_login_model', true)
    expect(await drawn()).toBe(true)
    store.commit('set_login_model', false)
    store.commit('set_login_model', true)
    expect(await drawn()).toBe(true)
    host.unmount()
  })

  // Here the flag is set before mounting, so a host that only reacted to changes would draw
  // nothing.
  it('shows the modal at once when the store already asks for it', async () => {
    store.commit('set_login_model', true)
    const host = mount(VeltoLoginHost, { global: { plugins: [vuexStore] }, attachTo: document.body })
    expect(await drawn()).toBe(true)
    host.unmount()
  })
})
