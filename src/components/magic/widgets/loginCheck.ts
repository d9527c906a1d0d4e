import { useAppStore } from '@/store'

/** Sends a visitor who is not logged in to the login page; a logged-in user stays where they are. */
export function checkLogin(): void {
  const store = useAppStore()
  if (!store.state.user.hasLogin) store.commit('check_login')
}
