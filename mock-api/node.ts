import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import type { Hono } from 'hono'
import { isDropped } from './script.ts'

export type NodeListener = (req: IncomingMessage, res: ServerResponse) => Promise<void>

/** A node request listener for the app that turns the drop marker into a destroyed socket. */
export function createNodeListener(app: Hono): NodeListener {
  return getRequestListener(
    async (request, env) => {
      const res = await app.fetch(request)
      if (!isDropped(res)) return res
      env.incoming.socket.destroy()
      return RESPONSE_ALREADY_SENT
    },
    // the mock shares its process with Vite and vitest: leave the global Request and Response alone
    { overrideGlobalObjects: false },
  )
}
