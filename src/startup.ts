import type { App, Plugin } from 'vue'
import { globalComponents } from '@/components/globals'
import { requestSession } from '@/domains/session/requestSession'
import { globalMixin } from '@/domains/settings/mixin'
import { appConfig } from '@/frame/appConfig'
import { $config } from '@/frame/config'
import { $log } from '@/frame/log'
import { $api, connectRequestSession } from '@/frame/request'
import { $url } from '@/frame/urls'
import { helper } from '@/frame/utils'
import { kitPlugin, messagePlugin } from '@/frame/utils/plugins'
import { createRuntime } from '@/runtime/install'
import { store, type AppStore } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: typeof $config
    $store: AppStore
    $api: typeof $api
    $url: typeof $url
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
    // the client reads its headers from the store and logs out through it
    connectRequestSession(requestSession)
    members.$api = $api
    members.$url = $url
    members.$log = $log
    app.use(createRuntime(appConfig))
  },
}
