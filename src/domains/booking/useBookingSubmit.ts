import type { FormInstance } from 'vant'
import { ref, type Ref } from 'vue'
import type { ReservationForm } from '@/api/reservation'
import type { ApiEnvelope } from '@/frame/types'
import { useAppStore } from '@/store'
import { addCustom } from './booking'

/**
 * Sends a booking form: taps while one is on its way are ignored, a signed-out user is sent to log in,
 * and nothing is posted until the form's rules pass. `send` resolves the reply whatever its code,
 * or null when nothing was posted or no reply came (the request client has shown that failure).
 */
export function useBookingSubmit(formRef: Ref<FormInstance | null>): {
  submitting: Ref<boolean>
  send(body: () => ReservationForm): Promise<ApiEnvelope | null>
} {
  const store = useAppStore()
  const submitting = ref(false)

  async function send(body: () => ReservationForm): Promise<ApiEnvelope | null> {
    if (submitting.value) return null
    if (!store.state.user.hasLogin) {
      store.commit('check_login')
      return null
    }
    submitting.value = true
    try {
      await formRef.value?.validate()
    } catch {
      submitting.value = false
      return null
    }
    try {
      return await addCustom(body())
    } catch {
      return null
    } finally {
      submitting.value = false
    }
  }

  return { submitting, send }
}
