/*
 * Mounts the copyLink widget, taps it and reads the clipboard and the toasts from the runtime `rt`
 * that mountWidget returns. Copying is asynchronous, so flushPromises() runs between a tap and the
 * checks.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountWidget } from '@/test/mountWidget'
import CopyLink from './CopyLink.vue'

const content = { data: [{ url: '/static/velto/micro/wechat-group.png', copyLink: 'ravo-banjia' }] }
const toasts = (rt: Awaited<ReturnType<typeof mountWidget>>['rt']) => rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

describe('copyLink', () => {
  it('copies the text of its first entry and says so', async () => {
    const { wrapper, rt } = await mountWidget(CopyLink, {}, content)
    await wrapper.get('[data-testid="copy-link"]').trigger('click')
    await flushPromises()
    expect(rt.clipboard.text).toBe('ravo-banjia')
    expect(toasts(rt)).toEqual(['已复制到剪切板'])
  })

  it('says nothing when the copy fails', async () => {
    const { wrapper, rt } = await mountWidget(CopyLink, {}, content)
    // Replaces the clipboard after mounting but before the tap, so that the write itself is what
    // rejects.
    rt.provide({ clipboard: { write: () => Promise.reject(new Error('denied')), read: () => Promise.resolve('') } })
    await wrapper.get('[data-testid="copy-link"]').trigger('click')
    await flushPromises()
    // Shows that a copy was attempted; without this the empty toast list would also pass for a tap
    // that did nothing.
    expect(rt.calls('setClipboardData')).toHaveLength(1)
    expect(toasts(rt)).toEqual([])
  })

  it('draws nothing when its first entry has no picture, even with a text to copy', async () => {
    const { wrapper } = await mountWidget(CopyLink, {}, { data: [{ url: '', copyLink: 'ravo-banjia' }] })
    expect(wrapper.findAll('*')).toHaveLength(0)
  })
})
