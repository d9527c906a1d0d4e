/*
 * Checks a contact button that draws the first entry of its list and nothing else. The tests mount
 * it with different contents and look at the picture drawn and at the runtime calls a tap leads
 * to.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '@/test/mountWidget'
import MinSer from './MinSer.vue'

const link = { route_type: 'PAGES', page_type: 'OTHER', path: '/pages/velto/order/list', param: {} }

describe('minSer', () => {
  it('shows the first entry in the contact button and follows its link from the picture', async () => {
    const { wrapper, opened } = await mountWidget(MinSer, {}, { data: [{ url: '/static/velto/micro/consult.png', link }, { url: '/other.png' }] })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/static/velto/micro/consult.png'])
    // The button around the picture has no link of its own; only a tap on the picture navigates.
    await wrapper.get('[data-testid="min-ser"]').trigger('click')
    expect(opened()).toEqual([])
    await wrapper.get('[data-testid="min-ser-picture"]').trigger('click')
    expect(opened()).toEqual([['navigateTo', '/pages/velto/order/list']])
  })

  // Where a list is given, its second entry is usable, which shows that the widget doesn't move on
  // to it when the first one fails.
  it.each([
    ['an empty picture address', { data: [{ url: '', link }, { url: '/other.png', link }] }],
    ['a first entry that is no record', { data: ['/other.png', { url: '/other.png', link }] }],
    ['no list', { data: { url: '/other.png' } }],
  ])('draws nothing for %s', async (_, content) => {
    const { wrapper } = await mountWidget(MinSer, {}, content)
    expect(wrapper.findAll('*')).toHaveLength(0)
  })
})
