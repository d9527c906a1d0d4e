/*
 * Mounts the whole app, taps the back arrow of the eggs page and compares the page stack. With a
 * page below, the arrow pops back to it; with nothing below, the home tab becomes the only entry.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { mountApp } from '@/test/harness'

const EGGS = '/pages/velto/activity/eggs'

describe('the transparent back bar', () => {
  it.each([
    ['over another page: back to it', '/pages/velto/user/about', ['pages/velto/user/about']],
    ['opened alone: on to the home tab', null, ['pages/base/index/index']],
  ])('%s', async (_, below, stack) => {
    const app = await mountApp(below ?? EGGS)
    if (below) await navigateTo({ url: EGGS })
    await app.settle()
    await app.wrapper.find('[data-page="pages/velto/activity/eggs"] [data-testid="back-arrow"]').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(stack)
  })
})
