/*
 * Checks the pure helpers behind the goods pages: reading a show mode, cutting goods into rows,
 * telling leaf categories, centring a menu entry and choosing pictures. Most rows are edge inputs,
 * since absent, null, empty and wrongly typed values lead to different results here.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryRecord, GoodsListItem, GoodsRecord } from '@/api/shop'
import { cardPicture, carouselOf, goodsMode, groupsOfThree, isLeaf, menuOffset } from './catalogue'

describe('goods-show modes', () => {
  // Null must not go through `Number`, which would turn it into 0 and so into a real mode.
  it.each<[unknown, number]>([
    [2, 2],
    ['3', 3],
    ['0', 0],
    [undefined, Number.NaN],
    [null, Number.NaN],
    ['grid', Number.NaN],
    [{ mode: 1 }, Number.NaN],
  ])('%j is mode %d', (value, mode) => {
    // `toBe` compares with `Object.is`, so an expected NaN does match a NaN result.
    expect(goodsMode(value)).toBe(mode)
  })
})

describe('groups of three', () => {
  it.each<[number, number[]]>([
    [10, [3, 3, 3, 1]],
    [7, [3, 3, 1]],
    [2, [2]],
    [0, []],
  ])('%d goods make groups of %j, in order', (count, sizes) => {
    const goods = Array.from({ length: count }, (_, i) => i)
    const groups = groupsOfThree(goods)
    expect(groups.map((group) => group.length)).toEqual(sizes)
    // Flattening the groups must give back the input, which proves that nothing is lost, repeated
    // or reordered at the cuts.
    expect(groups.flat()).toEqual(goods)
  })
})

describe('categories', () => {
  // Null and an empty list differ on purpose: only an absent or null `children` makes a leaf.
  it.each<[string, CategoryRecord | undefined, boolean]>([
    ['no children', { id: 8 }, true],
    ['children null', { id: 8, children: null }, true],
    ['an empty list of children', { id: 14, children: [] }, false],
    ['children', { id: 13, children: [{ id: 8 }] }, false],
  ])('a category with %s is a leaf: %s', (_, record, leaf) => {
    expect(isLeaf(record)).toBe(leaf)
  })

  // Entry 2 has its middle at 2 × 50 + 25 = 125, and 125 - 300 = -175. Negative offsets come back
  // as they are, without clamping to 0.
  it.each<[number, number]>([
    [0, -275],
    [2, -175],
    [12, 325],
  ])('entry %d of 50 px entries in a 600 px menu sits mid-menu at offset %d', (index, offset) => {
    expect(menuOffset(index, 50, 600)).toBe(offset)
  })
})

describe('pictures', () => {
  it.each<[string, GoodsListItem, boolean, string]>([
    ['its own picture', { image: 'a.png', big_img: 'b.png' }, true, 'a.png'],
    ['the large one for an empty picture', { image: '', big_img: 'b.png' }, true, 'b.png'],
    ['no fallback where a card takes none', { image: '', big_img: 'b.png' }, false, ''],
    ['nothing for no pictures', {}, true, ''],
  ])('a card shows %s', (_, goods, fallback, picture) => {
    expect(cardPicture(goods, fallback)).toBe(picture)
  })

  // Only an absent or null list falls back to `image`; an empty list or a text gives no pictures,
  // and the text is not split on its comma. Entries are turned into text before the empty ones are
  // dropped, so the number 3 survives as "3".
  it.each<[string, GoodsRecord, string[]]>([
    ['the picture list', { image: 'main.png', images: ['1.png', { image: '2.png' }] }, ['1.png', '2.png']],
    ['an empty picture list over the main picture', { image: 'main.png', images: [] }, []],
    ['the main picture without a list', { image: 'main.png' }, ['main.png']],
    ['the main picture for a null list', { image: 'main.png', images: null }, ['main.png']],
    ['nothing for a list that is none', { image: 'main.png', images: 'a.png,b.png' }, []],
    ['no entries that hold no address', { images: ['', { image: 3 }, { src: 'x.png' }, '4.png'] }, ['3', '4.png']],
  ])('the carousel takes %s', (_, goods, pictures) => {
    expect(carouselOf(goods)).toEqual(pictures)
  })
})
