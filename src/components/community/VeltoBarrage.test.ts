/*
 * Mounts the barrage on fake timers and reads the rows on screen after a number of 2000 ms
 * periods. One message comes in per period, up to three rows, so a test must advance as many
 * periods as the rows it wants to see. `draw` keeps the wrapper in a shared variable, from which
 * the clean-up unmounts it before real timers return.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WeddingMessage } from '@/api/activity'
import VeltoBarrage from './VeltoBarrage.vue'

let barrage: VueWrapper
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  barrage?.unmount()
  vi.useRealTimers()
})

const draw = (props: Record<string, unknown> = {}) => (barrage = mount(VeltoBarrage, { props }))
const texts = () => barrage.findAll('[data-testid="barrage-text"]').map((row) => row.text())
const periods = (n: number) => vi.advanceTimersByTimeAsync(2000 * n)

describe('the barrage', () => {
  it('shows nothing without messages, and a list given later from the next period on', async () => {
    draw()
    await periods(2)
    expect(texts()).toEqual([])
    await barrage.setProps({ list: [{ content: '新婚快乐' }, { content: '百年好合' }] })
    // The new list does not show at once: its first message waits for the next turn, and the
    // second for the one after.
    await periods(1)
    expect(texts()).toEqual(['新婚快乐'])
  })

  it("turns a copy: the caller's list stays as it was", async () => {
    const list: WeddingMessage[] = ['甲', '乙', '丙', '丁'].map((content) => ({ content }))
    draw({ list })
    await periods(5)
    // The five screens are 甲, then 甲乙, 甲乙丙, 乙丙丁 and 丙丁甲: by now 甲 has left and come back through
    // the queue.
    expect(texts()).toEqual(['丙', '丁', '甲'])
    expect(list.map((message) => message.content)).toEqual(['甲', '乙', '丙', '丁'])
  })

  it('draws the sender, or the packaged picture, in the bubble colours, at its place from the top', async () => {
    draw({ list: [{ content: '恭喜', avatar: '/me.png' }, { content: '早生贵子' }, 'not a message'], left: 20, bottom: 600, color: '#333', background: '#fff', opacity: 0.5 })
    await periods(3)
    // Three periods would bring in a third row if the plain string counted as a message; two
    // pictures show that it was dropped.
    expect(barrage.findAll('img').map((img) => img.attributes('src'))).toEqual(['/me.png', '/static/wedding/man.png'])
    const bubble = barrage.get('[data-testid="barrage-text"]').element as HTMLElement
    expect([bubble.style.color, bubble.style.opacity]).toEqual(['#333', '0.5'])
    const block = (barrage.element as HTMLElement).style
    // The `bottom` prop ends up as the distance from the top, and the CSS bottom stays empty.
    expect([block.left, block.top, block.bottom]).toEqual(['calc(20 * var(--rpx))', 'calc(600 * var(--rpx))', ''])
  })

  it('stops turning once destroyed', () => {
    draw({ list: [{ content: '恭喜' }] })
    barrage.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
