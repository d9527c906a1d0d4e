// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp } from '../app.ts'
import { stateOf } from '../area.ts'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { DEFAULT_SESSION, Sessions } from '../state.ts'
import reservations from './reservations.ts'

/**
 * `Request` needs an absolute URL in Node; no network call is made, as the app's `fetch` takes the
 * request directly.
 */
const ADD = 'http://mock.local/api/route/reserve/add'
const MOVE = {
  userName: '王小明',
  telephone: '13800138000',
  startTime: '2025-06-01 00:00',
  startPoint: '广东省深圳市南山区粤海街道深南大道9966号3栋',
  endPoint: '广东省深圳市福田区莲花街道福中三路1号2栋301',
  type: 'japanese_move',
  city: 524,
  remarks: '钢琴一台',
  latitudeStart: '22.540503',
  longitudeStart: '113.953512',
  longitudeEnd: '114.054889',
  latitudeEnd: '22.536722',
  mileage: 1,
  payMethod: 'wxAppPay',
}

let sessions: Sessions
let app: ReturnType<typeof createMockApp>

beforeEach(() => {
  // The test keeps the session store itself, so it can look at the stored orders without going
  // through a path.
  sessions = new Sessions()
  app = createMockApp({ sessions })
})

async function book(body: Record<string, unknown>, token: string | null = FIXTURE_TOKEN) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  // Passing null leaves the header out, which makes the caller a visitor.
  if (token) headers.token = token
  const res = await app.fetch(new Request(ADD, { method: 'POST', headers, body: JSON.stringify(body) }))
  return { status: res.status, body: (await res.json()) as { code: number; message: string; data?: { id: number } } }
}

/**
 * A function, not a value, because the store is replaced before each test.
 */
const state = () => stateOf(sessions.get(DEFAULT_SESSION), reservations)
let seeded: number
let nextId: number
// the orders booked in this test
const orders = () => state().orders.slice(seeded)

// Runs after the setup above, as hooks run in the order written, and so measures the new store.
// New orders are appended, so everything from index `seeded` on was booked by the test.
beforeEach(() => {
  seeded = state().orders.length
  nextId = state().nextId
})

describe('booking a move', () => {
  it('needs a login', async () => {
    expect(await book(MOVE, null)).toEqual({ status: 401, body: expect.objectContaining({ code: 401 }) })
    // The refusal must also leave no order behind.
    expect(orders()).toEqual([])
  })

  // Each row spoils one field of a valid booking, so the message can come from that field alone. A
  // name of one space counts as empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { userName: ' ' }, '联系人姓名不能为空'],
    ['no phone', { telephone: '' }, '联系电话不能为空'],
    ['an unknown service', { type: 'piano_move' }, '预约类型错误'],
    ['a date that does not read', { startTime: '6月1日' }, '服务时间格式错误'],
    ['no start', { startPoint: '' }, '起点不能为空'],
  ])('refuses %s', async (_, change, message) => {
    expect((await book({ ...MOVE, ...change })).body).toMatchObject({ code: 1001, message })
    expect(orders()).toEqual([])
  })

  it('turns a booking into an order waiting for confirmation', async () => {
    const { body } = await book(MOVE)
    expect(body).toMatchObject({ code: 1000, data: { id: nextId } })
    // A date without a time is accepted too.
    await book({ ...MOVE, startTime: '2025-06-02', type: 'resident_move' })
    expect(orders()).toHaveLength(2)
    // The order number is RV plus 15 digits: the date and time cut to twelve, down to the minute,
    // then the last three digits of the id.
    expect(orders()[0]).toMatchObject({
      id: nextId,
      userId: 1001,
      type: 'japanese_move',
      order_status: 1,
      user_name: '王小明',
      telephone: '13800138000',
      start_point: MOVE.startPoint,
      end_point: MOVE.endPoint,
      start_time: '2025-06-01 00:00',
      remark: '钢琴一台',
      add_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      order_num_alias: expect.stringMatching(/^RV\d{15}$/),
    })
    expect(orders()[1].id).toBe(nextId + 1)
  })

  it('takes a group order by its contact fields', async () => {
    // There is no `userName`, which marks this as a group order; the type, time and route are then
    // not required.
    const group = { contactUser: '刘女士', contactMobile: '13912345678', routeType: '3', combineServiceNew: '20', needExtra: '公司整体搬迁' }
    // An empty `contactUser` still counts as a group order because the key is present, so the
    // error concerns the contact's name.
    expect((await book({ ...group, contactUser: '' })).body).toMatchObject({ code: 1001, message: '联系人姓名不能为空' })
    expect((await book(group)).body.code).toBe(1000)
    expect(orders()[0]).toMatchObject({ user_name: '刘女士', telephone: '13912345678', route_type: '3', remark: '公司整体搬迁', order_status: 1 })
  })
})
