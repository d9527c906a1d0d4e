import { defineComponent, type Component, type Plugin } from 'vue'

// Stands in for a global component until its own file is in: draws nothing.
const placeholder = (name: string): Component => defineComponent({ name, inheritAttrs: false, render: () => null })

/** The global components, in the order they are registered. */
export const GLOBAL_COMPONENTS: readonly (readonly [tag: string, component: Component])[] = [
  ['velto-empty', placeholder('VeltoEmpty')],
  ['velto-tabbar', placeholder('VeltoTabbar')],
  ['velto-float-window', placeholder('VeltoFloatWindow')],
  ['velto-login', placeholder('VeltoLogin')],
  ['qo-image', placeholder('QoImage')],
]

export const globalComponents: Plugin = {
  install(app) {
    for (const [tag, component] of GLOBAL_COMPONENTS) app.component(tag, component)
  },
}
