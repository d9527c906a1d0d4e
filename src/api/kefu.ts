import { $url } from '@/frame/urls'
import { isAnything, isRecord, recordsOf } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

/** A customer-service record, sent by the server or chosen in the decoration data. */
export interface KefuRecord {
  id?: number | string
  phone?: string
  /** picture address of the service QR code */
  qrcode?: string
  [field: string]: unknown
}

/** The customer-service desk. */
export const kefuApi = {
  /** the record of a service account: `qrcode` is its QR picture */
  online: (id: unknown): Promise<ApiReply<KefuRecord>> => send({ url: $url.kefuOnline, data: { id } }, isRecord),

  /** the record of the service account behind a phone number */
  contact: (phone: string): Promise<ApiReply<KefuRecord>> => send({ url: $url.getServiceInfo, data: { phone } }, isRecord),

  /** the record of any agent who is online */
  anyOnline: (): Promise<ApiReply<KefuRecord>> => send({ url: $url.getSerCode, data: { round: 'round' } }, isRecord),

  /** up to `limit` agents online, in a random order: the records of `data`, whatever the code */
  async randomOnline(limit: number): Promise<KefuRecord[]> {
    const { body } = await send({ url: $url.getSerCodeRam, data: { limit } }, isAnything)
    return recordsOf<KefuRecord>(body.data)
  },
}
