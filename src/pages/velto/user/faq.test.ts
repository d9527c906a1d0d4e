// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const FAQ = '/pages/velto/user/faq'
const PAGE = '/web/website/articles/page'

let app: AppHarness

async function open(...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(FAQ, { scripts })
}

/**
 * `total` decides whether more pages follow. One row with a total of 19 keeps the list open,
 * because page 1 covers only 18, while 18 rows with a total of 18 end it.
 */
const reply = (list: unknown[], page: number, total: number, extra: Partial<ScriptRule> = {}): ScriptRule => ({
  method: 'POST',
  path: PAGE,
  body: { code: 1000, message: 'success', data: { list, pagination: { page, size: 18, total } } },
  ...extra,
})
const article = (n: number) => ({ title: `问题${n}`, content: `<p>答案${n}</p>` })

const items = () => [...app.page()!.querySelectorAll<HTMLElement>('[data-testid="faq-item"]')]
const titles = () => items().map((item) => item.querySelector('.van-collapse-item__title')?.textContent?.trim())
const footer = () => app.page()!.querySelector('[data-testid="qo-load-more"]')?.textContent?.trim()
const asked = () => app.mock.requests({ path: PAGE }).map(({ body }) => body.json)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
/**
 * Fires the page hook directly and waits for the reply. The test for two quick reaches avoids it,
 * since waiting in between would let the first one finish.
 */
async function reachBottom(): Promise<void> {
  firePage(topPage()!, 'reachBottom')
  await app.settle()
}
async function openItem(index: number): Promise<void> {
  items()[index].querySelector<HTMLElement>('.van-collapse-item__title')!.click()
  await app.settle()
}
/**
 * Returns the positions of the open items, so `[1]` states both that the second is open and that
 * the first has closed.
 */
const expanded = () => items().flatMap((item, index) => (item.querySelector('.van-collapse-item__title--expanded') ? [index] : []))

describe('the questions', () => {
  // The 19 demo questions fill one page of 18 and leave one for page 2. The number is put before
  // the title by position and keeps counting across pages.
  it('numbers the demo questions, pages 18 at a time and appends the 19th', async () => {
    await open()
    expect(asked()).toEqual([{ page: 1, size: 18, diff: 'faq' }])
    expect(items()).toHaveLength(18)
    expect(titles()[2]).toBe('3、需要提前多久预约？')
    expect(footer()).toBe('轻轻上拉加载更多')

    await reachBottom()
    expect(asked().at(-1)).toEqual({ page: 2, size: 18, diff: 'faq' })
    expect(titles()).toHaveLength(19)
    expect(titles()[18]).toBe('19、注销账号后还能恢复吗？')
    expect(footer()).toBe('实在没有了')

    // The list has ended, so this reach must not add a third request.
    await reachBottom()
    expect(asked()).toHaveLength(2)
  })

  it('opens one answer at a time, drawn through the sanitiser', async () => {
    await open(reply([{ title: '问题1', content: '<p>答案<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' }, article(2)], 1, 2))
    await openItem(0)
    expect(expanded()).toEqual([0])
    const answer = items()[0].querySelector('[data-testid="qo-rich-text"]')!
    // The image survives without its `onerror` handler, and the script element is removed together
    // with its text.
    expect(answer.innerHTML).toBe('<p>答案<img src="x"></p>')
    await openItem(1)
    expect(expanded()).toEqual([1])
  })

  it('ends after one page of 18', async () => {
    await open(reply(Array.from({ length: 18 }, (_, i) => article(i + 1)), 1, 18))
    expect(footer()).toBe('实在没有了')
  })

  it('asks once for two quick reaches of the bottom', async () => {
    await open(reply([article(1)], 1, 19), reply([article(2)], 2, 19, { delayMs: 50 }))
    // Both hooks fire before any reply can arrive. Page 2 takes 50 ms, so the second reach meets a
    // request already on its way.
    firePage(topPage()!, 'reachBottom')
    firePage(topPage()!, 'reachBottom')
    // Waits on real time, 80 ms against the 50 ms delay, so a duplicate request would have shown
    // up too.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await app.settle()
    expect(asked().map((body) => (body as { page: number }).page)).toEqual([1, 2])
    expect(titles()).toEqual(['1、问题1', '2、问题2'])
  })
})

describe('failures', () => {
  // Both failures end the loading state, so a further reach can repeat page 2. A lost reply still
  // shows the runtime's own network message.
  it.each<[string, Partial<ScriptRule>, string[]]>([
    ['a refusal shows its message', { body: { code: 1003, message: '文章服务维护中' } }, ['文章服务维护中']],
    ['no reply changes nothing shown', { drop: true }, ['request:fail Failed to fetch']],
  ])('%s; the list stays and the same page is asked again', async (_, failure, shown) => {
    await open(reply([article(1)], 1, 19), { method: 'POST', path: PAGE, ...failure })
    await reachBottom()
    expect(toasts()).toEqual(shown)
    expect(titles()).toEqual(['1、问题1'])
    expect(footer()).toBe('轻轻上拉加载更多')

    await reachBottom()
    expect(asked().map((body) => (body as { page: number }).page)).toEqual([1, 2, 2])
    // The repeated page 2 is answered by the demo data, which holds one question there: 1 scripted
    // + 1 = 2.
    expect(titles()).toHaveLength(2)
  })
})
