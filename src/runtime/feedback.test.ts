/*
 * Mounts the overlay component and drives it through the feedback functions, checking both what is
 * drawn and how the returned promises settle. The functions change shared reactive state, so a
 * test waits for a render before it reads the DOM, and that state is emptied after each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToast, resetFeedback, showActionSheet, showLoading, showModal, showToast } from './feedback'
import RuntimeOverlays from './RuntimeOverlays.vue'

let wrapper: VueWrapper
/**
 * Searches anew on each call, since an element found earlier may be gone after a render.
 */
const shown = (id: string) => wrapper.find(`[data-testid="${id}"]`)

beforeEach(() => {
  wrapper = mount(RuntimeOverlays, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  // Comes before the real timers return, so that a toast timer started on the fake clock is
  // cleared on that same clock.
  resetFeedback()
  vi.useRealTimers()
})

describe('toast', () => {
  it('a new toast replaces the shown one and restarts the clock', async () => {
    // Has to precede showToast, or its timer would run on the real clock and advancing would not
    // move it.
    vi.useFakeTimers()
    showToast({ title: '第一条', icon: 'none' })
    vi.advanceTimersByTime(1000)
    showToast({ title: '第二条', icon: 'none', duration: 1500 })
    await nextTick()
    expect(wrapper.findAll('[data-testid="toast"]')).toHaveLength(1)
    expect(shown('toast').text()).toBe('第二条')

    // Now 2000 ms after the first toast and 1000 ms after the second. The first one's default 1500
    // ms have passed, so a toast still showing proves that the old timer no longer counts.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(shown('toast').exists()).toBe(true)
    // Brings the second toast to exactly its 1500 ms.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(shown('toast').exists()).toBe(false)
  })

  it('defaults to the success icon', async () => {
    showToast({ title: '已复制到剪切板' })
    await nextTick()
    expect(shown('toast').attributes('data-icon')).toBe('success')
  })

  it('is independent of the loading overlay', async () => {
    showLoading({ title: '加载中...' })
    showToast({ title: '支付异常', icon: 'none' })
    hideToast()
    await nextTick()
    expect(shown('loading').text()).toBe('加载中...')

    showToast({ title: '支付异常', icon: 'none' })
    hideLoading()
    await nextTick()
    expect(shown('loading').exists()).toBe(false)
    expect(shown('toast').text()).toBe('支付异常')
  })
})

describe('modal', () => {
  it.each([
    ['modal-confirm', { confirm: true, cancel: false }],
    ['modal-cancel', { confirm: false, cancel: true }],
  ])('%s answers %o', async (button, answer) => {
    const answered = showModal({ title: '支付宝支付', content: '复制链接到外部浏览器', confirmText: '复制链接' })
    await nextTick()
    expect(shown('modal').text()).toContain('复制链接到外部浏览器')
    expect(shown('modal-cancel').text()).toBe('取消')
    expect(shown('modal-confirm').text()).toBe('复制链接')
    await shown(button).trigger('click')
    await expect(answered).resolves.toEqual({ ...answer, errMsg: 'showModal:ok' })
    // Awaiting the trigger also waits for the render, so no further nextTick is needed here.
    expect(shown('modal').exists()).toBe(false)
  })

  it('shows no cancel button when asked, and waits its turn behind a shown modal', async () => {
    const first = showModal({ content: '一' })
    // Its promise exists from now on, but the modal is drawn only once the first has been
    // answered.
    const second = showModal({ content: '二', showCancel: false })
    await nextTick()
    expect(shown('modal').text()).toContain('一')
    await shown('modal-confirm').trigger('click')
    await first
    expect(shown('modal').text()).toContain('二')
    expect(shown('modal-cancel').exists()).toBe(false)
    expect(shown('modal-confirm').text()).toBe('确定')
    await shown('modal-confirm').trigger('click')
    await expect(second).resolves.toMatchObject({ confirm: true })
  })
})

describe('action sheet', () => {
  it('answers the tapped index, and a tap beside it cancels', async () => {
    const picked = showActionSheet({ itemList: ['分享', '保存图片'] })
    await nextTick()
    // Indexes count from 0, so this is the second item.
    await shown('action-sheet-item-1').trigger('click')
    await expect(picked).resolves.toEqual({ tapIndex: 1, errMsg: 'showActionSheet:ok' })

    const dismissed = showActionSheet({ itemList: ['分享'] })
    await nextTick()
    await wrapper.find('.rt-sheet-layer').trigger('click')
    await expect(dismissed).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
