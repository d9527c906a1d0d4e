/*
 * Checks how a located place name is matched to a configured city and how a "longitude,latitude"
 * text is split in two. The matching cases use one shared list that has itself gone through
 * `configuredCities`.
 */
import { describe, expect, it } from 'vitest'
import { configuredCities, matchCity, pointOfText } from './cityChoice'

/**
 * The order decides ties: "深圳湾广州" contains all three names, and 广州 (424) wins as the first in this
 * list although it comes last in the text.
 */
const cities = configuredCities([
  { id: 424, name: '广州' },
  { id: 524, name: '深圳', hot: true },
  { id: 9, name: '深圳湾' },
])

describe('the city of a located name', () => {
  it.each<[string, string, number | undefined]>([
    ['a configured name inside a longer located name', '深圳市', 524],
    ['the exact name', '广州', 424],
    ['the first in list order when several are contained', '深圳湾广州', 424],
    ['a configured name longer than the located name', '深', undefined],
    ['no configured name inside it', '杭州市', undefined],
    ['an empty name', '', undefined],
  ])('%s', (_, located, id) => {
    expect(matchCity(cities, located)?.id).toBe(id)
  })

  it('keeps only entries with a name and an id, with their other fields', () => {
    expect(
      configuredCities([{ id: 1, name: '北京', pinyin: 'beijing' }, { id: 2 }, { id: 3, name: '' }, { name: '上海' }, { id: '21', name: '上海' }, '武汉', null]),
    ).toEqual([
      { id: 1, name: '北京', pinyin: 'beijing' },
      { id: '21', name: '上海' },
    ])
    // An object with index keys is no array, so it gives no cities.
    expect(configuredCities({ 0: { id: 1, name: '北京' } })).toEqual([])
  })
})

describe('a street number location', () => {
  it.each<[string, ReturnType<typeof pointOfText>]>([
    ['113.934731,22.521428', { longitude: '113.934731', latitude: '22.521428' }],
    ['113.9', null],
    ['113.9,', null],
    ['a,b', null],
    ['1,2,3', null],
    ['', null],
  ])('%j', (text, point) => {
    // "113.9," does split in two, but its blank second part is refused, as `Number('')` would read
    // it as 0.
    expect(pointOfText(text)).toEqual(point)
  })
})
