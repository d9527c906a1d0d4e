import type { PagedList } from '@/frame/types'
import { $url } from '@/frame/urls'
import { isRecord } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

export interface WeddingMessage {
  content: string
  avatar: string
}

/** The activities: prize draws, notes, the wedding page. */
export const activityApi = {
  /** a page of the wedding messages; the rows are still to be checked */
  weddingMessages: (page: number, size: number): Promise<ApiReply<Partial<PagedList<WeddingMessage>>>> =>
    send({ url: `${$url.weddingMessageApp}/page`, method: 'POST', data: { page, size } }, isRecord),
}
