/*
 * Types the `$config`, `$store`, `$api` and `$url` members of Vue component instances; installs
 * nothing itself.
 */
import type { AppStore } from '@/store/facade'
import type { $config } from './config'
import type { $api } from './request'
import type { $url } from './urls'

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: typeof $config
    $store: AppStore
    $api: typeof $api
    $url: typeof $url
  }
}
