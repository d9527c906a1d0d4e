// @vitest-environment node
import { createTestClient } from '../testClient.ts'
import { beforeEach, describe, expect, it } from 'vitest'
import { createInProcessMock } from '../inprocess.ts'

/**
 * The requests below only read, and the reset before each test keeps it that way should one start
 * to write.
 */
const mock = createInProcessMock()
const http = createTestClient(mock)

beforeEach(() => mock.reset())

describe('fitment settings', () => {
  it.each([
    ['theme_color', ['theme_color']],
    ['float_window,nonsense,tab_bar', ['float_window', 'tab_bar']],
    ['', []],
  ])('keyword "%s" answers %j, in that order, each as JSON text', async (keyword, answered) => {
    // An empty keyword splits into one empty string, which names no setting, so the answer is an
    // empty list and not an error.
    const { data } = await http.get('/app/magic/fitment/settings', { params: { keyword } })
    expect(data.code).toBe(1000)
    expect(data.data.map((item: { keyword: string }) => item.keyword)).toEqual(answered)
    // `content` is text inside the JSON reply, so it has to be parsed a second time to reach the
    // setting itself.
    for (const item of data.data) expect(() => JSON.parse(item.content)).not.toThrow()
  })
})

describe('decoration pages', () => {
  it('answers the home record with its widgets as JSON text; an unknown key finds no page', async () => {
    const home = (await http.get('/app/magic/page/index')).data
    expect(home).toMatchObject({ code: 1000, data: { id: 1, key: 'index' } })
    expect(JSON.parse(home.data.content).length).toBeGreaterThan(0)
    // An unknown key passes the page route on to whatever follows it; since nothing else answers,
    // the reply is a real 404, unlike page info, which reports failure in its body.
    expect((await http.get('/app/magic/page/no-such-page')).status).toBe(404)
  })

  // Ids work as text or number. With both an id and a key the id wins: 'privacy' with 13 gives
  // page 13. Id 105 is no stored page but a row of the recommend feed, which is turned into a page
  // on request.
  it.each([
    [{ key: 'agreement' }, { id: 4, title: '用户协议' }],
    [{ id: '12' }, { id: 12, title: '日式搬家' }],
    [{ id: 1 }, { id: 1, key: 'index' }],
    [{ key: 'privacy', id: '13' }, { id: 13, title: '企业搬迁' }],
    [{ id: '105' }, { id: 105 }],
  ])('page info %j answers %j', async (params, page) => {
    const { data } = await http.get('/app/magic/page/info', { params })
    expect(data).toMatchObject({ code: 1000, data: page })
    expect(Array.isArray(JSON.parse(data.data.content))).toBe(true)
  })

  it.each([[{ key: 'nope' }], [{ id: '999' }], [{}]])('page info %j finds nothing', async (params) => {
    const { data } = await http.get('/app/magic/page/info', { params })
    // The failure is told by the code in the body. An empty query fails in the same way, as
    // neither an id nor a key is there to look up.
    expect(data.code).not.toBe(1000)
    expect(data.data).toBeUndefined()
  })

  it('the recommend feed answers pages of bare rows: 15, 15, 2, then none', async () => {
    const sizes = []
    for (const page of [1, 2, 3, 4]) {
      const { data } = await http.get('/app/magic/page/list/recommend', { params: { page, size: 15 } })
      expect(data.code).toBe(1000)
      // The feed's `data` is the array itself, with no `list` or total around it, so its length is
      // the page size. The feed holds 15 + 15 + 2 = 32 rows, and page 4 is empty rather than an
      // error.
      sizes.push(data.data.length)
    }
    expect(sizes).toEqual([15, 15, 2, 0])
  })
})

describe('route lists', () => {
  const ids = (rows: { id: number }[]) => rows.map((row) => row.id)

  it.each<[string, Record<string, unknown>, number[]]>([
    ['picked routes in the order asked', { id: '204,201' }, [204, 201]],
    ['picked routes, leaving out ids of no route', { id: '999,202' }, [202]],
  ])('answers %s', async (_, params, expected) => {
    const { data } = await http.get('/app/magic/fitment/tars/list', { params })
    // Order counts here: the rows must follow the ids of the query, not the order in which the
    // routes are stored.
    expect(ids(data.data)).toEqual(expected)
  })

  // A size of 2 cuts the group short, no size gives the whole group, and an unknown group gives an
  // empty list.
  it.each<[Record<string, unknown>, number[]]>([
    [{ targetId: 3, size: 2 }, [201, 202]],
    [{ targetId: 5 }, [204, 205, 206]],
    [{ targetId: 99, size: 6 }, []],
  ])('answers the routes of group %j', async (params, expected) => {
    const { data } = await http.get('/app/magic/fitment/target/list', { params })
    expect(ids(data.data)).toEqual(expected)
  })

  it('answers a route row with its title, price and pictures joined by ","', async () => {
    const { data } = await http.get('/app/magic/fitment/tars/list', { params: { id: '201' } })
    expect(data.data[0]).toMatchObject({ id: 201, title: '深圳⇄广州 城际搬家 一口价', price: '1280' })
    // `images` is one string, so its three pictures only show after the split.
    expect(data.data[0].images.split(',')).toHaveLength(3)
  })
})
