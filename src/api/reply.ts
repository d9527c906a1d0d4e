import { $api } from '@/frame/request'
import type { ApiEnvelope, FetchOptions, GatewayEnvelope } from '@/frame/types'
import { isList, isRecord, recordsOf, type Guard } from '@/frame/utils/guards'

/** What an endpoint answers: its envelope, and its `data` once the code and the shape have been checked. */
export interface ApiReply<D> {
  /** the body as it came; {} when it is no envelope (a text, a list) */
  body: ApiEnvelope
  /** the envelope's code is 1000 */
  ok: boolean
  /** `data` when the code is 1000 and the shape holds; nothing otherwise */
  data: D | undefined
}

/** `data` of a reply body when its code is 1000 and the guard passes it; nothing otherwise. Never throws. */
export function dataOf<D>(body: unknown, guard: Guard<D>): D | undefined {
  if (!isRecord(body) || body.code !== 1000) return undefined
  return guard(body.data) ? body.data : undefined
}

/** The gateway's body when its code is 0 and the guard passes it (its fields are named per action); nothing otherwise. */
export function gatewayDataOf<D extends GatewayEnvelope>(body: unknown, guard: Guard<D>): D | undefined {
  return isRecord(body) && body.code === 0 && guard(body) ? body : undefined
}

/** The records of a reply's `data` list whatever its code, for calls read without a code test; nothing when `data` is no list. */
export function listData<T extends object>(body: ApiEnvelope): T[] | undefined {
  return isList(body.data) ? recordsOf<T>(body.data) : undefined
}

/** The reply of a call that was never sent (its path would not hold): not ok, no data. */
export function unsent<D>(): ApiReply<D> {
  return { body: {}, ok: false, data: undefined }
}

/**
 * Sends one call and reads its reply. Rejects, as the request client does, only when no reply
 * came (the client has shown that failure).
 */
export async function send<D>(options: FetchOptions, guard: Guard<D>): Promise<ApiReply<D>> {
  const { data } = await $api.fetch<unknown>(options)
  const body: ApiEnvelope = isRecord(data) ? data : {}
  return { body, ok: body.code === 1000, data: dataOf(body, guard) }
}
