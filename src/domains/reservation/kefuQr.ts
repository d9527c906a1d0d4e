import { kefuApi } from '@/api/kefu'

/**
 * The QR picture of a customer-service account: its address ("" when the reply has none), or null
 * when the lookup did not succeed (the request client has reported a transport failure itself).
 */
export async function lookupKefuQr(serviceId: unknown): Promise<string | null> {
  try {
    const { ok, data } = await kefuApi.online(serviceId)
    if (!ok) return null
    const qrcode = data?.qrcode
    return typeof qrcode === 'string' ? qrcode : ''
  } catch {
    return null
  }
}
