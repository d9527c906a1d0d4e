import type { Component, Plugin } from 'vue'
import QoImage from './common/QoImage.vue'
import VeltoEmpty from './common/VeltoEmpty.vue'
import VeltoLogin from './login/VeltoLogin.vue'
import VeltoFloatWindow from './tabbar/VeltoFloatWindow.vue'
import VeltoTabbar from './tabbar/VeltoTabbar.vue'

/** The global components, in the order they are registered. */
export const GLOBAL_COMPONENTS: readonly (readonly [tag: string, component: Component])[] = [
  ['velto-empty', VeltoEmpty],
  ['velto-tabbar', VeltoTabbar],
  ['velto-float-window', VeltoFloatWindow],
  ['velto-login', VeltoLogin],
  ['qo-image', QoImage],
]

export const globalComponents: Plugin = {
  install(app) {
    for (const [tag, component] of GLOBAL_COMPONENTS) app.component(tag, component)
  },
}
