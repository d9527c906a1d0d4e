/*
 * Mounts the route search page and tests its two views, the words shown before a search and the
 * results after it, together with the filters and paging. Typing already sends a request, but only
 * confirming or tapping a word saves the history and shows the results. Each request body carries
 * the keyword, the applied filters and the page, so most checks look at the last body sent. `open`
 * must run first, since the helpers read the shared `app`, and the filter tests also need a
 * confirmed search.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { RouteRecord } from '@/api/route'
import { getCurrentPages, getStorageInfoSync, getStorageSync, navigateBack } from '@/runtime'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const SEARCH = '/pages/velto/search/search'
const PAGE = '/api/route/route/page'

let app: AppHarness

afterEach(() => unmountApp())

/**
 * By default a route has no micro page, so its card opens the detail. `items` is one
 * comma-separated text, which the card splits into tags.
 */
const row = (id: number, fields: Partial<RouteRecord> = {}): RouteRecord => ({
  id,
  title: `线路${id}`,
  picture: `/static/velto/route/r-${id}.png`,
  selling_point: '热销',
  items: '含门票,高铁往返',
  is_magic: 0,
  magic_id: '',
  ...fields,
})

/**
 * A `total` above the number of rows announces another page. A later page must be given its own
 * number and the full total, as in `pageReply([row(16)], 2, 16)`.
 */
const pageReply = (list: RouteRecord[], page = 1, total = list.length, extra: Partial<ScriptRule> = {}): ScriptRule => ({
  method: 'POST',
  path: PAGE,
  body: { code: 1000, message: 'success', data: { list, pagination: { page, size: 15, total } } },
  ...extra,
})

/**
 * The history is stored as a JSON text. Without one the key is left out altogether, which differs
 * from storing an empty list.
 */
async function open(options: { history?: string[]; scripts?: ScriptRule[] } = {}): Promise<void> {
  const storage = options.history ? { OldKeys: JSON.stringify(options.history) } : {}
  app = await mountApp(SEARCH, { storage, scripts: options.scripts })
}

const pageEl = () => app.page()!
const all = (testid: string) => [...pageEl().querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)]
const texts = (testid: string) => all(testid).map((el) => el.textContent!.trim())
const input = () => pageEl().querySelector<HTMLInputElement>('[data-testid="route-search-box"] input')!
/**
 * The search is a POST, so its parameters are in the JSON body, where `page` stays a number.
 */
const bodies = () => app.mock.requests({ path: PAGE }).map((r) => r.body.json as Record<string, unknown>)
const stored = () => getStorageSync('OldKeys')
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

async function tap(el: Element | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await app.settle()
}

async function type(text: string): Promise<void> {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await app.settle()
}

const confirm = () => tap(pageEl().querySelector('[data-testid="route-search-go"]')!)

/** Opens a filter menu by its title. */
async function openMenu(title: string): Promise<void> {
  // Looks for the title within the item's text. An unknown title finds nothing, and the click in
  // `tap` then throws.
  await tap([...pageEl().querySelectorAll('.van-dropdown-menu__item')].find((el) => el.textContent?.includes(title)))
}

const panel = (name: string) => pageEl().querySelector<HTMLElement>(`[data-testid="route-filter-${name}"]`)!
/**
 * Compares the whole trimmed text, so an option whose label merely contains the wanted one is not
 * picked.
 */
const option = (name: string, text: string) =>
  [...panel(name).querySelectorAll<HTMLElement>('[data-testid="route-filter-option"]')].find((el) => el.textContent!.trim() === text)
const button = (name: string, which: 'clear' | 'apply') => panel(name).querySelector<HTMLElement>(`[data-testid="route-filter-${which}"]`)!
/**
 * Vant marks the title of an open menu with a class ending in `--active`, which is the sign read
 * here.
 */
const menuOpen = (title: string) =>
  [...pageEl().querySelectorAll('.van-dropdown-menu__title')].find((el) => el.textContent?.includes(title))!.className.includes('--active')

