/*
 * Runs the location calls against a test runtime whose phone position and permission the tests
 * set, and checks the answers and the errMsg texts. The sheet tests also mount the overlays: a
 * call puts a sheet into the shared locationSheet ref, the test waits until it is drawn, and a
 * click on one of its buttons settles or closes it. That ref is module state, so it has to be
 * emptied between tests.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { authorize, getSetting } from './authorize'
import { chooseLocation, getLocation, openLocation, resetLocationSheet } from './location'
import RuntimeOverlays from './RuntimeOverlays.vue'
import { setupTestRuntime, type TestRuntime } from './testing'

let rt: TestRuntime
beforeEach(() => {
  rt = setupTestRuntime()
})

describe('getLocation and the location permission', () => {
  it('answers the position, and a refusal rejects both calls with "auth deny"', async () => {
    rt.location.set({ longitude: 121.4737, latitude: 31.2304 })
    await expect(getLocation({ type: 'gcj02' })).resolves.toMatchObject({ longitude: 121.4737, latitude: 31.2304, errMsg: 'getLocation:ok' })
    await expect(authorize({ scope: 'scope.userLocation' })).resolves.toEqual({ errMsg: 'authorize:ok' })

    rt.location.deny()
    // One refusal gives two texts, because each call puts its own name in front of the reason.
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    await expect(authorize({ scope: 'scope.userLocation' })).rejects.toEqual({ errMsg: 'authorize:fail auth deny' })
    // The refusal covers the location scope alone; the album scope is still granted.
    await expect(authorize({ scope: 'scope.writePhotosAlbum' })).resolves.toEqual({ errMsg: 'authorize:ok' })
    expect((await getSetting()).authSetting).toMatchObject({ 'scope.userLocation': false, 'scope.writePhotosAlbum': true })
  })
})

describe('chooseLocation', () => {
  let wrapper: VueWrapper
  beforeEach(() => {
    wrapper = mount(RuntimeOverlays, { attachTo: document.body })
  })
  afterEach(() => {
    wrapper.unmount()
    // Empties the ref without calling settle, so a choice still open here is neither resolved nor
    // rejected.
    resetLocationSheet()
  })

  // the sheet's component loads on first use
  const sheetShown = () => vi.waitFor(() => wrapper.get('[data-testid="choose-location"]'))

  it('"确定" answers the centre of the map as the user left it', async () => {
    // Not awaited yet: the promise settles once the sheet is confirmed or cancelled, so waiting
    // here would hang the test.
    const chosen = chooseLocation({ longitude: 121.47, latitude: 31.23 })
    await sheetShown()
    const map = wrapper.get('[data-testid="map-view"]').element
    const at = (type: string, x: number) => new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 50, bubbles: true })
    map.dispatchEvent(at('pointerdown', 200))
    map.dispatchEvent(at('pointermove', 100))
    map.dispatchEvent(at('pointerup', 100))
    await wrapper.get('[data-testid="choose-location-confirm"]').trigger('click')
    const answer = await chosen
    // dragged 100 px west to east: the centre moved east
    expect(answer.longitude).toBeGreaterThan(121.47)
    // The pointer stays at y = 50 during the whole drag, so the latitude may differ by rounding
    // only.
    expect(answer.latitude).toBeCloseTo(31.23, 9)
    // The new longitude depends on the drag, so the expected address is built from the answer
    // itself, with the six decimals coordinatesText writes.
    expect(answer).toMatchObject({ name: '', address: `${answer.longitude.toFixed(6)},31.230000`, errMsg: 'chooseLocation:ok' })
    expect(wrapper.find('[data-testid="choose-location"]').exists()).toBe(false)
  })

  it('cancel rejects, and without a point the sheet starts at the phone position', async () => {
    rt.location.set({ longitude: 113.9, latitude: 22.5 })
    // An object without coordinates makes pointOf answer null, so the centre comes from the
    // location provider.
    const chosen = chooseLocation({})
    await sheetShown()
    expect(wrapper.get('[data-testid="map-view"]').attributes('data-longitude')).toBe('113.900000')
    await wrapper.get('[data-testid="choose-location-cancel"]').trigger('click')
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })

  it('openLocation shows the point read-only', async () => {
    // Unlike chooseLocation this can be awaited at once: it resolves as soon as the sheet is set,
    // not when it is closed.
    await openLocation({ longitude: 121.47, latitude: 31.23, name: '人民广场' })
    await sheetShown()
    expect(wrapper.get('[data-testid="choose-location"]').text()).toContain('人民广场')
    expect(wrapper.find('[data-testid="choose-location-confirm"]').exists()).toBe(false)
    await wrapper.get('[data-testid="open-location-close"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="choose-location"]').exists()).toBe(false)
  })
})
