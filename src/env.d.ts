/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_H5_URL?: string
  readonly VITE_OSS_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_HOTLINE_PHONE?: string
  readonly VITE_LIVE_PROVIDER?: string
  readonly VITE_WEBVIEW_DEFAULT_URL?: string
  readonly VITE_PAYMENT_SANDBOX?: string
  readonly VITE_COMMUNITY_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The `vue` import stays inside this block: at top level it would turn the file into a module, and
 * the two interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
