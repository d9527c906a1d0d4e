import { $url } from '@/frame/urls'
import { isRecord } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

/** A customer-service record; its fields belong to the screens that show it. */
export type KefuRecord = Record<string, unknown>

/** The customer-service desk. */
export const kefuApi = {
  /** the record of a service account: `qrcode` is its QR picture */
  online: (id: unknown): Promise<ApiReply<KefuRecord>> => send({ url: $url.kefuOnline, data: { id } }, isRecord),

  /** the record of the service account behind a phone number */
  contact: (phone: string): Promise<ApiReply<KefuRecord>> => send({ url: $url.getServiceInfo, data: { phone } }, isRecord),
}
