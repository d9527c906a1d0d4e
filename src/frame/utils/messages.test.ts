/*
 * Checks which values produce a toast, by reading the calls the test runtime recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { toast } from './messages'

let rt: TestRuntime
beforeEach(() => {
  rt = setupTestRuntime()
})

describe('toast', () => {
  it('shows a text without icon, and nothing for a reply that had nothing to say', () => {
    toast('预约成功')
    toast(undefined)
    toast('')
    toast(null)
    // Zero is something to say: it becomes "0" before the check for empty text.
    toast(0)
    expect(rt.calls('showToast').map(({ args }) => args[0])).toEqual([
      { title: '预约成功', icon: 'none', duration: 1500 },
      { title: '0', icon: 'none', duration: 1500 },
    ])
  })
})
