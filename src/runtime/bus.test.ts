/*
 * Checks on the shared event bus that ending one subscription spares the others, and that a
 * one-time handler hears a single event or none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bus, resetBus } from './bus'

// The bus lives at module level, so handlers left by one test would hear the next one's events.
afterEach(resetBus)

describe('bus', () => {
  it('off ends one subscription and leaves the others', () => {
    const detail = vi.fn()
    const list = vi.fn()
    bus.on('PAY_SUCCESS', detail)
    bus.on('PAY_SUCCESS', list)
    bus.off('PAY_SUCCESS', detail)
    bus.emit('PAY_SUCCESS', { order_id: 1 })
    expect(detail).not.toHaveBeenCalled()
    expect(list).toHaveBeenCalledWith({ order_id: 1 })
  })

  it('once hears one event, and off cancels it before it fires', () => {
    const heard = vi.fn()
    const cancelled = vi.fn()
    bus.once('CITY_CLICK', heard)
    bus.once('CITY_CLICK', cancelled)
    // The emitter holds a wrapper here, so off has to find it through the original handler.
    bus.off('CITY_CLICK', cancelled)
    bus.emit('CITY_CLICK', 1)
    bus.emit('CITY_CLICK', 2)
    expect(heard.mock.calls).toEqual([[1]])
    expect(cancelled).not.toHaveBeenCalled()
  })
})
