/*
 * Runs reverse geocoding and place search against a faked network and checks both what is sent and
 * what is read back. A test puts a handler on the runtime that `beforeEach` has just set up, calls
 * the lookup, then compares the result. Handlers built by `json` also log their request in `seen`,
 * from which the URL and header checks read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupTestRuntime, type FetchHandler, type TestRuntime } from '@/runtime/testing'
import { useAppStore } from '@/store'
import { $config } from '@/frame/config'
import { reverseGeocode, searchPlaces } from './map'

let rt: TestRuntime
let seen: Request[]

/**
 * `seen` is looked up when a request arrives, so handlers built in the `it.each` table, before any
 * `beforeEach` has run, still write to the current list. A new Response is made per call because a
 * body can be read only once.
 */
const json = (body: unknown): FetchHandler => (request) => {
  seen.push(request)
  return Response.json(body)
}

/**
 * Drops the origin, so comparing with `$config.mapHost` works only while that setting is a path.
 */
const sentUrl = (index = 0) => {
  const url = new URL(seen[index].url)
  return url.pathname + url.search
}

beforeEach(() => {
  seen = []
  rt = setupTestRuntime()
})

describe('the map web service', () => {
  it('reverse-geocodes "lng,lat" and then the key, and reads the fields', async () => {
    rt.request.handler = json({
      status: '1',
      regeocode: {
        formatted_address: '广东省深圳市南山区粤海街道深南大道9966号',
        addressComponent: { province: '广东省', city: '深圳市', district: '南山区', streetNumber: { location: '113.953512,22.540503' } },
      },
    })
    await expect(reverseGeocode({ longitude: 113.95, latitude: '22.54' })).resolves.toEqual({
      formatted_address: '广东省深圳市南山区粤海街道深南大道9966号',
      addressComponent: { province: '广东省', city: '深圳市', district: '南山区', streetNumber: { location: '113.953512,22.540503' } },
    })
    expect(sentUrl()).toBe(`${$config.mapHost}/v3/geocode/regeo?location=113.95,22.54&key=${$config.mapKey}`)
  })

  it('searches places with the keyword encoded and the keys in their order', async () => {
    // The empty list in `address` must come out as '', and `id` must be gone, as `toEqual` fails
    // on an extra field.
    rt.request.handler = json({ status: '1', pois: [{ name: '福田站', pname: '广东省', address: [], location: '114.054889,22.536722', id: 'x' }] })
    await expect(searchPlaces('福田 & 站')).resolves.toEqual([{ name: '福田站', pname: '广东省', address: '', location: '114.054889,22.536722' }])
    expect(sentUrl()).toBe(
      `${$config.mapHost}/v3/place/text?keywords=%E7%A6%8F%E7%94%B0%20%26%20%E7%AB%99&output=JSON&offset=20&page=1&key=${$config.mapKey}&extensions=all`,
    )
  })

  // The first two rows carry a usable `regeocode` and `pois`, so only the strict test for the text
  // "1" can turn them into null.
  it.each<[string, FetchHandler]>([
    ['status "0"', json({ status: '0', info: 'INVALID_USER_KEY', regeocode: { formatted_address: 'x' }, pois: [] })],
    ['status 1 as a number', json({ status: 1, regeocode: { formatted_address: 'x' }, pois: [] })],
    ['a reply that is not JSON', () => new Response('<html>502</html>', { status: 502 })],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s gives no result and shows nothing', async (_, handler) => {
    rt.request.handler = handler
    await expect(reverseGeocode({ longitude: 1, latitude: 2 })).resolves.toBeNull()
    await expect(searchPlaces('福田')).resolves.toBeNull()
    expect(rt.calls('showToast')).toEqual([])
  })

  it('sends none of the app headers, even when logged in', async () => {
    // Token and city are stored first, so a header built from either would show up below.
    const store = useAppStore()
    store.commit('login', { token: 'secret-token' })
    store.commit('update_cityData', { id: 524, name: '深圳' })
    rt.request.handler = json({ status: '1', pois: [] })
    await searchPlaces('宝安')
    await reverseGeocode({ longitude: 1, latitude: 2 })
    expect(rt.calls('request').map(({ args }) => (args[0] as { header?: unknown }).header)).toEqual([undefined, undefined])
    for (const request of seen) expect([...request.headers.keys()]).toEqual([])
  })
})
