import type { RequestSession } from '@/frame/request'
import { useAppStore } from '@/store'
import { PlatformHelper } from './platform'

/** The request client's view of the session: the store as it is when each request leaves, logged out on an HTTP 401. */
export const requestSession: RequestSession = {
  values() {
    const { user } = useAppStore().state
    return {
      token: user.token,
      source: PlatformHelper.get(),
      communityid: user.userInfo?.headId,
      city: user.cityData?.id,
    }
  },
  onUnauthorized: () => useAppStore().commit('logout'),
}
