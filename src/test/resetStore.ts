import { appState } from '@/store/modules/app'
import { componentsState } from '@/store/modules/components'
import { queueState } from '@/store/modules/queue'
import { settingState } from '@/store/modules/setting'
import { userState } from '@/store/modules/user'
import { store } from '@/store/index'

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
