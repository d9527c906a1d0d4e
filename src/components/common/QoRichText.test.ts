// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import QoRichText from './QoRichText.vue'

let rt: TestRuntime
beforeEach(() => {
  // The manifest gives the runtime the app's pages. A new runtime per test keeps the recorded
  // calls of one case out of the next.
  rt = setupTestRuntime({ manifest: appConfig })
})

/** Taps the first element matching `selector` and answers whether the browser would still follow it. */
async function tap(html: string, selector: string): Promise<{ followed: boolean; opened: unknown[] }> {
  const wrapper = mount(QoRichText, { props: { html }, attachTo: document.body })
  // `cancelable` is essential: without it preventDefault has no effect, defaultPrevented stays
  // false and every link would count as followed.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper.find(selector).element.dispatchEvent(event)
  // Lets promises started by the click handler settle before the navigation calls are read.
  await flushPromises()
  wrapper.unmount()
  return { followed: !event.defaultPrevented, opened: rt.calls('navigateTo').map(({ args }) => args[0]) }
}

describe('qo-rich-text', () => {
  it('draws the sanitised HTML', () => {
    const wrapper = mount(QoRichText, { props: { html: '<p style="position:fixed;color:red">易碎</p><style>p{}</style><script>x()</script>' } })
    // The exact match shows what is dropped: the position declaration, and the style and script
    // elements together with their content. The colour survives.
    expect(wrapper.find('[data-testid="qo-rich-text"]').element.innerHTML).toBe('<p style="color: red">易碎</p>')
  })

  it.each([
    ['a web link', '<a href="https://m.example.com/a?x=1&y=2#top">活动</a>', 'a', ['/pages/velto/public/iframe?url=https://m.example.com/a?x=1&y=2#top']],
    ['a text inside a web link', '<a href="//m.example.com/p"><b>活动</b></a>', 'b', ['/pages/velto/public/iframe?url=https://m.example.com/p']],
    ['a link to an app path', '<a href="/pages/velto/order/list">订单</a>', 'a', []],
  ])('opens %s in the web view, never in the app window', async (_, html, selector, urls) => {
    const { followed, opened } = await tap(html, selector)
    // Holds for the app path too: its tap is cancelled yet opens nothing, hence the empty list in
    // that row. The "//" link gains "https:" on its way into the web view.
    expect(followed).toBe(false)
    expect(opened).toEqual(urls.map((url) => ({ url })))
  })

  it('leaves taps outside links alone', async () => {
    const { followed, opened } = await tap('<p>两大一小</p>', 'p')
    expect(followed).toBe(true)
    expect(opened).toEqual([])
  })
})
