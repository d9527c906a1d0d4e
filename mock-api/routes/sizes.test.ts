// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'

const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
const BASE = '/api/shop/clothing'

/**
 * Unwraps both the HTTP body and the envelope, leaving the bare array of records.
 */
const list = async () => (await http.post(`${BASE}/list`)).data.data as Record<string, unknown>[]

/**
 * Posted as the editor sends it, in camelCase and with an empty waist, which must come back as an
 * empty string and not be dropped.
 */
const POSTED = {
  name: '周婷',
  age: '28',
  height: '162',
  weight: '50',
  waist: '',
  chestPara: 'chest_strong_obvious',
  shoulderPara: 'stooped_normal',
  abdomenPara: 'thin',
  stancePara: 'normal',
  thigh: 'leg_slim',
  predefinedFeature: 'predefined_feature_6',
  remark: '肩膀略宽',
  isDefault: 0,
  attachmentPics: '["/static/velto/upload/1001-1.jpg"]',
  fitting: 'slim',
}

// The tests below add, change and delete records, and all of them count on starting with exactly
// 511 and 512.
beforeEach(() => mock.reset())

describe('clothing sizes', () => {
  it('need a user', async () => {
    // This client shares the mock but sends no token header.
    const visitor = createTestClient(mock)
    for (const path of ['/list', '/add', '/delete', '/my']) expect((await visitor.post(BASE + path)).status).toBe(401)
    expect((await visitor.get(`${BASE}/info`, { params: { id: 511 } })).status).toBe(401)
  })

  it('keep what is posted, the shape codes under their listed names', async () => {
    const added = await http.post(`${BASE}/add`, POSTED)
    const id = added.data.data.id
    const info = await http.get(`${BASE}/info`, { params: { id } })
    // toEqual also fails on extra keys, so this shows that no camelCase name is stored beside its
    // listed one.
    expect(info.data.data).toEqual({
      id,
      name: '周婷',
      age: '28',
      height: '162',
      weight: '50',
      waist: '',
      chest_para: 'chest_strong_obvious',
      shoulder_para: 'stooped_normal',
      abdomen_para: 'thin',
      stance_para: 'normal',
      thigh: 'leg_slim',
      predefined_feature: 'predefined_feature_6',
      remark: '肩膀略宽',
      is_default: 0,
      attachment_pics: '["/static/velto/upload/1001-1.jpg"]',
      fitting: 'slim',
    })
    expect((await list()).map((size) => size.id)).toEqual([511, 512, id])
  })

  it('save an existing record again by its id, new codes over the stored ones, and keep one default', async () => {
    const stored = (await http.get(`${BASE}/info`, { params: { id: 512 } })).data.data
    // The spread record brings its id and the old chest_para along with the new chestPara, so the
    // two names compete and the posted code has to win.
    await http.post(`${BASE}/add`, { ...stored, chestPara: 'normal', isDefault: 1 })
    const rows = await list()
    expect(rows).toHaveLength(2)
    expect(rows.find((size) => size.id === 512)).toMatchObject({ chest_para: 'normal', shoulder_para: 'stooped_normal', is_default: 1 })
    // The default was 511 before this save; making 512 the default must clear it there.
    expect(rows.filter((size) => size.is_default === 1).map((size) => size.id)).toEqual([512])
    // The three levels are the HTTP body, the envelope and the route's own `data` wrapper.
    expect((await http.post(`${BASE}/my`)).data.data.data).toMatchObject({ id: 512, name: '李爸爸' })
  })

  it('refuse an id the user does not have', async () => {
    expect((await http.post(`${BASE}/add`, { ...POSTED, id: 999 })).data).toMatchObject({ code: 1001 })
    expect((await http.get(`${BASE}/info`, { params: { id: 999 } })).data).toMatchObject({ code: 1001, message: '尺寸不存在' })
  })

  it('delete by ids, and answer no default size once it is gone', async () => {
    await http.post(`${BASE}/delete`, { ids: [511] })
    expect((await list()).map((size) => size.id)).toEqual([512])
    // 512 is not promoted when the default is deleted; the wrapper stays and holds null.
    expect((await http.post(`${BASE}/my`)).data).toEqual({ code: 1000, message: 'success', data: { data: null } })
  })
})
