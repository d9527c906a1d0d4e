/*
 * Checks how chosen filters and typed price bounds turn into the search body. Each case lays a
 * partial choice over a fresh `noFilters()` and asks for page 1.
 */
import { describe, expect, it } from 'vitest'
import { noFilters, PRICE_PRESETS, searchQuery, type RouteFilters } from './filters'

const body = (filters: Partial<RouteFilters>, keyword = '') => searchQuery(keyword, { ...noFilters(), ...filters }, 1)

describe('the search body', () => {
  it('sends every filter as text, and empty texts for none', () => {
    expect(body({})).toEqual({ keyWord: '', city: '', day: '', priceRange: { min: '', max: '' }, page: 1, size: 15 })
    expect(body({ city: '云南', day: '3' }, '大理')).toMatchObject({ keyWord: '大理', city: '云南', day: '3' })
  })

  // A preset replaces both typed bounds at once: with 1000 to 2000 chosen, the typed 500 appears
  // nowhere in the range.
  it.each<[string, Partial<RouteFilters>, { min: string; max: string }]>([
    ['a preset before a typed bound', { price: PRICE_PRESETS[1], min: 500 }, { min: '1000', max: '2000' }],
    ['a typed maximum alone', { max: 3000 }, { min: '', max: '3000' }],
    ['typed bounds as texts', { min: '800', max: 1500 }, { min: '800', max: '1500' }],
  ])('takes %s', (_, filters, range) => {
    expect(body(filters).priceRange).toEqual(range)
  })
})
