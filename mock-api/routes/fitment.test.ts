// @vitest-environment node
import { createTestClient } from '../testClient.ts'
import { beforeEach, describe, expect, it } from 'vitest'
import { createInProcessMock } from '../inprocess.ts'

const mock = createInProcessMock()
const http = createTestClient(mock)

beforeEach(() => mock.reset())

describe('fitment settings', () => {
  it.each([
    ['theme_color', ['theme_color']],
    ['float_window,nonsense,tab_bar', ['float_window', 'tab_bar']],
    ['', []],
  ])('keyword "%s" answers %j, in that order, each as JSON text', async (keyword, answered) => {
    const { data } = await http.get('/app/magic/fitment/settings', { params: { keyword } })
    expect(data.code).toBe(1000)
    expect(data.data.map((item: { keyword: string }) => item.keyword)).toEqual(answered)
    for (const item of data.data) expect(() => JSON.parse(item.content)).not.toThrow()
  })
})

describe('decoration pages', () => {
  it('answers the home record with its widgets as JSON text; an unknown key finds no page', async () => {
    const home = (await http.get('/app/magic/page/index')).data
    expect(home).toMatchObject({ code: 1000, data: { id: 1, key: 'index' } })
    expect(JSON.parse(home.data.content).length).toBeGreaterThan(0)
    expect((await http.get('/app/magic/page/no-such-page')).status).toBe(404)
  })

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
    expect(data.code).not.toBe(1000)
    expect(data.data).toBeUndefined()
  })

  it('the recommend feed answers pages of bare rows: 15, 15, 2, then none', async () => {
    const sizes = []
    for (const page of [1, 2, 3, 4]) {
      const { data } = await http.get('/app/magic/page/list/recommend', { params: { page, size: 15 } })
      expect(data.code).toBe(1000)
      sizes.push(data.data.length)
    }
    expect(sizes).toEqual([15, 15, 2, 0])
  })
})
