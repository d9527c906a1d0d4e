import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type FunctionalComponent, type PropType } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { WidgetEntry } from '@/api/decoration'
import { tasksIdle } from '@/runtime'
import VeltoMagic from './VeltoMagic.vue'

// every key draws a stand-in named by its key (built widgets have their own tests), and one key a
// widget that counts its mounts; the rest of each entry is the real one
const counter = vi.hoisted(() => ({ mounts: 0 }))
vi.mock('./registry', async (importOriginal) => {
  const real = await importOriginal<typeof import('./registry')>()
  const { default: WidgetPlaceholder } = await import('./WidgetPlaceholder.vue')
  const standIn = (key: string): FunctionalComponent => (_props, { attrs }) => h(WidgetPlaceholder, { ...attrs, typeKey: key, widget: key })
  const widgets = Object.fromEntries(Object.entries(real.WIDGETS).map(([key, entry]) => [key, { ...entry, component: standIn(key) }]))
  const Counter = defineComponent({
    props: { facade: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) } },
    setup(props) {
      counter.mounts++
      return () => h('div', { class: 'counter' }, String(props.facade.n))
    },
  })
  return { ...real, WIDGETS: { ...widgets, rubik: { ...real.WIDGETS.rubik, component: Counter } } }
})

async function draw(page: unknown, background?: string): Promise<VueWrapper> {
  const wrapper = mount(VeltoMagic, { props: { page: page as WidgetEntry[], background } })
  await tasksIdle()
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

const containers = (wrapper: VueWrapper) => wrapper.findAll('.velto-magic__item')
/** per position: the wrapper id and the drawn widget, or nothing */
const drawnAt = (wrapper: VueWrapper) =>
  containers(wrapper).map((item) => {
    const widget = item.find('.velto-magic__widget')
    if (!widget.exists()) return null
    const placeholder = widget.find('[data-widget]')
    return [widget.attributes('id'), placeholder.exists() ? placeholder.attributes('data-widget') : 'test widget']
  })

describe('velto-magic', () => {
  it('draws each known key in a wrapper named by key and position; other names keep their position empty', async () => {
    const names = ['banner', 'xyz', 'goods', 'search', 'search', 'title', 'video', 'titles', 'videos', 'advertising', undefined, 'toString']
    const wrapper = await draw([...names.map((name) => ({ name, facade: {}, content: {} })), 'not an entry'])
    expect(drawnAt(wrapper)).toEqual([
      ['banner_0', 'banner'],
      null,
      ['goods_2', 'goods'],
      ['search', 'search'],
      ['search', 'search'],
      ['title_5', 'title'],
      ['video_6', 'video'],
      null,
      null,
      null,
      null,
      null,
      null,
    ])
    expect(wrapper.find('[data-widget="banner"]').text()).toBe('banner')
  })

  it.each([[[]], [null]])('%j draws the empty container alone', async (page) => {
    const wrapper = await draw(page)
    expect(wrapper.find('[data-testid="velto-magic"]').exists()).toBe(true)
    expect(containers(wrapper)).toHaveLength(0)
  })

  it('hands group A facade, content and position; group B also the background and page index; music its location', async () => {
    const facade = { title_color: '#333' }
    const content = { title: '新用户首单立减50元' }
    const wrapper = await draw(
      [
        { name: 'notice', facade, content },
        { name: 'serCode', facade, content },
        { name: 'music' },
        { name: 'reply', facade: 'broken' },
      ],
      '#123456',
    )
    const attrs = wrapper.findAll('[data-widget]').map((el) => {
      const { background, location } = el.attributes()
      return { index: el.attributes('data-index'), page: el.attributes('page-index'), background, location }
    })
    expect(attrs).toEqual([
      { index: '0', page: undefined, background: undefined, location: undefined },
      { index: '1', page: '1', background: '#123456', location: undefined },
      { index: '2', page: '2', background: '#123456', location: 'index' },
      { index: '3', page: '3', background: '#123456', location: undefined },
    ])
    const props = wrapper.findAllComponents({ name: 'WidgetPlaceholder' }).map((w) => [w.props('facade'), w.props('content')])
    expect(props).toEqual([
      [facade, content],
      [facade, content],
      [{}, {}],
      [{}, []],
    ])
  })

  it('keeps the widget of a position alive while its key stays, and replaces it when the key changes', async () => {
    counter.mounts = 0
    const wrapper = await draw([{ name: 'rubik', facade: { n: 1 } }, { name: 'blank' }])
    await wrapper.setProps({ page: [{ name: 'rubik', facade: { n: 2 } }, { name: 'notice' }] })
    await flushPromises()
    expect(counter.mounts).toBe(1)
    expect(wrapper.find('#rubik_0 .counter').text()).toBe('2')
    expect(drawnAt(wrapper)[1]).toEqual(['notice_1', 'notice'])

    await wrapper.setProps({ page: [{ name: 'blank' }, { name: 'rubik', facade: { n: 3 } }] })
    await flushPromises()
    expect(counter.mounts).toBe(2)
    expect(wrapper.find('#rubik_1 .counter').text()).toBe('3')
  })

  it('draws the widgets in tasks after the mount, in order; a longer list keeps what is drawn and adds the rest', async () => {
    const entries = ['banner', 'notice', 'goods'].map((name) => ({ name, facade: {}, content: {} }))
    const wrapper = mount(VeltoMagic, { props: { page: entries.slice(0, 2) } })
    await nextTick()
    expect(drawnAt(wrapper)).toEqual([null, null])
    await tasksIdle()
    await vi.dynamicImportSettled()
    expect(drawnAt(wrapper)).toEqual([
      ['banner_0', 'banner'],
      ['notice_1', 'notice'],
    ])

    await wrapper.setProps({ page: entries })
    expect(drawnAt(wrapper).slice(0, 2)).toEqual([
      ['banner_0', 'banner'],
      ['notice_1', 'notice'],
    ])
    await tasksIdle()
    expect(drawnAt(wrapper)[2]).toEqual(['goods_2', 'goods'])
    wrapper.unmount()
  })
})
