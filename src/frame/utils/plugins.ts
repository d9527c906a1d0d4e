import type { Plugin } from 'vue'
import { dateFormat, timeFormat } from './date'
import { u } from './kit'
import { loading, toast } from './messages'

export { toast, loading, u, timeFormat, dateFormat }

/** `$toast(text)` and `$loading.show(text)` / `$loading.hide()` on every component. */
export const messagePlugin: Plugin = {
  install(app) {
    app.config.globalProperties.$toast = toast
    app.config.globalProperties.$loading = loading
  },
}

/** `$u` (the kit's utilities) and the date filters `$timeFormat` / `$dateFormat` on every component. */
export const kitPlugin: Plugin = {
  install(app) {
    app.config.globalProperties.$u = u
    app.config.globalProperties.$timeFormat = timeFormat
    app.config.globalProperties.$dateFormat = dateFormat
  },
}
