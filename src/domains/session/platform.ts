import { getSystemInfoSync, setStorageSync, showToast } from '@/runtime'
import { useAppStore } from '@/store'

const UNSUPPORTED = '暂不支持该平台'

function unsupported(): 'unknow' {
  void showToast({ title: UNSUPPORTED, icon: 'none' })
  return 'unknow'
}

function remember(key: 'platform' | 'mode', value: string): string {
  try {
    setStorageSync(key, value)
  } catch {
    // storage full: the answer stands
  }
  return value
}

let iosEntry: string | undefined

/** Which phone platform the app runs on. */
export const PlatformHelper = {
  /** The platform of the system information; nothing before it has arrived. */
  get(): string | undefined {
    const platform = useAppStore().state.setting.sys.platform
    if (platform === undefined || platform === null) return undefined
    if (platform === '') return unsupported()
    return remember('platform', String(platform))
  },

  mode(mode?: string): string | undefined {
    if (mode === undefined) return undefined
    if (mode === '') return unsupported()
    return remember('mode', mode)
  },

  set(platform: string): string {
    return remember('platform', platform)
  },

  device(): string {
    return getSystemInfoSync().platform
  },

  /** The current page address; on iOS the first one seen, which the web SDK signs against. */
  entry(): string {
    const here = window.location.href
    if (PlatformHelper.device() !== 'ios') return here
    iosEntry ??= here
    return iosEntry
  },
}
