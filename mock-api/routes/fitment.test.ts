// @vitest-environment node
import axios from 'axios'
import { beforeEach, describe, expect, it } from 'vitest'
import { createInProcessMock } from '../inprocess.ts'

const mock = createInProcessMock()
const http = axios.create({ adapter: mock.axiosAdapter, validateStatus: () => true })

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
})
