/*
 * Pins the address helpers down with one sample row and a small region tree. The row is followed
 * into the editor form and back out as the fields to save, through the query that opens the
 * editor, and into the list's text. The tree then serves the picker in both directions: chosen
 * nodes to form fields, and form ids to picker values.
 */
import { describe, expect, it } from 'vitest'
import { areaTree } from '@/frame/utils/helper'
import type { RegionNode } from '@/frame/utils/types'
import { addressForm, detailLine, editUrl, isListedDefault, regionFields, regionValues, rowOfQuery, saveFields } from './address'

/**
 * `area_text` matches none of the names, so a form showing the full region text must have rebuilt
 * it. The ids are text here but numbers in TREE.
 */
const ROW = {
  address_id: '31',
  member_id: '1001',
  name: '李晓明',
  telephone: '13800138000',
  address: '科苑路15号',
  province_id: '440000',
  city_id: '440300',
  country_id: '440305',
  area_text: 'x',
  is_default: '1',
  province_name: '广东省',
  city_name: '深圳市',
  country_name: '南山区',
  tag: '公司',
}

/**
 * One province is three levels deep and the other two, so both region lengths are covered.
 */
const TREE = areaTree(
  [
    { id: 440000, pid: 0, name: '广东省' },
    { id: 440300, pid: 440000, name: '深圳市' },
    { id: 440305, pid: 440300, name: '南山区' },
    { id: 820000, pid: 0, name: '澳门特别行政区' },
    { id: 820002, pid: 820000, name: '氹仔' },
  ],
  0,
)

describe('the editor form', () => {
  it('starts a new address with the fields in the order the server takes them', () => {
    // Compared as a list of entries because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(addressForm())).toEqual(
      [
        'address_id', 'member_id', 'name', 'telephone', 'address', 'address_name', 'lou_meng_hao',
        'city_id', 'country_id', 'province_id', 'area_text', 'is_default', 'latitude', 'longitude',
      ].map((key) => [key, key === 'is_default' ? false : '']),
    )
  })

  it('lays a row over the new address: its extras after the address fields, the region text from its names', () => {
    const form = addressForm(ROW)
    // Keys the blank address already has keep their place in the spread; only the four it lacks
    // are appended, in the row's order.
    expect(Object.keys(form).slice(-4)).toEqual(['province_name', 'city_name', 'country_name', 'tag'])
    expect(form).toMatchObject({ address_id: '31', area_text: '广东省-深圳市-南山区', is_default: true, tag: '公司' })
    expect(Object.keys(saveFields(form))).toEqual(Object.keys(form))
    expect(saveFields(form).is_default).toBe(1)
  })

  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['0', '0', false],
    ['none', undefined, false],
  ])('reads the default flag %s loosely', (_, flag, on) => {
    expect(addressForm({ ...ROW, is_default: flag }).is_default).toBe(on)
  })

  it('keeps a "__proto__" key of a row as a plain field', () => {
    // `JSON.parse` makes "__proto__" an own key, where an object literal would set the prototype.
    // Spreading copies it as an own key too; plain assignment would swap the form's prototype and
    // make `polluted` visible.
    const form = addressForm(JSON.parse('{"name":"x","__proto__":{"polluted":1}}'))
    expect(Object.getPrototypeOf(form)).toBe(Object.prototype)
    expect('polluted' in form).toBe(false)
  })

  it('builds the region text from the names a shorter region has', () => {
    expect(addressForm({ province_name: '澳门特别行政区', city_name: '氹仔', country_name: '' }).area_text).toBe('澳门特别行政区-氹仔')
  })
})

describe('the editor query', () => {
  it('round-trips a row with "&", "=", "#" and "%" through the page address', () => {
    // Left bare, "&" and "#" would cut the query value short, and the "%" would be a malformed
    // escape if the text were decoded twice.
    const row = { ...ROW, address: '科苑路15号 A&B=1 #2 100%' }
    const url = editUrl(row)
    expect(url.startsWith('/pages/velto/user/address/edit?addressData=')).toBe(true)
    expect(rowOfQuery(url.split('addressData=')[1])).toEqual(row)
  })

  // "%7Bname" decodes to "{name", which does not parse; "[1]" parses but is no record. Both end as
  // undefined, which `addressForm` turns into a blank form.
  it.each([['not JSON', '%7Bname'], ['a list', encodeURIComponent('[1]')], ['nothing', undefined]])('opens a new address for %s', (_, text) => {
    expect(rowOfQuery(text)).toBeUndefined()
  })
})

describe('the list row', () => {
  // Stricter than the form: the number 1 switches the editor's flag on but marks no row in the
  // list.
  it.each([
    ['"1"', '1', true],
    ['1', 1, false],
    ['"0"', '0', false],
  ])('marks the default only for the text "1": %s', (_, flag, marked) => {
    expect(isListedDefault({ is_default: flag })).toBe(marked)
  })

  it('joins the region names and the address with nothing between, a missing part as nothing', () => {
    expect(detailLine(ROW)).toBe('广东省深圳市南山区科苑路15号')
    expect(detailLine({ province_name: '广东省', address: '科苑路15号' })).toBe('广东省科苑路15号')
  })
})

describe('the region picker', () => {
  const [guangdong, macao] = TREE
  const shenzhen = guangdong.children![0]

  it.each([
    ['three levels', [guangdong, shenzhen, shenzhen.children![0]], { area_text: '广东省-深圳市-南山区', province_id: 440000, city_id: 440300, country_id: 440305 }],
    ['two levels', [macao, macao.children![0]], { area_text: '澳门特别行政区-氹仔', province_id: 820000, city_id: 820002, country_id: '' }],
    ['no column at all', [], { area_text: '', province_id: '', city_id: '', country_id: '' }],
  ] as [string, RegionNode[], object][])('sets the text and ids, not the names, of %s', (_, chosen, fields) => {
    expect(regionFields(chosen)).toEqual(fields)
  })

  it('opens at the form\'s region as far as the tree knows it, ids as text or number', () => {
    expect(regionValues(TREE, addressForm(ROW))).toEqual([440000, 440300, 440305])
    // City 999 is not under 440000, so the walk stops there and the valid country id after it is
    // never looked up.
    expect(regionValues(TREE, addressForm({ ...ROW, city_id: '999' }))).toEqual([440000])
  })
})
