import { $api } from '@/frame/request'
import type { GatewayEnvelope } from '@/frame/types'
import { $url, gatewayActions, type GatewayAction } from '@/frame/urls'
import { isRecord } from '@/frame/utils/guards'

const FORM = 'application/x-www-form-urlencoded'

/** What a gateway action answers: its envelope as it came ({} when it is none). */
export interface GatewayReply {
  body: GatewayEnvelope
  /** the code is 0, the number or its text */
  ok: boolean
}

/**
 * Calls one action of the gateway: `controller` first, then the action's fields, with the method
 * and encoding the action is sent with. Rejects only when no reply came (the request client has
 * shown that failure).
 */
export async function callGateway(action: GatewayAction, fields: Record<string, unknown> = {}): Promise<GatewayReply> {
  const { method, ...rest } = gatewayActions[action]
  const form = 'form' in rest && rest.form
  const { data } = await $api.fetch<unknown>({
    url: $url.phpwxapp,
    method,
    data: { controller: action, ...fields },
    contentType: form ? FORM : undefined,
  })
  const body: GatewayEnvelope = isRecord(data) ? data : {}
  return { body, ok: body.code === 0 || body.code === '0' }
}

/** The message a gateway refusal carries: `msg`, else `message`, else "". */
export function gatewayMessage(body: GatewayEnvelope): string {
  for (const text of [body.msg, body.message]) if (typeof text === 'string' && text) return text
  return ''
}
