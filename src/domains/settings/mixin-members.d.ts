import type { TabBarSetting, ThemeName } from '@/api/setting'

// What the global mixin puts on every component.
declare module 'vue' {
  interface ComponentCustomProperties {
    /** true from creation; only the loading overlay clears its own */
    isVeltoLoading: boolean
    theme: ThemeName
    /** the "tab_bar" setting as stored ("" before anything is cached) */
    tab_bar: TabBarSetting | ''
    /** nothing for a theme outside the table */
    themeColor: string | undefined
    ipAddress: string
    ossUrl: string
    /** the setting, or the default bar while it has no entries */
    tabbar: TabBarSetting
  }
}

export {}
