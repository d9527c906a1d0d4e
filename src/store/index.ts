/*
 * Builds the Vuex store from the root getters and six modules, then binds it to the facade.
 */
import { createStore } from 'vuex'
import { bindStore } from './facade'
import { rootGetters } from './getters'
import { app } from './modules/app'
import { components } from './modules/components'
import { queue } from './modules/queue'
import { setting } from './modules/setting'
import { user } from './modules/user'
import { wechat } from './modules/wechat'
import type { RootState } from './types'

/** The app's one store; `app.use(store)`. Script code reaches it typed through `useAppStore()`. */
export const store = createStore<RootState>({
  getters: rootGetters,
  modules: { app, setting, components, user, wechat, queue },
})
// Runs while this module loads, so a file that imports it can call `useAppStore()` at its top
// level.
bindStore(store)

export { useAppStore, type AppStore } from './facade'