describe('the keyword view', () => {
  it('shows the stored history and the hot words, and sends nothing at load', async () => {
    await open({ history: ['贵州', '大理'] })
    expect(texts('route-history-word')).toEqual(['贵州', '大理'])
    expect(texts('route-hot-word')).toEqual(['云南', '张家界', '贵州'])
    expect(input().placeholder).toBe('默认关键字')
    expect(bodies()).toEqual([])
  })

  it('has no history block without a stored history', async () => {
    await open()
    expect(all('route-history')).toHaveLength(0)
  })

  it('fetches while typing, saving nothing and showing no results; an emptied box shows the words again', async () => {
    await open({ history: ['贵州'] })
    await type('云南')
    // The body goes out complete, with untouched filters as empty texts. Neither the words nor the
    // results are drawn at this point, and the history stays as it was because nothing has been
    // confirmed.
    expect(bodies()).toEqual([{ keyWord: '云南', city: '', day: '', priceRange: { min: '', max: '' }, page: 1, size: 15 }])
    expect(all('route-history')).toHaveLength(0)
    expect(all('route-hot')).toHaveLength(0)
    expect(all('route-card')).toHaveLength(0)
    expect(stored()).toBe('["贵州"]')

    await type('')
    // Still the one request from before: emptying the box returns to the words without searching.
    expect(bodies()).toHaveLength(1)
    expect(texts('route-history-word')).toEqual(['贵州'])
  })

  // Each row ends with the history expected from 贵州, 云南, 张家界. A word that is already there moves
  // to the front and is not repeated, so tapping 云南 gives 云南, 贵州, 张家界. An empty box that is
  // confirmed is recorded too.
  it.each<[string, (page: () => HTMLElement) => Promise<void>, string, string[]]>([
    ['a confirmed keyword', async () => (await type('张家界'), await confirm()), '张家界', ['张家界', '贵州', '云南']],
    ['a confirmed empty box', async () => confirm(), '', ['', '贵州', '云南', '张家界']],
    ['a tapped history word', async () => tap(all('route-history-word')[1]), '云南', ['云南', '贵州', '张家界']],
    ['a tapped hot word', async () => tap(all('route-hot-word')[2]), '贵州', ['贵州', '云南', '张家界']],
  ])('searches %s: saved first in the history, then the results', async (_, act, keyWord, history) => {
    await open({ history: ['贵州', '云南', '张家界'] })
    await act(pageEl)
    // Takes the last body because the first row has already sent a request while typing, before
    // the confirmation.
    expect(bodies().at(-1)).toMatchObject({ keyWord, page: 1 })
    expect(JSON.parse(stored() as string)).toEqual(history)
    expect(all('route-results')).toHaveLength(1)
    expect(input().value).toBe(keyWord)
    // the fixture has routes for every one of these words
    expect(all('route-card').length).toBeGreaterThan(0)
  })

  it('clears the history only once the user agrees', async () => {
    await open({ history: ['贵州'] })
    const modals = () => app.rt.calls('showModal').map(({ args }) => args[0])
    await tap(all('route-history-clear')[0])
    expect(modals()).toEqual([expect.objectContaining({ content: '确定清除历史搜索记录？' })])
    // The dialog is looked up in the whole document, unlike the page's own elements. Cancelling
    // must leave the words in place before the second attempt agrees.
    await tap(document.querySelector('[data-testid="modal-cancel"]')!)
    expect(texts('route-history-word')).toEqual(['贵州'])

    await tap(all('route-history-clear')[0])
    await tap(document.querySelector('[data-testid="modal-confirm"]')!)
    expect(all('route-history')).toHaveLength(0)
    // Clearing removes the key itself and does not store an empty list.
    expect(getStorageInfoSync().keys).not.toContain('OldKeys')
  })

  it('hides the hot words until the page is opened again', async () => {
    await open()
    await tap(all('route-hot-toggle')[0])
    expect(all('route-hot-word')).toHaveLength(0)
    expect(pageEl().textContent).toContain('当前搜热门搜索已隐藏')

    // The search page is the only one in the stack, so a back step that is refused is ignored; the
    // next line mounts the page again.
    await navigateBack().catch(() => undefined)
    await open()
    expect(texts('route-hot-word')).toEqual(['云南', '张家界', '贵州'])
  })

  it('comes back on focus, keeping the filters', async () => {
    await open()
    await confirm()
    await openMenu('区域分类')
    await tap(option('city', '云南'))
    await tap(button('city', 'apply'))
    // Focusing the box swaps the results for the words. The applied city must outlive that change,
    // and the hot word tapped below proves it by sending both.
    input().dispatchEvent(new Event('focus'))
    await app.settle()
    expect(all('route-results')).toHaveLength(0)
    expect(all('route-hot')).toHaveLength(1)

    await tap(all('route-hot-word')[1])
    expect(bodies().at(-1)).toMatchObject({ keyWord: '张家界', city: '云南' })
  })
})

