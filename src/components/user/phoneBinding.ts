import type { PhoneDetail } from '@/api/user'
import { failureText } from '@/frame/utils/failure'
import { isRecord, textOf } from '@/frame/utils/guards'
import { toast } from '@/frame/utils/messages'
import { getPhoneNumber } from '@/runtime'
import type { AppStore } from '@/store'

export const DENIED = 'getPhoneNumber:fail user deny'

/**
 * Binds the number the phone-number button hands over to the logged-in user. Every outcome ends
 * on a toast, except a login the user must do first and a silent login that fails.
 */
export async function bindPhoneNumber(store: AppStore): Promise<void> {
  let detail: PhoneDetail
  try {
    detail = { ...(await getPhoneNumber()) }
  } catch (error) {
    toast(failureText(error) === DENIED ? '取消授权' : '绑定失败！')
    return
  }
  if (!store.getters.hasLogin) {
    store.commit('check_login')
    return
  }
  try {
    await store.dispatch('silent_login')
  } catch {
    return
  }
  let reply
  try {
    reply = await store.dispatch('bindMiniPhone', detail)
  } catch (error) {
    toast(failureText(error) || '绑定失败！')
    return
  }
  const bound = reply.code === 1000
  // a success that names no number binds nothing the card could show
  const phone = bound && isRecord(reply.data) ? textOf(reply.data.phoneNumber) : ''
  if (phone) {
    store.commit('UPDATE_USERINFO', { phone })
    toast('绑定成功！')
    return
  }
  toast((!bound && textOf(reply.message)) || '绑定失败！')
}
