// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createInProcessMock } from '../inprocess.ts'

const mock = createInProcessMock()
/**
 * Sends no headers, which the map paths accept.
 */
const get = async (path: string) => (await mock.fetch(path)).json()

beforeEach(() => mock.reset())

describe('the map service', () => {
  it.each([
    ['the science park', '113.9551,22.5412', '广东省深圳市南山区粤海街道深南大道9966号', '南山区'],
    ['the civic centre', '114.0601,22.5442', '广东省深圳市福田区莲花街道福中三路1号', '福田区'],
    ['the airport', '113.8201,22.6380', '广东省深圳市宝安区航城街道机场南路38号', '宝安区'],
  ])('reverse-geocodes a point near %s to the nearest address', async (_, location, address, district) => {
    const reply = await get(`/amap/v3/geocode/regeo?location=${location}&key=k`)
    expect(reply).toMatchObject({
      status: '1',
      regeocode: { formatted_address: address, addressComponent: { province: '广东省', city: '深圳市', district } },
    })
    // This is the position of the address found, in "longitude,latitude" order, not the point
    // asked about.
    expect(reply.regeocode.addressComponent.streetNumber.location).toMatch(/^\d+\.\d+,\d+\.\d+$/)
  })

  // In turn: nothing, one part, parts that are not numbers, three parts, and a longitude beyond
  // 180.
  it.each(['', '113.95', 'a,b', '22.54,113.95,1', '200,22.5'])('refuses the location "%s"', async (location) => {
    expect(await get(`/amap/v3/geocode/regeo?location=${location}&key=k`)).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
  })

  // The names come in the order of the stored places. A match may lie outside the name: 科兴科学园 does
  // not contain 科技园, so another searched field does.
  it.each([
    ['科技园', ['深圳湾科技生态园', '南山科技园', '科兴科学园', '深圳软件产业基地']],
    ['宝安', ['深圳宝安国际机场', '宝安中心(地铁站)', '深圳市宝安区人民政府', '宝安海滨广场']],
    ['地铁站', ['高新园(地铁站)', '宝安中心(地铁站)']],
    ['不存在的地方', []],
  ])('finds the places matching "%s"', async (keyword, names) => {
    const reply = await get(`/amap/v3/place/text?keywords=${encodeURIComponent(keyword)}&output=JSON&offset=20&page=1&key=k&extensions=all`)
    expect(reply.status).toBe('1')
    expect(reply.pois.map((p: { name: string }) => p.name)).toEqual(names)
    // The service writes its count as text.
    expect(reply.count).toBe(String(names.length))
  })

  it('pages the places and refuses a blank keyword', async () => {
    const second = await get(`/amap/v3/place/text?keywords=${encodeURIComponent('福田')}&offset=2&page=2`)
    // `offset` is the page size, so page 2 with offset 2 holds the third and fourth matches.
    expect(second.pois.map((p: { name: string }) => p.name)).toEqual(['福田口岸', '卓越世纪中心'])
    // %20 decodes to a space, which is trimmed away and counts as no keyword.
    expect(await get('/amap/v3/place/text?keywords=%20')).toMatchObject({ status: '0' })
  })
})
