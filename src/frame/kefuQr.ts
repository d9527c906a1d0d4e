import { $api } from './request'
import type { ApiEnvelope } from './types'
import { $url } from './urls'

/**
 * The QR picture of a customer-service account: its address ("" when the reply has none), or null
 * when the lookup did not succeed (the request client has reported a transport failure itself).
 */
export async function lookupKefuQr(serviceId: unknown): Promise<string | null> {
  try {
    const { data } = await $api.fetch<ApiEnvelope<{ qrcode?: unknown } | null>>({
      url: $url.kefuOnline,
      data: { id: serviceId },
    })
    if (data?.code !== 1000) return null
    const qrcode = data.data?.qrcode
    return typeof qrcode === 'string' ? qrcode : ''
  } catch {
    return null
  }
}
