/*
 * Mounts the map component and feeds it pointer events, then compares its emitted region changes
 * with the centre reported by createMapContext. The context finds the map by its id prop, so the
 * two sides meet only through that id and only while the component is mounted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMapContext } from './location'
import MapView from './MapView.vue'

/**
 * The fixed pointerId makes the events of one gesture belong to the same finger.
 */
function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, { pointerId: 7, pointerType: 'touch', clientX: x, clientY: y, bubbles: true, cancelable: true })
}

describe('MapView', () => {
  it('moves its centre under a drag and reports the region change', async () => {
    const wrapper = mount(MapView, { props: { id: 'picker', longitude: 121.47, latitude: 31.23, scale: 16 }, attachTo: document.body })
    const el = wrapper.get('[data-testid="map-view"]').element
    el.dispatchEvent(pointer('pointerdown', 100, 100))
    el.dispatchEvent(pointer('pointermove', 130, 120))
    el.dispatchEvent(pointer('pointermove', 150, 130))
    el.dispatchEvent(pointer('pointerup', 150, 130))
    await flushPromises()

    // Two moves still give a single begin, and the end comes with the release.
    expect(wrapper.emitted('regionchange')?.map(([e]) => e)).toMatchObject([
      { type: 'begin', causedBy: 'drag' },
      { type: 'end', causedBy: 'drag' },
    ])
    // web mercator at zoom 16: 360 / (256 · 2^16) degrees of longitude per px, × cos(latitude) for latitude
    const perPx = 360 / (256 * 2 ** 16)
    const centre = await createMapContext('picker').getCenterLocation()
    // The net drag is 50 px right and 30 px down. The content follows the finger, so the centre
    // goes the other way: about 0.001073 degrees west, to 121.468927, and about 0.000550 degrees
    // north, to 31.230550.
    expect(centre.longitude).toBeCloseTo(121.47 - 50 * perPx, 7)
    expect(centre.latitude).toBeCloseTo(31.23 + 30 * perPx * Math.cos((31.23 * Math.PI) / 180), 6)
    expect(el.getAttribute('data-longitude')).toBe(centre.longitude.toFixed(6))
    wrapper.unmount()
  })

  it('follows new centre props without reporting a change, and a tap is no drag', async () => {
    const wrapper = mount(MapView, { props: { id: 'm2', longitude: 121.47, latitude: 31.23 } })
    await wrapper.setProps({ longitude: 116.4, latitude: 39.9 })
    const el = wrapper.get('[data-testid="map-view"]').element
    el.dispatchEvent(pointer('pointerdown', 10, 10))
    // One pixel of travel still counts as a tap.
    el.dispatchEvent(pointer('pointerup', 11, 10))
    expect(wrapper.emitted('regionchange')).toBeUndefined()
    await expect(createMapContext('m2').getCenterLocation()).resolves.toEqual({ longitude: 116.4, latitude: 39.9, errMsg: 'getCenterLocation:ok' })
    wrapper.unmount()
    // Unmounting releases the id, so a later lookup fails instead of returning the last centre.
    await expect(createMapContext('m2').getCenterLocation()).rejects.toEqual({ errMsg: 'getCenterLocation:fail no map "m2"' })
  })
})
