/*
 * Checks the helpers behind `$h` on small literal inputs. Only the preview tests need a test
 * runtime, which records the calls made to it; the other helpers are plain functions judged by
 * what they return. Several tests compare identity as well as content, because callers can see
 * whether a helper hands back their own object or a new one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetRuntime, setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { areaTree, calcDescartes, getObjValue, previewImage, UrlParamHash } from './helper'

describe('previewImage', () => {
  let rt: TestRuntime
  beforeEach(() => {
    rt = setupTestRuntime()
  })
  afterEach(() => resetRuntime())

  // The first case passes no `current`, so the default 0 must appear in the recorded options.
  it.each([
    ['one address', 'https://oss/a.png', undefined, { urls: ['https://oss/a.png'], current: 0 }],
    ['a list, starting at an address', ['https://oss/a.png', 'https://oss/b.png'], 'https://oss/b.png', { urls: ['https://oss/a.png', 'https://oss/b.png'], current: 'https://oss/b.png' }],
  ] as const)('%s', (_name, urls, current, expected) => {
    previewImage(urls as string | string[], current)
    expect(rt.calls('previewImage').map((call) => call.args[0])).toEqual([{ ...expected, indicator: 'default', loop: true }])
  })

  // The helper does not test for an empty list: the call still goes out once, and its rejection
  // must be caught. Without that catch the run would report an unhandled rejection.
  it('swallows the refusal of an empty list', async () => {
    previewImage()
    await Promise.resolve()
    expect(rt.calls('previewImage')).toHaveLength(1)
  })
})

describe('UrlParamHash', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['kw=%E6%90%AC&x=a+b', { kw: '%E6%90%AC', x: 'a+b' }],
    ['u=https://x.cn/?p=1', { u: 'https://x.cn/?p' }],
    ['flag&a=', { flag: undefined, a: '' }],
    ['a=1&&', { a: '1' }],
    ['__proto__=x', { ['__proto__']: 'x' }],
  ])('%s', (text, expected) => {
    const hash = UrlParamHash(text)
    expect(hash).toEqual(expected)
    // toEqual treats an undefined property as absent, so only this comparison proves that "flag"
    // keeps its key.
    expect(Object.keys(hash)).toEqual(Object.keys(expected))
  })
})

describe('areaTree', () => {
  // A function, so that each test gets fresh items: areaTree writes into the ones it is given.
  const flat = () => [
    { id: 1, pid: 0, name: '广东' },
    { id: 11, pid: 1, name: '深圳' },
    { id: 2, pid: 0, name: '北京' },
    { id: 12, pid: 1, name: '广州' },
    { id: 111, pid: 11, name: '南山' },
  ]

  it('nests by pid in list order, changing the items in place', () => {
    const list = flat()
    const tree = areaTree(list, 0)
    expect(tree.map((n) => n.label)).toEqual(['广东', '北京'])
    expect(tree[0].children?.map((n) => [n.area_id, n.label])).toEqual([
      [11, '深圳'],
      [12, '广州'],
    ])
    expect(tree[0].children?.[0].children?.map((n) => n.label)).toEqual(['南山'])
    expect(tree[1].children).toBeNull()
    expect(tree[0].children?.[0].children?.[0].children).toBeNull()
    expect(tree[0]).toBe(list[0])
  })

  it('compares pid strictly: "0" is not 0', () => {
    // Only `pid` becomes text while the ids stay numbers, so with "0" the two roots match but
    // nothing nests below them.
    const list = flat().map((item) => ({ ...item, pid: String(item.pid) }))
    expect(areaTree(list, 0)).toEqual([])
    expect(areaTree(list, '0').map((n) => n.label)).toEqual(['广东', '北京'])
  })

  it('gives nothing for a non-list', () => {
    expect(areaTree(null)).toBeUndefined()
    expect(areaTree({ id: 1, pid: 0, name: 'x' }, 0)).toBeUndefined()
  })

  it('stops at an item that is its own ancestor', () => {
    // Item 1 is placed once and then skipped below itself. Item 2 has pid 1 too, so it stands both
    // at the top level and among the children of item 1.
    const tree = areaTree([{ id: 1, pid: 1, name: 'self' }, { id: 2, pid: 1, name: 'child' }], 1)
    expect(tree.map((n) => n.label)).toEqual(['self', 'child'])
  })
})

describe('calcDescartes', () => {
  it('gives every combination, the first list varying slowest', () => {
    expect(calcDescartes([['红', '蓝'], ['S', 'M'], ['棉']])).toEqual([
      ['红', 'S', '棉'],
      ['红', 'M', '棉'],
      ['蓝', 'S', '棉'],
      ['蓝', 'M', '棉'],
    ])
  })

  it('keeps array elements whole', () => {
    // Only the combination is spread, never the item, so [1, 2] stays one element.
    expect(calcDescartes<unknown>([[[1, 2]], ['a']])).toEqual([[[1, 2], 'a']])
  })

  it('gives one list itself, none as [], and nothing for an empty list among them', () => {
    const only = ['a', 'b']
    expect(calcDescartes([only])).toBe(only)
    expect(calcDescartes([])).toEqual([])
    // An empty list leaves nothing to pair "a" with, so no combination survives.
    expect(calcDescartes([['a'], []])).toEqual([])
  })
})

describe('getObjValue', () => {
  it('reads the key of each record, or of one record', () => {
    expect(getObjValue([{ id: 1 }, { id: 2 }], 'id')).toEqual([1, 2])
    expect(getObjValue({ id: 3, name: 'x' }, 'name')).toEqual(['x'])
  })
})
