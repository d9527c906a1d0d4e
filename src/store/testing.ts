import { appState } from './modules/app'
import { componentsState } from './modules/components'
import { queueState } from './modules/queue'
import { settingState } from './modules/setting'
import { userState } from './modules/user'
import { store } from './index'

/** Puts every module back to its defaults (tests share the one store). */
export function resetStore(): void {
  store.replaceState({
    app: appState(),
    setting: settingState(),
    components: componentsState(),
    user: userState(),
    wechat: {},
    queue: queueState(),
  })
}
