import { defineAsyncComponent, type Component, type Plugin } from 'vue'
import QoImage from './common/QoImage.vue'
import VeltoEmpty from './common/VeltoEmpty.vue'
import VeltoLoginHost from './login/VeltoLoginHost.vue'
import VeltoTabbar from './tabbar/VeltoTabbar.vue'

// shown only once a setting asks for it, after the first paint: its code loads with its first use
const VeltoFloatWindow = defineAsyncComponent(() => import('./tabbar/VeltoFloatWindow.vue'))

/** The global components, in the order they are registered. */
export const GLOBAL_COMPONENTS: readonly (readonly [tag: string, component: Component])[] = [
  ['velto-empty', VeltoEmpty],
  ['velto-tabbar', VeltoTabbar],
  ['velto-float-window', VeltoFloatWindow],
  ['velto-login', VeltoLoginHost],
  ['qo-image', QoImage],
]

export const globalComponents: Plugin = {
  install(app) {
    for (const [tag, component] of GLOBAL_COMPONENTS) app.component(tag, component)
  },
}
