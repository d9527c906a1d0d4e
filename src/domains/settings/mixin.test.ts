/*
 * Checks that the global mixin and the composables read the same theme and tab bar from the shared
 * store, and when the default bar steps in. The store is taken once for the whole file and is not
 * reset here, so each case that depends on a setting commits it first.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/store'
import type { TabBarSetting, ThemeName } from '@/api/setting'
import { DEFAULT_TABBAR, globalMixin, useTabbar, useTheme } from './mixin'

const store = useAppStore()

// Reads the members both ways: from the mixin and from the composables.
const Probe = defineComponent({
  // Refs returned from `setup` are unwrapped on the instance, so the composed values can be
  // compared directly with the mixin's.
  setup() {
    const { theme, themeColor } = useTheme()
    return { composedTheme: theme, composedColor: themeColor, composedTabbar: useTabbar() }
  },
  render: () => h('i'),
})

const probe = () => mount(Probe, { global: { mixins: [globalMixin] } }).vm

describe('global mixin and its composables', () => {
  it.each<[string, string, string | undefined]>([
    ['golden theme', 'golden_theme', '#CAA45A'],
    ['a theme outside the table', 'pink_theme', undefined],
  ])('themeColor of the %s', async (_, theme, color) => {
    // Mounted before the commit, so the case also proves that both ways follow a later theme
    // change.
    const vm = probe()
    store.commit('setting/theme_color', theme as ThemeName)
    await vm.$nextTick()
    expect([vm.theme, vm.themeColor]).toEqual([theme, color])
    expect([vm.composedTheme, vm.composedColor]).toEqual([theme, color])
  })

  // Only a non-array object counts as an entry: a list of null and a bare text has length 2 and
  // still gives the default bar.
  it.each<[string, TabBarSetting | '', boolean]>([
    ['cached as an empty text', '', true],
    ['with an empty list', { list: [], bgColor: '#222' }, true],
    ['with a list of no entry records', { list: [null, '首页'] as unknown as TabBarSetting['list'] }, true],
    ['with entries', { list: [{ iconPath: 'a', selectedIconPath: 'b', text: '商城', pagePath: '/pages/base/cart/cart' }] }, false],
  ])('tabbar with the setting %s', (_, setting, isDefault) => {
    store.commit('setting/tab_bar', setting)
    const vm = probe()
    // `tab_bar` hands out the setting as stored even when `tabbar` falls back to the default.
    expect(vm.tab_bar).toEqual(setting)
    expect(vm.tabbar).toEqual(isDefault ? DEFAULT_TABBAR : setting)
    expect(vm.composedTabbar).toEqual(vm.tabbar)
  })

  it('the default bar has the two entries 首页 and 我', () => {
    expect(DEFAULT_TABBAR.list?.map(({ text, pagePath }) => [text, pagePath])).toEqual([
      ['首页', '/pages/base/index/index'],
      ['我', '/pages/base/user/user'],
    ])
  })

  it('every component has a loading flag of its own, true at creation', () => {
    // The mixin's `data` is a function, so each instance gets a new object; clearing the first
    // flag leaves the second true.
    const [first, second] = [probe(), probe()]
    first.isVeltoLoading = false
    expect([first.isVeltoLoading, second.isVeltoLoading]).toEqual([false, true])
  })
})
