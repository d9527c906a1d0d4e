/*
 * Checks, through a component that is really mounted and unmounted, when a load's reply stops
 * counting.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { useLatestLoad } from './useLatestLoad'

type LatestLoad = ReturnType<typeof useLatestLoad>

function mounted(): { latest: LatestLoad; unmount(): void } {
  let latest: LatestLoad | undefined
  const app = createApp(
    defineComponent({
      // The composable registers an unmount hook, so it has to run inside a component's setup;
      // `latest` carries its result out, set by the time `mount` returns.
      setup() {
        latest = useLatestLoad()
        return () => null
      },
    }),
  )
  app.mount(document.createElement('div'))
  return { latest: latest!, unmount: () => app.unmount() }
}

describe('useLatestLoad', () => {
  it('lets only the latest load count, and none once the component is gone', () => {
    const { latest, unmount } = mounted()
    const first = latest.begin()
    const second = latest.begin()
    expect([first(), second(), latest.alive()]).toEqual([false, true, true])
    unmount()
    expect([second(), latest.alive()]).toEqual([false, false])
  })
})
