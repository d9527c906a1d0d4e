import { $config } from '@/frame/config'
import { $url } from '@/frame/urls'
import { isAnything, isList, isRecord, recordsOf } from '@/frame/utils/guards'
import { parseJson } from '@/frame/utils/json'
import { uploadFile } from '@/runtime'
import { dataOf, send, type ApiReply } from './reply'
import type { ClothingSize } from './shop'

/** What the size editor posts: the measures as typed, the shape codes in camelCase. */
export interface ClothingSizeRequest {
  id?: number | string
  name?: unknown
  age?: unknown
  height?: unknown
  weight?: unknown
  waist?: unknown
  chestPara?: string
  shoulderPara?: string
  abdomenPara?: string
  stancePara?: string
  thigh?: string
  predefinedFeature?: string
  remark: string
  isDefault: 0 | 1
  /** JSON text of the uploaded photo addresses */
  attachmentPics: string
  [field: string]: unknown
}

const isAddress = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The user's clothing sizes. */
export const clothingApi = {
  list: async (): Promise<ApiReply<ClothingSize[]>> => {
    const reply = await send({ url: `${$url.clothingSize}/list`, method: 'POST' }, isList)
    return { ...reply, data: reply.data && recordsOf<ClothingSize>(reply.data) }
  },

  remove: (id: ClothingSize['id']): Promise<ApiReply<unknown>> =>
    send({ url: `${$url.clothingSize}/delete`, method: 'POST', data: { ids: [id] } }, isAnything),

  info: (id: string): Promise<ApiReply<ClothingSize>> => send({ url: `${$url.clothingSize}/info`, data: { id } }, isRecord),

  /** the user's default size, in the reply data's own `data` (null when there is none) */
  my: (): Promise<ApiReply<{ data?: unknown }>> => send({ url: `${$url.clothingSize}/my`, method: 'POST' }, isRecord),

  /** saves a new record, or an existing one again when it carries its `id` */
  add: (record: ClothingSizeRequest): Promise<ApiReply<unknown>> =>
    send({ url: `${$url.clothingSize}/add`, method: 'POST', data: { ...record } }, isAnything),

  /**
   * Uploads one photo with the user's token in the header the upload path reads (spelt `toekn`),
   * and none of the request client's headers. Answers the photo's address, or nothing when the
   * server refused it; rejects when no reply came.
   */
  async uploadPhoto(filePath: string, token: string): Promise<string | undefined> {
    const { data } = await uploadFile({ url: $config.baseURL + $url.upload, filePath, name: 'file', header: { toekn: token } })
    return dataOf(parseJson(data), isAddress)
  },
}
