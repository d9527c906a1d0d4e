import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { fitmentFixture } from '../../../../mock-api/fixtures/fitment.ts'

const INFO = '/app/magic/page/info'
const japanese = fitmentFixture.microPages.find(({ id }) => id === 12)!
const store = useAppStore()

let app: AppHarness

async function open(query: string, options: MountOptions = {}): Promise<void> {
  app = await mountApp(`/pages/velto/magic/index?${query}`, options)
  await app.settle()
  await vi.dynamicImportSettled()
  await app.settle()
}

const wrapperIds = () => [...(app.page()?.querySelectorAll('.velto-magic__widget') ?? [])].map((el) => el.id)
const barTitle = () => document.querySelector('[data-testid="nav-title"]')?.textContent
const titlesSet = () => app.rt.calls('setNavigationBarTitle').map(({ args }) => (args[0] as { title: string }).title)
const asked = () => app.mock.requests({ path: INFO }).map(({ query }) => query)

describe('micro page', () => {
  it.each([
    ['key=agreement', [{ key: 'agreement' }], ['micropageagreement'], '用户协议'],
    ['id=12', [{ id: '12' }], ['micropage12'], '日式搬家'],
    // the second load also carries the key; the server answers by id
    ['key=privacy&id=13', [{ key: 'privacy' }, { key: 'privacy', id: '13' }], ['micropageprivacy', 'micropage13'], '企业搬迁'],
  ])('opened with %s loads, stores and shows the record', async (query, requests, keys, title) => {
    await open(query)
    expect(asked()).toEqual(requests)
    for (const key of keys) expect(getStorageSync(key)).toMatchObject({ id: expect.anything() })
    expect(barTitle()).toBe(title)
    expect(store.state.user.magicInfo).toMatchObject({ title })
    expect(wrapperIds().length).toBeGreaterThan(0)
  })

  it('a stored record is shown at once; an unchanged reply applies nothing more', async () => {
    await open('id=12', { storage: { micropage12: japanese }, scripts: [{ path: INFO, delayMs: 30 }] })
    expect(titlesSet()).toEqual(['日式搬家'])
    expect(wrapperIds()[0]).toBe('banner_0')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await app.settle()
    expect(asked()).toHaveLength(1)
    expect(titlesSet()).toEqual(['日式搬家'])
  })

  it('a changed record replaces the stored one and the page', async () => {
    const stale = { ...japanese, title: '日式搬家（旧）', content: JSON.stringify([{ name: 'blank' }]) }
    await open('id=12', { storage: { micropage12: stale } })
    expect(titlesSet()).toEqual(['日式搬家（旧）', '日式搬家'])
    expect(getStorageSync('micropage12')).toEqual(japanese)
    expect(wrapperIds()[0]).toBe('banner_0')
  })

  it('a content that is not JSON text is stored and never shown: the page stays blank under "微页面"', async () => {
    const broken = { ...japanese, content: '<p>日式搬家</p>' }
    await open('id=12', { scripts: [{ path: INFO, body: { code: 1000, data: broken }, times: 2 }] })
    expect(getStorageSync('micropage12')).toEqual(broken)
    expect([wrapperIds(), barTitle(), titlesSet(), store.state.user.magicInfo]).toEqual([[], '微页面', [], {}])

    await open('id=12', { storage: { micropage12: broken }, scripts: [{ path: INFO, body: { code: 1000, data: broken } }] })
    expect([wrapperIds(), barTitle()]).toEqual([[], '微页面'])
  })

  it('a reply without a record changes nothing', async () => {
    await open('key=nope')
    expect([wrapperIds(), barTitle(), getStorageSync('micropagenope')]).toEqual([[], '微页面', ''])
  })
})
