import type { App, Plugin } from 'vue'
import { globalComponents } from '@/components/globals'
import { createRuntime } from '@/runtime/install'
import { store } from '@/store'
import { appConfig } from './appConfig'
import { $config } from './config'
import { globalMixin } from './mixin'
import { $api } from './request'
import { $url } from './urls'
import { helper } from './utils'
import { kitPlugin, messagePlugin } from './utils/plugins'

/** The logging hook; it prints nothing, whatever it is given. */
export function $log(_label: string, _value?: unknown, _level?: string): void {}

declare module 'vue' {
  interface ComponentCustomProperties {
    $log: typeof $log
  }
}

/**
 * Everything the app needs before it mounts, in a fixed order (later steps use what earlier ones
 * installed). `createApp(App).use(startup).mount(...)`; the test harness mounts with it too.
 */
export const startup: Plugin = {
  install(app: App) {
    const members = app.config.globalProperties
    members.$h = helper
    app.mixin(globalMixin)
    app.use(globalComponents)
    app.use(messagePlugin)
    app.use(kitPlugin)
    members.$config = $config
    app.use(store)
    members.$api = $api
    members.$url = $url
    members.$log = $log
    app.use(createRuntime(appConfig))
  },
}
