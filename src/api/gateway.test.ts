/*
 * Checks how gateway calls are encoded and how their replies are read, with a fresh in-process
 * mock for each callGateway test. A reply is scripted for one controller, the action is called,
 * and then either the recorded request or the resolved value is compared. gatewayMessage is a pure
 * function and needs no runtime.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { setupTestRuntime } from '@/runtime/testing'
import { createInProcessMock, type InProcessMock } from '../../mock-api/inprocess.ts'
import { callGateway, gatewayMessage } from './gateway'

const GATEWAY = '/api/shop/wxapp'

describe('callGateway', () => {
  let mock: InProcessMock
  beforeEach(() => {
    mock = createInProcessMock()
    setupTestRuntime({ manifest: appConfig, fetch: (request) => mock.fetch(request) })
  })

  it.each<[string, 'order.orderlist' | 'car.add' | 'user.getaddress', string, string]>([
    ['a form-encoded GET', 'order.orderlist', 'GET', 'application/x-www-form-urlencoded'],
    ['a JSON POST', 'car.add', 'POST', 'application/json'],
    ['a plain GET', 'user.getaddress', 'GET', 'application/json'],
  ])('sends %s with the controller first', async (_, action, method, type) => {
    mock.script({ path: GATEWAY, controller: action, body: { code: 0 } })
    await callGateway(action, { page: 2 })
    const [sent] = mock.requests({ path: GATEWAY })
    expect(sent.method).toBe(method)
    expect(sent.headers['content-type']).toBe(type)
    // A GET carries its fields in the query, a POST in its JSON body.
    const fields = method === 'GET' ? sent.query : (sent.body as { json: Record<string, unknown> }).json
    // String keys keep their insertion order, so this also proves that `controller` goes first.
    expect(Object.keys(fields)).toEqual(['controller', 'page'])
    expect(fields.controller).toBe(action)
  })

  // The empty text guards against a loose comparison, as `'' == 0` is true in JavaScript. A body
  // that is no record is replaced by `{}`.
  it.each<[string, unknown, boolean, Record<string, unknown>]>([
    ['code 0', { code: 0, list: [] }, true, { code: 0, list: [] }],
    ['code "0"', { code: '0' }, true, { code: '0' }],
    ['another code', { code: 1, msg: '未登录' }, false, { code: 1, msg: '未登录' }],
    ['the empty text', { code: '' }, false, { code: '' }],
    ['a body that is no envelope', '<html>502</html>', false, {}],
  ])('reads %s', async (_, body, ok, expected) => {
    mock.script({ path: GATEWAY, controller: 'user.getaddress', body })
    await expect(callGateway('user.getaddress')).resolves.toEqual({ ok, body: expected })
  })

  it('rejects only when no reply came', async () => {
    mock.script({ path: GATEWAY, controller: 'user.getaddress', drop: true })
    await expect(callGateway('user.getaddress')).rejects.toHaveProperty('errMsg')
  })
})

describe('gatewayMessage', () => {
  // An empty `msg` falls through to `message`; a number such as 3 is not text and gives "".
  it.each<[Record<string, unknown>, string]>([
    [{ msg: '库存不足', message: 'x' }, '库存不足'],
    [{ msg: '', message: '请先登录' }, '请先登录'],
    [{ msg: 3 }, ''],
    [{}, ''],
  ])('%j → %s', (body, text) => {
    expect(gatewayMessage(body)).toBe(text)
  })
})
