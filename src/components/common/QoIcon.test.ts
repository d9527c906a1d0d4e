/*
 * Checks the three ways an icon is drawn: from the inline set, as a picture for an address, or by
 * the kit for other names.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import QoIcon from './QoIcon.vue'

describe('qo-icon', () => {
  it.each([
    ['an icon of the inline set as a drawing, without the kit', 'wap-home', 'svg'],
    ['an address as a picture', '/static/velto/tab/home.png', 'img'],
  ])('draws %s', (_case, name, tag) => {
    const icon = mount(QoIcon, { props: { name } })
    expect(icon.find(`[data-icon="${name}"] ${tag}`).exists()).toBe(true)
    expect(icon.find('.van-icon').exists()).toBe(false)
    icon.unmount()
  })

  it("loads the kit's icon for a name outside the inline set", async () => {
    const icon = mount(QoIcon, { props: { name: 'logistics' }, attachTo: document.body })
    // The kit's icon is not there right after mounting, so the test polls for it, for up to ten
    // seconds.
    await vi.waitUntil(() => icon.find('.van-icon-logistics').exists(), { timeout: 10_000 })
    expect(icon.find('[data-icon="logistics"]').exists()).toBe(true)
    icon.unmount()
  })
})
