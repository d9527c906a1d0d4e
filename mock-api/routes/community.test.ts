// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'

/**
 * One mock serves all the tests here, so whatever a test writes stays in its state until the reset
 * that runs before the next one.
 */
const mock = createInProcessMock()
const http = createTestClient(mock)
const GATEWAY = '/api/shop/wxapp'
const SIGNED_IN = { token: FIXTURE_TOKEN }
// by the science park
const HERE = { longitude: '113.953512', latitude: '22.540503' }

/**
 * `controller` picks the gateway handler and the other params travel beside it in the query. The
 * helper gives back the body alone, so a refusal shows up as `code: 1`, not as an HTTP status.
 */
const call = async (controller: string, params: Record<string, unknown> = {}, headers: Record<string, string> = {}) =>
  (await http.get(GATEWAY, { params: { controller, ...params }, headers })).data

// The switch test leaves the user in community 17; without this reset the refusals after it would
// not read back 12.
beforeEach(() => mock.reset())

describe('communities', () => {
  it('lists the cities with their letters, in the index order', async () => {
    const { code, data } = await call('community.get_city_list')
    expect(code).toBe(0)
    expect(data.slice(0, 3)).toEqual([
      { city_id: 1, firstLetter: 'B', districtName: '北京', province: '北京市' },
      { city_id: 1521, firstLetter: 'C', districtName: '长沙', province: '湖南省' },
      { city_id: 2221, firstLetter: 'C', districtName: '成都', province: '四川省' },
    ])
    const letters = data.map((city: { firstLetter: string }) => city.firstLetter)
    // Sorts a copy: an in-place sort would reorder `letters` itself, and the comparison would then
    // hold for any order.
    expect(letters).toEqual([...letters].sort())
  })

  it('pages the communities around a point by ten, nearest first, each with its distance', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNum) => call('index.load_gps_community', { pageNum, ...HERE })))
    expect(pages.map((page) => page.list.length)).toEqual([10, 10, 3])
    const [first] = pages
    // The two rows cover both forms of the distance text: whole metres below 1000, kilometres with
    // one decimal from there on.
    expect(first.list.slice(0, 2).map((c: { communityId: number; distance: string }) => [c.communityId, c.distance])).toEqual([
      [20, '198m'],
      [12, '1.6km'],
    ])
    const ids = pages.flatMap((page) => page.list.map((c: { communityId: number }) => c.communityId))
    // The pages hold 10 + 10 + 3 rows, so 23 different ids mean that no community repeats across
    // pages.
    expect(new Set(ids).size).toBe(23)
  })

  it.each([
    ['a name', '蛇口', [14]],
    ['an address', '莲花街道', [15]],
    ['nothing that matches', '火星', []],
  ])('narrows the communities by %s', async (_, inputValue, ids) => {
    const { list } = await call('index.load_gps_community', { pageNum: 1, ...HERE, inputValue })
    expect(list.map((c: { communityId: number }) => c.communityId)).toEqual(ids)
  })

  it('refuses a point that is no point', async () => {
    // 'x' turns into NaN, which is refused before any distance is measured; the reply still
    // carries an empty `list`, so a reader can loop over it.
    expect(await call('index.load_gps_community', { pageNum: 1, longitude: 'x', latitude: '22' })).toMatchObject({ code: 1, list: [] })
  })

  it("a switch changes the user's community: the current one and the user record follow", async () => {
    expect((await call('index.load_history_community', {}, SIGNED_IN)).list).toMatchObject({ communityId: 12 })
    expect(await call('index.switch_history_community', { head_id: 17 }, SIGNED_IN)).toMatchObject({ code: 0 })
    expect((await call('index.load_history_community', {}, SIGNED_IN)).list).toMatchObject({ communityId: 17, communityName: '罗湖·东门社区团购点' })
    const info = await http.get('/api/user/user/info', { headers: SIGNED_IN })
    expect(info.data.data.userInfo.headId).toBe(17)
  })

  it.each([
    ['an unknown community', { head_id: 999 }, SIGNED_IN, { code: 1, msg: '社区不存在' }],
    ['nobody signed in', { head_id: 17 }, {}, { code: 1, msg: '请先登录' }],
  ])('refuses a switch to %s', async (_, params, headers, reply) => {
    expect(await call('index.switch_history_community', params, headers)).toMatchObject(reply)
    // Reads back with the fixture token even when the switch was sent without one, to show that a
    // refusal left the user's community alone.
    expect((await call('index.load_history_community', {}, SIGNED_IN)).list).toMatchObject({ communityId: 12 })
  })
})
