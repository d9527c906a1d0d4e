import { computed, type ComponentOptions, type ComputedRef } from 'vue'
import type { TabBarItem, TabBarSetting, ThemeName } from '@/api/setting'
import { $config } from '@/frame/config'
import { useAppStore } from '@/store'

export const THEME_COLORS: Readonly<Record<ThemeName, string>> = Object.freeze({
  red_theme: '#E60B30',
  purple_theme: '#8F2DF3',
  blue_theme: '#33A7FF',
  green_theme: '#1FC551',
  orange_theme: '#FF7F00',
  golden_theme: '#CAA45A',
})

const tab = (item: TabBarItem): TabBarItem => Object.freeze(item)

/** The bar shown while the "tab_bar" setting has no entries. */
export const DEFAULT_TABBAR: Readonly<TabBarSetting> = Object.freeze({
  bgColor: '#fff',
  activeColor: '#ff1048',
  inactiveColor: '#ccc',
  borderTop: true,
  iconSize: '38',
  midButton: false,
  list: Object.freeze([
    tab({ iconPath: 'home', selectedIconPath: 'home-fill', text: '首页', name: 'index', pagePath: '/pages/base/index/index' }),
    tab({ iconPath: 'account', selectedIconPath: 'account-fill', text: '我', pagePath: '/pages/base/user/user' }),
  ]) as TabBarItem[],
})

/** The theme's colour; nothing for a name outside the table. */
export function themeColorOf(theme: unknown): string | undefined {
  return typeof theme === 'string' && Object.hasOwn(THEME_COLORS, theme) ? THEME_COLORS[theme as ThemeName] : undefined
}

/** The setting when it is a record with entries, else the default bar. */
export function tabbarOf(setting: unknown): TabBarSetting {
  const list = typeof setting === 'object' && setting !== null ? (setting as TabBarSetting).list : undefined
  // a list without a single entry record counts as empty
  const hasEntry = Array.isArray(list) && list.some((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
  return hasEntry ? (setting as TabBarSetting) : DEFAULT_TABBAR
}

const currentTheme = (): ThemeName => useAppStore().getters['setting/getTheme']
const currentTabBar = () => useAppStore().getters['setting/getTabBar']

export function useTheme(): { theme: ComputedRef<ThemeName>; themeColor: ComputedRef<string | undefined> } {
  const theme = computed(currentTheme)
  return { theme, themeColor: computed(() => themeColorOf(theme.value)) }
}

export function useTabbar(): ComputedRef<TabBarSetting> {
  return computed(() => tabbarOf(currentTabBar()))
}

/** The API host (placeholder pictures are built on it) and the static-file host. */
export function useHosts(): { ipAddress: string; ossUrl: string } {
  return { ipAddress: $config.baseURL, ossUrl: $config.ossUrl }
}

/** Applied to every component: theme, tab bar, hosts and a loading flag of its own. */
export const globalMixin: ComponentOptions = {
  data: () => ({ isVeltoLoading: true }),
  computed: {
    theme: (): ThemeName => currentTheme(),
    tab_bar: () => currentTabBar(),
    themeColor: (): string | undefined => themeColorOf(currentTheme()),
    ipAddress: (): string => useHosts().ipAddress,
    ossUrl: (): string => useHosts().ossUrl,
    tabbar: (): TabBarSetting => tabbarOf(currentTabBar()),
  },
}
