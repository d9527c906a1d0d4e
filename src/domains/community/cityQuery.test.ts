/*
 * Checks that a point and city name survive the trip through a page address, and that absent or
 * malformed text reads as no point and an empty city.
 */
import { describe, expect, it } from 'vitest'
import { cityQueryText, readCityQuery } from './cityQuery'

describe('the city picker query', () => {
  it('goes there and back through a page address', () => {
    // `cityQueryText` returns bare JSON, so the encoding is done here; unencoded, the & and # in
    // the name would cut the value short.
    const id = encodeURIComponent(cityQueryText({ longitude: 113.95, latitude: '22.54' }, '深圳&市=#'))
    expect(readCityQuery(id)).toEqual({ point: { longitude: 113.95, latitude: '22.54' }, city: '深圳&市=#' })
  })

  it.each<[string, string | undefined, ReturnType<typeof readCityQuery>]>([
    ['absent', undefined, { point: null, city: '' }],
    ['JSON that does not parse', '%7B%22city', { point: null, city: '' }],
    ['JSON that is no record', '%5B1%2C2%5D', { point: null, city: '' }],
    ['the unlocated point 0, 0', encodeURIComponent('{"longitude":0,"latitude":0,"city":"定位中"}'), { point: null, city: '定位中' }],
    ['coordinates that are no numbers', encodeURIComponent('{"longitude":"东经","latitude":22,"city":5}'), { point: null, city: '5' }],
  ])('%s', (_, id, expected) => {
    expect(readCityQuery(id)).toEqual(expected)
  })
})
