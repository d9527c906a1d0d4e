/*
 * Tests how the home page's widget list is loaded: first from the `micropage` storage record, then
 * from the server, whose reply replaces both the list and the record. The action's promise stays
 * pending on success and rejects on failure, so the tests read its state through `outcome` rather
 * than awaiting it.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { getStorageSync, setStorageSync } from '@/runtime'
import { setupTestRuntime } from '@/runtime/testing'
import { fitmentFixture } from '../../../mock-api/fixtures/fitment.ts'
import { createInProcessMock, type InProcessMock } from '../../../mock-api/inprocess.ts'
import { useAppStore } from '../index'

const store = useAppStore()
/**
 * A function, because `setPage` replaces the array and a reference taken earlier would go stale.
 */
const page = () => store.state.components.page
const HOME = '/app/magic/page/index'
const home = fitmentFixture.pages.index
const cachedWidgets = [{ name: 'banner', facade: {}, content: { list: [] } }]

let mock: InProcessMock
beforeEach(() => {
  mock = createInProcessMock()
  setupTestRuntime({ manifest: appConfig, fetch: (request) => mock.fetch(request) })
})

/** "pending", or how the promise settled, once the replies are in. */
async function outcome(promise: Promise<unknown>): Promise<string> {
  const settled = promise.then(
    () => 'resolved',
    () => 'rejected',
  )
  await flushPromises()
  // `settled` comes first in the race, so it wins if it has already resolved; otherwise the ready
  // "pending" does.
  return Promise.race([settled, Promise.resolve('pending')])
}

describe('components/getHomeConf', () => {
  it('shows the cached list at once, then the reply, caches the whole record and never resolves', async () => {
    setStorageSync('micropage', { id: 1, content: JSON.stringify(cachedWidgets) })
    const loading = store.dispatch('components/getHomeConf')
    // Checked before any await: the cached list is committed synchronously inside the Promise
    // executor.
    expect(page()).toEqual(cachedWidgets)

    expect(await outcome(loading)).toBe('pending')
    expect(page()).toEqual(JSON.parse(home.content))
    expect(getStorageSync('micropage')).toEqual(home)
    expect(mock.requests()).toMatchObject([{ method: 'GET', path: HOME }])
  })

  it('a cached record with an empty content gives an empty list, and the request is still sent', async () => {
    setStorageSync('micropage', { id: 1, content: '' })
    const loading = store.dispatch('components/getHomeConf')
    expect(page()).toEqual([])
    await outcome(loading)
    expect(mock.requests({ path: HOME })).toHaveLength(1)
  })

  // In the second case `widgetsOf` throws before `setPage` and `setStorageSync` are reached, so
  // neither the shown list nor the cached record changes.
  it.each<[string, () => void]>([
    ['no reply', () => mock.script({ path: HOME, drop: true })],
    ['a content that does not parse', () => mock.script({ path: HOME, body: { code: 1000, data: { ...home, content: '[{"name":' } } })],
  ])('%s rejects and keeps the cached list', async (_, arrange) => {
    setStorageSync('micropage', { id: 1, content: JSON.stringify(cachedWidgets) })
    arrange()
    const loading = store.dispatch('components/getHomeConf')
    expect(await outcome(loading)).toBe('rejected')
    expect(page()).toEqual(cachedWidgets)
    expect(getStorageSync('micropage')).toEqual({ id: 1, content: JSON.stringify(cachedWidgets) })
  })
})
