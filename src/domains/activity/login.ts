import { useAppStore } from '@/store'

/** Whether a user is logged in; a visitor is sent to the login page. */
export function requireLogin(): boolean {
  const store = useAppStore()
  if (store.state.user.hasLogin) return true
  store.commit('check_login')
  return false
}
