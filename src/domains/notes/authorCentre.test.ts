/*
 * Checks which picture the author centre's header shows and what its bar is filled with as the
 * page scrolls, including settings that have not arrived.
 */
import { describe, expect, it } from 'vitest'
import { barBackground, headerPicture } from './authorCentre'

/**
 * The expected address has no host, so these cases hold only while `$config.ossUrl` puts nothing
 * before the path.
 */
const DEFAULT = '/static/velto/user/vip/bgi_1.png'

describe("the author centre's header", () => {
  it.each<[string, unknown, string]>([
    ['a picture header', { navType: 2, images: '/hd.png' }, '/hd.png'],
    ['a colour header with a picture set', { navType: 1, images: '/hd.png' }, DEFAULT],
    ['navType as text', { navType: '2', images: '/hd.png' }, DEFAULT],
    ['a picture header without a picture', { navType: 2 }, DEFAULT],
    ['no settings yet', '', DEFAULT],
  ])('%s', (_, setting, picture) => {
    expect(headerPicture(setting)).toBe(picture)
  })

  it.each<[number, unknown, string]>([
    [0, { images: '/hd.png', navBackground: '#E60B30' }, 'none'],
    [50, { images: '/hd.png', navBackground: '#E60B30' }, 'none'],
    [51, { navType: 1, images: '/hd.png', navBackground: '#E60B30' }, 'url(/hd.png)'],
    [51, { images: '', navBackground: '#E60B30' }, '#E60B30'],
    [300, {}, ''],
    [300, '', ''],
  ])('the bar at %i px: %j → %s', (offset, setting, background) => {
    // Offset 50 still gives "none" and 51 fills the bar; a picture wins over the colour there even
    // with `navType` 1.
    expect(barBackground(offset, setting)).toBe(background)
  })
})