describe('the filters', () => {
  // Confirms an empty box to reach the results, the view in which these tests open the filter
  // menus.
  async function results(): Promise<void> {
    await open()
    await confirm()
  }

  it('send the chosen trip length; a second tap un-chooses it', async () => {
    await results()
    await openMenu('出行天数')
    await tap(option('day', '3天'))
    // The option is marked as soon as it is tapped, while the request follows from "apply". The
    // label 3天 is sent as the bare text `'3'`.
    expect(option('day', '3天')!.className).toContain('--on')
    await tap(button('day', 'apply'))
    expect(bodies().at(-1)).toMatchObject({ day: '3', page: 1 })
    expect(menuOpen('出行天数')).toBe(false)

    await openMenu('出行天数')
    await tap(option('day', '3天'))
    await tap(button('day', 'apply'))
    expect(bodies().at(-1)).toMatchObject({ day: '' })
  })

  it('"清除" un-chooses without closing or sending', async () => {
    await results()
    await openMenu('区域分类')
    await tap(option('city', '云南'))
    await tap(button('city', 'apply'))
    // Counted after 云南 was applied, so the checks below can show that clearing alone neither sends
    // a request nor changes the cards.
    const sent = bodies().length
    const shown = all('route-card').map((card) => card.dataset.id)

    await openMenu('区域分类')
    await tap(button('city', 'clear'))
    expect(option('city', '云南')!.className).not.toContain('--on')
    expect(menuOpen('区域分类')).toBe(true)
    expect(bodies()).toHaveLength(sent)
    expect(all('route-card').map((card) => card.dataset.id)).toEqual(shown)

    // The cleared choice takes effect only now: the next body carries no city.
    await tap(button('city', 'apply'))
    expect(bodies().at(-1)).toMatchObject({ city: '' })
  })

  it('send a chosen price preset before typed bounds, typed ones as texts, and clear both bounds', async () => {
    await results()
    await openMenu('价格预算')
    // These two elements are used again after the menu has closed and reopened, so the test relies
    // on the panel keeping the same inputs.
    const min = panel('price').querySelector<HTMLInputElement>('[data-testid="route-filter-min"]')!
    const max = panel('price').querySelector<HTMLInputElement>('[data-testid="route-filter-max"]')!
    expect([min.placeholder, max.placeholder]).toEqual(['最低价', '最高价'])
    min.value = '500'
    min.dispatchEvent(new Event('input'))
    // With 500 typed and the preset chosen, the request says 1000 to 2000. The typed bound is
    // hidden and not lost: un-choosing the preset below sends `min: '500'` again.
    await tap(option('price', '1000~2000'))
    await tap(button('price', 'apply'))
    expect(bodies().at(-1)).toMatchObject({ priceRange: { min: '1000', max: '2000' } })

    await openMenu('价格预算')
    await tap(option('price', '1000~2000'))
    await tap(button('price', 'apply'))
    expect(bodies().at(-1)).toMatchObject({ priceRange: { min: '500', max: '' } })

    await openMenu('价格预算')
    await tap(button('price', 'clear'))
    expect([min.value, max.value]).toEqual(['', ''])
  })

  it('stay when the keyword changes', async () => {
    await results()
    await openMenu('区域分类')
    await tap(option('city', '贵州'))
    await tap(button('city', 'apply'))
    await type('苗寨')
    expect(bodies().at(-1)).toMatchObject({ keyWord: '苗寨', city: '贵州' })
  })
})

