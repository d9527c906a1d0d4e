/*
 * Checks that the frame is measured once per resize and capped at 500 px, by faking the window's
 * width and counting how often it is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { getFrameRect, upx2px } from './frame'

describe('frame', () => {
  it('measures the window once and again after each resize, within the phone-width column', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    window.dispatchEvent(new Event('resize'))
    expect(getFrameRect().width).toBe(390)
    getFrameRect()
    upx2px(750)
    expect(width).toHaveBeenCalledTimes(1)
    width.mockReturnValue(1280)
    window.dispatchEvent(new Event('resize'))
    // The column is centred: (1280 - 500) / 2 = 390.
    expect(getFrameRect()).toMatchObject({ width: 500, left: 390 })
    expect(upx2px(750)).toBe(500)
  })
})
