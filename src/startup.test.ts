/*
 * Mounts a bare component with the `startup` plugin and checks what every component then finds on
 * its instance: the shared `$` members, the mixed-in values and the global tags. It covers the
 * wiring, not how the shared objects behave.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $config } from '@/frame/config'
import { $log } from '@/frame/log'
import { $api } from '@/frame/request'
import { $url } from '@/frame/urls'
import { helper } from '@/frame/utils'
import { loading, toast, u } from '@/frame/utils/plugins'
import { store } from '@/store'
import { startup } from './startup'

const TAGS = ['velto-empty', 'velto-tabbar', 'velto-float-window', 'velto-login', 'qo-image']

describe('startup', () => {
  it('puts the shared objects on every component and registers the global tags in order', () => {
    const Probe = defineComponent({
      render: () => h('main'),
    })
    const wrapper = mount(Probe, { global: { plugins: [startup] } })
    const vm = wrapper.vm
    expect([vm.$h, vm.$config, vm.$store, vm.$api, vm.$url, vm.$log, vm.$toast, vm.$loading, vm.$u]).toEqual([
      helper, $config, store, $api, $url, $log, toast, loading, u,
    ])
    // `Probe` declares neither value, so both must come from what `startup` installs.
    expect([vm.theme, vm.isVeltoLoading]).toEqual(['red_theme', true])
    // Keys keep their registration order and the filter drops other components, so this equality
    // proves both that each tag is present and that they were registered in the order of `TAGS`.
    expect(Object.keys(wrapper.vm.$.appContext.components).filter((name) => TAGS.includes(name))).toEqual(TAGS)
    expect($log('label', { token: 'secret' }, 'error')).toBeUndefined()
    wrapper.unmount()
  })
})
