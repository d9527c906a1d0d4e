import { $config } from '@/frame/config'
import { isRecord, textOf } from '@/frame/utils/guards'
import { parseJson } from '@/frame/utils/json'
import { request, uploadFile } from '@/runtime'

/** A note as the publisher fills it in; the community service takes it whole. */
export interface NoteForm {
  content: string
  title?: string
  /** the uploaded pictures, in the grid's order */
  urls: string[]
  /** `urls` joined by "," */
  pic: string
  /** 1 while "保存到相册" is ticked */
  saveAlbum: 0 | 1
  /** 1 public (公开), 0 private (隐私) */
  privacy: 0 | 1
}

export interface NoteReply {
  ok: boolean
  /** the service's `message` ("" when it sent none) */
  message: string
}

const UPLOAD = '/dev/app/dynamic/comm/upload'
const ADD = '/dev/app/dynamic/add'

/** The service answers 1000 for success, as a number or as a text. */
const succeeded = (body: unknown): body is Record<string, unknown> => isRecord(body) && (body.code === 1000 || body.code === '1000')

/**
 * The community service that keeps the notes, on a host of its own: plain runtime calls that carry
 * the service's own `Authorization` and none of the app's headers (the user's token stays off it).
 * Both reject only when no reply came.
 */
export const communityNotes = {
  /** one picture; its address, or nothing when the service refused it */
  async uploadPicture(filePath: string, authorization: string): Promise<string | undefined> {
    const { data } = await uploadFile({ url: $config.communityUrl + UPLOAD, filePath, name: 'file', header: { Authorization: authorization } })
    const body = parseJson(data)
    return succeeded(body) && typeof body.data === 'string' && body.data !== '' ? body.data : undefined
  },

  async addNote(form: NoteForm, authorization: string): Promise<NoteReply> {
    // a record body goes as JSON
    const { data } = await request({ url: $config.communityUrl + ADD, method: 'POST', data: { ...form }, header: { Authorization: authorization } })
    return { ok: succeeded(data), message: isRecord(data) ? textOf(data.message) : '' }
  },
}