describe('the results', () => {
  // The footer follows from the total alone: 15 rows of 15 are complete, while 15 of 16 leave one
  // to fetch.
  it.each<[number, string]>([
    [15, '实在没有了'],
    [16, '轻轻上拉加载更多'],
  ])('of a first page of 15 out of %i end with "%s"', async (total, footer) => {
    const list = Array.from({ length: 15 }, (_, i) => row(i + 1))
    await open({ scripts: [pageReply(list, 1, total)] })
    await confirm()
    expect(texts('qo-load-more')).toEqual([footer])
  })

  it('append the next page on reaching the bottom, and ask no more once it ended', async () => {
    const list = Array.from({ length: 15 }, (_, i) => row(i + 1))
    // Page 1 brings 15 rows and page 2 the sixteenth, which equals the total. The list has then
    // ended, and another arrival at the bottom must not send a third request.
    await open({ scripts: [pageReply(list, 1, 16), pageReply([row(16)], 2, 16)] })
    await confirm()
    firePage(topPage()!, 'reachBottom')
    await app.settle()
    expect(bodies().map((body) => body.page)).toEqual([1, 2])
    expect(all('route-card')).toHaveLength(16)
    expect(texts('qo-load-more')).toEqual(['实在没有了'])

    firePage(topPage()!, 'reachBottom')
    await app.settle()
    expect(bodies()).toHaveLength(2)
  })

  it('apply only the reply of the latest search', async () => {
    // The replies answer in turn: row 9 for the confirmation, row 1 for 云 after a delay of 60 ms,
    // rows 2 and 3 for 云南 at once.
    await open({ scripts: [pageReply([row(9)]), pageReply([row(1)], 1, 1, { delayMs: 60 }), pageReply([row(2), row(3)])] })
    await confirm()
    await type('云')
    await type('云南')
    // Waits longer than the 60 ms so that the late reply has arrived before the check. If it were
    // applied, card 1 would replace 2 and 3.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await app.settle()
    expect(all('route-card').map((card) => card.dataset.id)).toEqual(['2', '3'])
  })

  it('keep what they show after a refusal, which is toasted', async () => {
    // One row out of 16 makes the page ask for more, and that second request is refused. The card
    // must stay, and the footer must go back to offering more so the user can try again.
    await open({ scripts: [pageReply([row(1)], 1, 16), { method: 'POST', path: PAGE, body: { code: 1003, message: '搜索服务繁忙' } }] })
    await confirm()
    firePage(topPage()!, 'reachBottom')
    await app.settle()
    expect(toasts()).toContain('搜索服务繁忙')
    expect(all('route-card')).toHaveLength(1)
    expect(texts('qo-load-more')).toEqual(['轻轻上拉加载更多'])
  })

  it('show an empty block without rows', async () => {
    await open({ scripts: [pageReply([])] })
    await confirm()
    expect(pageEl().querySelector('[data-testid="velto-empty"]')!.textContent).toContain('空空如也~')
    expect(all('qo-load-more')).toHaveLength(0)
  })

  it('draw the pitch, the title twice and a tag per item', async () => {
    await open({ scripts: [pageReply([row(1), row(2, { items: '', selling_point: '' })])] })
    await confirm()
    const [first, second] = all('route-card')
    expect(first.querySelector('.route-card__point')!.textContent).toBe('热销')
    expect(first.textContent!.match(/线路1/g)).toHaveLength(2)
    expect([...first.querySelectorAll('[data-testid="route-card-tag"]')].map((el) => el.textContent)).toEqual(['含门票', '高铁往返'])
    // No items must mean no tags; a plain split of an empty text on commas would yield one blank
    // tag.
    expect(second.querySelectorAll('[data-testid="route-card-tag"]')).toHaveLength(0)
  })

  it('open a micro page for a route that has one, else its detail, over the search', async () => {
    // The second route has a `magic_id` but its flag is 0, so it must open the detail with its own
    // id: the flag decides, not the presence of an id. The flag comes both as a boolean and as a
    // number.
    await open({ scripts: [pageReply([row(201, { is_magic: true, magic_id: 201 }), row(211, { is_magic: 0, magic_id: 9 })])] })
    await confirm()
    const opened: string[] = []
    // The cards are collected once, before the first navigation. The search page must therefore
    // stay alive beneath the opened page, or the second tap would hit a detached element.
    for (const card of all('route-card')) {
      await tap(card)
      opened.push(getCurrentPages().at(-1)!.fullPath)
      expect(getCurrentPages()[0].route).toBe('pages/velto/search/search')
      await navigateBack()
      await app.settle()
    }
    expect(opened).toEqual(['/pages/velto/magic/index?id=201', '/pages/velto/search/routeDetail?id=211'])
  })
})
