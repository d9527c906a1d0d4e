import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { DELAYS } from '@/domains/activity/delays'
import { wheelEntries } from '@/domains/activity/prizes'
import PrizeWheel from './PrizeWheel.vue'

const drawn = vi.hoisted(() => ({ canvas: true, calls: [] as unknown[] }))

// the test browser has no 2D canvas; the wheel package is a stand-in that records its calls
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), canDrawCanvas: () => drawn.canvas }))
vi.mock('@lucky-canvas/vue', () => ({
  LuckyWheel: defineComponent({
    name: 'LuckyWheel',
    props: { width: String, height: String, blocks: Array, prizes: Array, buttons: Array },
    emits: ['start', 'end', 'finally'],
    setup(_props, { emit, expose }) {
      expose({ play: () => drawn.calls.push('play'), stop: (index: number) => drawn.calls.push(['stop', index]) })
      emit('finally')
      return () => h('div', { 'data-testid': 'lucky-wheel' })
    },
  }),
}))

const ENTRIES = wheelEntries([
  { id: 1, title: '88积分', img: '/static/a.png' },
  { id: 2, title: '谢谢参与' },
  { id: 3, title: '纸箱' },
])

function render() {
  return mount(PrizeWheel, {
    props: { entries: ENTRIES, targetIndex: -1, size: 590, buttonSize: 130, colours: ['#FFFFFC', '#FFE991'], buttonImage: '/btn.png' },
  })
}

afterEach(() => {
  drawn.canvas = true
  drawn.calls = []
  vi.useRealTimers()
})

describe('the prize wheel', () => {
  it('draws one sector per entry in the colours in turn, with its name and picture', () => {
    const wheel = render().findComponent({ name: 'LuckyWheel' })
    const prizes = wheel.props('prizes') as { background: string; fonts: { text: string }[]; imgs: { src: string }[] }[]
    expect(prizes.map((p) => [p.background, p.fonts[0].text, p.imgs.map((i) => i.src)])).toEqual([
      ['#FFFFFC', '88积分', ['/static/a.png']],
      ['#FFE991', '谢谢参与', []],
      ['#FFFFFC', '纸箱', []],
    ])
    expect((wheel.props('buttons') as { imgs: { src: string }[] }[])[0].imgs[0].src).toBe('/btn.png')
  })

  it('a target index spins the wheel and stops it on that entry a moment later; -1 and indexes off the list do nothing', async () => {
    vi.useFakeTimers()
    const wrapper = render()
    for (const index of [5, -1]) await wrapper.setProps({ targetIndex: index })
    await wrapper.setProps({ targetIndex: 2 })
    expect(drawn.calls).toEqual(['play'])
    vi.advanceTimersByTime(DELAYS.wheel.stop)
    expect(drawn.calls).toEqual(['play', ['stop', 2]])
  })

  it('passes on the start tap; the end of a spin is followed by a reset; drawn once on screen', async () => {
    const wrapper = render()
    const wheel = wrapper.findComponent({ name: 'LuckyWheel' })
    wheel.vm.$emit('start')
    wheel.vm.$emit('end', {})
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['drawn', 'start', 'end', 'reset']))
    expect(wrapper.emitted('reset')).toHaveLength(1)
  })

  it('without a canvas: no wheel, and drawn at once so the page goes on', () => {
    drawn.canvas = false
    const wrapper = render()
    expect([wrapper.find('[data-testid="lucky-wheel"]').exists(), wrapper.emitted('drawn')]).toEqual([false, [[]]])
  })
})
