// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { defineArea } from '../area.ts'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'
import { areas } from './index.ts'
import { defaultAddressOf } from './addresses.ts'
import { signedInUser } from './user.ts'

// a path of the tests' own that answers what a later area (checkout) would read
const probe = defineArea({
  name: 'probe',
  // The probe keeps no state of its own; it only reads what the addresses area holds.
  seed: () => null,
  routes(r, ctx) {
    // The call must run inside a request, since both functions look up the current session.
    // Without a signed-in user the id falls back to 0.
    r.get('/probe/default-address', () => ctx.ok(defaultAddressOf(signedInUser()?.id ?? 0)))
  },
})

const mock = createInProcessMock({ areas: [...areas, probe] })
/**
 * Each request from this client carries the fixture token, so it acts as the signed-in user 1001.
 */
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
const GATEWAY = '/api/shop/wxapp'

/**
 * The controller travels in the body beside the other fields, and the whole reply is returned, so
 * tests can check both `code` and `data`.
 */
const call = async (controller: string, fields: Record<string, unknown> = {}) => (await http.post(GATEWAY, { controller, ...fields })).data
const listed = async () => (await http.get(GATEWAY, { params: { controller: 'user.getaddress' } })).data
/**
 * Returns a list of ids rather than one id, so a lost default shows as [] and a doubled one as two
 * entries.
 */
const defaults = async () => ((await listed()).list as { address_id: string; is_default: string }[]).filter((row) => row.is_default === '1').map((row) => row.address_id)

/**
 * Region ids are numbers here, while the stored rows hold text. The blank `address_id` and
 * `member_id` are ignored on adding: the server sets both itself.
 */
const NEW = {
  address_id: '',
  member_id: '',
  name: '陈静',
  telephone: '13711112222',
  address: '天河路385号太古汇一座3201',
  province_id: 440000,
  city_id: 440100,
  country_id: 440106,
  area_text: '广东省-广州市-天河区',
  is_default: 0,
}

// The tests count on the seeded rows 31 and 32 and on 40 as the next id, so changes must not carry
// over.
beforeEach(() => mock.reset())

describe('the address gateway', () => {
  it('lists the demo user\'s addresses, one of them the default', async () => {
    const reply = await listed()
    expect(reply.code).toBe(0)
    expect(reply.list.map((row: { name: string }) => row.name)).toEqual(['李晓明', '王芳'])
    expect(await defaults()).toEqual(['31'])
  })

  it('refuses a visitor every action', async () => {
    // A second client without the token header. The login check comes before any field is read, so
    // the controller alone is enough.
    const visitor = createTestClient(mock)
    for (const controller of ['user.getaddress', 'user.add_address', 'user.update_address', 'user.del_address']) {
      expect((await visitor.post(GATEWAY, { controller })).data).toEqual({ code: 1, msg: '请先登录' })
    }
  })

  it('gives an added address its id and the names of its region', async () => {
    const added = await call('user.add_address', NEW)
    expect(added).toMatchObject({ code: 0, data: { address_id: '40' } })
    const row = (await listed()).list.at(-1)
    // `member_id` comes from the signed-in user, not from the blank one posted, and the mark stays
    // '0' because address 31 already holds it.
    expect(row).toMatchObject({ address_id: '40', member_id: '1001', province_name: '广东省', city_name: '广州市', country_name: '天河区', is_default: '0' })
  })

  it('fills a two-level region with the names it has', async () => {
    // A blank district id finds no region, so its name is '' and drops out of the joined
    // `area_text`. The posted `area_text` is not used.
    await call('user.add_address', { ...NEW, province_id: 820000, city_id: 820002, country_id: '' })
    expect((await listed()).list.at(-1)).toMatchObject({ area_text: '澳门特别行政区-氹仔', country_name: '' })
  })

  it.each([
    ['a missing name', { name: '' }, '请完善收货地址信息'],
    ['a wrong mobile number', { telephone: '1234567' }, '手机号码格式不正确'],
    ['an unknown region', { province_id: 990000 }, '所在地区不存在'],
  ])('refuses an address with %s', async (_, change, msg) => {
    expect(await call('user.add_address', { ...NEW, ...change })).toEqual({ code: 1, msg })
    // The two seeded rows are still alone, so a refused address was not stored.
    expect((await listed()).list).toHaveLength(2)
  })

  it.each([['user.update_address'], ['user.del_address']])('%s refuses an id the user does not have', async (controller) => {
    // The id is looked up before the other fields are checked, so this message wins whatever else
    // was posted.
    expect(await call(controller, { ...NEW, address_id: '99' })).toEqual({ code: 1, msg: '地址不存在' })
  })

  // Each action is a function, so it runs after the reset and not while the table is built.
  // Deleting reads only `address_id`; the posted `is_default` has no effect there.
  it.each([
    ['a new default takes the mark', async () => call('user.add_address', { ...NEW, is_default: 1 }), ['40']],
    ['an update to default takes the mark', async () => call('user.update_address', { ...NEW, address_id: '32', is_default: 1 }), ['32']],
    ['the default unticked passes the mark on', async () => call('user.update_address', { ...NEW, address_id: '31', is_default: 0 }), ['32']],
    ['deleting the default passes the mark on', async () => call('user.del_address', { address_id: '31', is_default: true }), ['32']],
    ['deleting another keeps it', async () => call('user.del_address', { address_id: '32', is_default: false }), ['31']],
  ])('keeps exactly one default: %s', async (_, act, expected) => {
    expect((await act()).code).toBe(0)
    expect(await defaults()).toEqual(expected)
  })

  it('updates the fields and names from the posted ids, and shows the change in the next list', async () => {
    // The stale `province_name` must lose to the name found for the posted id 440000.
    await call('user.update_address', { ...NEW, address_id: '32', province_name: '旧省', city_id: 440300, country_id: 440306 })
    const row = (await listed()).list.find((address: { address_id: string }) => address.address_id === '32')
    expect(row).toMatchObject({ name: '陈静', city_name: '深圳市', country_name: '宝安区', province_name: '广东省', is_default: '0' })
  })

  it('tells later areas the user\'s default address, or null once there is none', async () => {
    expect((await http.get('/probe/default-address')).data.data).toMatchObject({ address_id: '31', name: '李晓明', country_name: '南山区' })
    await call('user.del_address', { address_id: '31' })
    // Deleting 31 has moved the mark to 32, so only this second deletion leaves the user without a
    // default.
    await call('user.del_address', { address_id: '32' })
    expect((await http.get('/probe/default-address')).data.data).toBeNull()
  })
})

describe('the region table', () => {
  it('is flat, three levels deep, with provinces under pid 0', async () => {
    const reply = await http.get('/app/shop/area/list', { params: { is_tree: true } })
    const rows: { id: number; pid: number; name: string }[] = reply.data.data
    const byId = new Map(rows.map((row) => [row.id, row]))
    // Counts the steps up to pid 0: a district under a city under a province gives 1 + 1 + 1 = 3.
    // The walk needs each parent to be in the table.
    const depth = (row: { pid: number }): number => (row.pid === 0 ? 1 : 1 + depth(byId.get(row.pid)!))
    expect(rows.find((row) => row.name === '南山区')).toEqual({ id: 440305, pid: 440300, name: '南山区' })
    expect(Math.max(...rows.map(depth))).toBe(3)
    expect(rows.every((row) => row.pid === 0 || byId.has(row.pid))).toBe(true)
  })
})
