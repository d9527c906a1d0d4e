/*
 * Types the utilities that components reach as `$` properties, deriving each type from its
 * implementation so signatures stay in step.
 */
import type { dateFormat, timeFormat } from './date'
import type { Helper } from './index'
import type { Kit } from './kit'
import type { Loading, toast } from './messages'

declare module 'vue' {
  interface ComponentCustomProperties {
    $h: Helper
    $toast: typeof toast
    $loading: Loading
    $u: Kit
    $timeFormat: typeof timeFormat
    $dateFormat: typeof dateFormat
  }
}

export {}
