import type { Plugin } from 'vue'
import { $config } from './config'
import { $api } from './request'
import { $url } from './urls'

/** `$config`, `$api` and `$url` for templates (the store installs `$store` itself). */
export const frameMembers: Plugin = {
  install(app) {
    app.config.globalProperties.$config = $config
    app.config.globalProperties.$api = $api
    app.config.globalProperties.$url = $url
  },
}
