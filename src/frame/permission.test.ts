/*
 * Runs the helper on a test runtime with a chosen permission on record, checking its answer and
 * the `authorize` calls it made.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import type { PermissionAnswer } from '@/runtime/providers'
import { PermissionHelper } from './permission'

let rt: TestRuntime

beforeEach(() => {
  rt = setupTestRuntime()
})

describe('PermissionHelper', () => {
  // The last column counts `authorize` calls: a granted scope still makes one, since `check`
  // returns early for a recorded refusal alone, which makes none.
  it.each<[PermissionAnswer, boolean, number]>([
    ['granted', true, 1],
    ['prompt', true, 1],
    ['denied', false, 0],
  ])('a scope on record as %s answers %s', async (answer, allowed, asked) => {
    rt.permissions['scope.writePhotosAlbum'] = answer
    await expect(new PermissionHelper('writePhotosAlbum').check()).resolves.toBe(allowed)
    expect(rt.calls('authorize').map(({ args }) => args[0])).toEqual(Array(asked).fill({ scope: 'scope.writePhotosAlbum' }))
  })

  it('answers false when the phone fails to answer', async () => {
    rt.provide({ permission: () => Promise.reject(new Error('gone')) })
    await expect(new PermissionHelper('userLocation').check()).resolves.toBe(false)
  })
})
