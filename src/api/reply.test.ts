/*
 * Pins down how a reply body is turned into data. `dataOf` and `gatewayDataOf` are called directly
 * on literal bodies, while `send` goes through the request client to an in-process mock, where
 * `mock.script` sets the answer for a path before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { isList, isRecord } from '@/frame/utils/guards'
import { setupTestRuntime } from '@/runtime/testing'
import { createInProcessMock, type InProcessMock } from '../../mock-api/inprocess.ts'
import { dataOf, gatewayDataOf, send } from './reply'

describe('dataOf', () => {
  // Code and shape must both hold: the text '1000' fails the strict comparison, and [1, 2] fails
  // because `isRecord` refuses a list.
  it.each<[string, unknown, unknown]>([
    ['code 1000 with the shape', { code: 1000, data: { id: 7 } }, { id: 7 }],
    ['code 1000 with another shape', { code: 1000, data: [1, 2] }, undefined],
    ['code 1000 without data', { code: 1000 }, undefined],
    ['the code as text', { code: '1000', data: { id: 7 } }, undefined],
    ['another code', { code: 1003, message: '余额不足', data: { id: 7 } }, undefined],
    ['a body that is no envelope', '<html>ok</html>', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, body, expected) => {
    expect(dataOf(body, isRecord)).toEqual(expected)
  })
})

describe('gatewayDataOf', () => {
  // The guard gets the whole body, since gateway fields stand beside `code` and not under `data`.
  const hasList = (body: unknown): body is { code: number; list: unknown[] } => isRecord(body) && isList(body.list)

  it.each<[string, unknown, boolean]>([
    ['code 0 with the fields of the action', { code: 0, msg: 'ok', list: [{ id: 1 }] }, true],
    ['code 0 without them', { code: 0, msg: 'ok' }, false],
    ['a REST success code', { code: 1000, list: [] }, false],
    ['a text', 'ok', false],
  ])('%s', (_, body, passes) => {
    // `toBe` requires the very object passed in, not a copy.
    expect(gatewayDataOf(body, hasList)).toBe(passes ? body : undefined)
  })
})

describe('send', () => {
  let mock: InProcessMock
  // A new mock per test keeps scripted replies from reaching the next one.
  beforeEach(() => {
    mock = createInProcessMock()
    setupTestRuntime({ manifest: appConfig, fetch: (request) => mock.fetch(request) })
  })

  const path = '/api/user/user/wallet'

  // `ok` follows the code alone: with code 1000 and data 'none' it stays true while `data` is
  // undefined. The HTML text becomes an empty body, so its code is missing and `ok` is false.
  it.each<[string, unknown, { body: unknown; ok: boolean; data: unknown }]>([
    ['a success', { code: 1000, message: 'success', data: { money: '12.50' } }, { body: { code: 1000, message: 'success', data: { money: '12.50' } }, ok: true, data: { money: '12.50' } }],
    ['a success of another shape', { code: 1000, data: 'none' }, { body: { code: 1000, data: 'none' }, ok: true, data: undefined }],
    ['a refusal', { code: 1003, message: '余额不足' }, { body: { code: 1003, message: '余额不足' }, ok: false, data: undefined }],
    ['a body that is no envelope', '<html>502</html>', { body: {}, ok: false, data: undefined }],
  ])('reads %s', async (_, body, expected) => {
    mock.script({ path, body })
    await expect(send({ url: path }, isRecord)).resolves.toEqual(expected)
  })

  it('rejects only when no reply came', async () => {
    // With `drop` the call gets no answer at all, unlike code 1003 above, which still resolves.
    mock.script({ path, drop: true })
    await expect(send({ url: path }, isRecord)).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})
