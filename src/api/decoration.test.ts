/*
 * Runs decorationApi.page against a fresh in-process mock server for each test, checking both the
 * reply and the requests that reached the server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { setupTestRuntime } from '@/runtime/testing'
import { createInProcessMock, type InProcessMock } from '../../mock-api/inprocess.ts'
import { decorationApi } from './decoration'

describe('decorationApi.page', () => {
  let mock: InProcessMock
  beforeEach(() => {
    mock = createInProcessMock()
    setupTestRuntime({ manifest: appConfig, fetch: (request) => mock.fetch(request) })
  })

  it('asks for a plain key under the page path', async () => {
    const reply = await decorationApi.page('index')
    expect(reply.ok).toBe(true)
    expect(mock.requests().map(({ path }) => path)).toEqual(['/app/magic/page/index'])
  })

  // These keys would climb out of the page path, add a query or a further segment, or leave the
  // segment empty; the call still resolves, with a failed reply.
  it.each(['../../../api/shop/wxapp', 'index?controller=order.cancel_order', 'a/b', ''])('sends nothing for the key %j', async (key) => {
    await expect(decorationApi.page(key)).resolves.toEqual({ body: {}, ok: false, data: undefined })
    expect(mock.requests()).toEqual([])
  })
})
