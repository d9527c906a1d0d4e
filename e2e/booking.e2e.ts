/*
 * Follows one booking from an empty form to the request that reaches the backend. The start point
 * comes from a search and the end point from dragging the map, each in a picker page that opens
 * over the form and hands its address back. Submitting without a login leads to the login page and
 * back to the filled form, and a second submit sends the booking. Values that depend on the run,
 * such as the date, the dragged centre and its address, are read from the page or the mock on the
 * way and used again in the final check of the request body.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const TAB = 'pages/base/service/movehouse'
const PICKER = 'pages/velto/user/address/choseAddress'
const ADD = '/api/route/reserve/add'
// WGS-84 near the science park; the phone's position reaches the map shifted to GCJ-02
const PHONE_POSITION = { longitude: 113.9485, latitude: 22.5435 }
/**
 * The address that the picker shows for PHONE_POSITION before the user changes anything.
 */
const LOCATED = '广东省深圳市南山区粤海街道深南大道9966号'

/**
 * Opens the picker from one of the two form fields and waits until the phone's own position has
 * been turned into an address. Searching or dragging before that would race with this first
 * lookup, whose late answer could replace the chosen address.
 */
async function openPicker(page: Page, field: 'movehouse-start' | 'movehouse-end') {
  await page.getByTestId(field).click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-page', PICKER)
  await expect(picker.getByTestId('chose-address-text')).toHaveText(LOCATED)
  return picker
}

/**
 * Adds the house number to the point on the card and returns to the form, which shows both joined
 * in one text.
 */
async function confirmPoint(page: Page, house: string): Promise<void> {
  await topPage(page).getByTestId('chose-house').fill(house)
  await topPage(page).getByTestId('chose-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
}

/** Drags the map by (dx, dy) px with a finger or the mouse, in ten steps. */
async function dragMap(page: Page, by: 'touch' | 'mouse', dx: number, dy: number): Promise<void> {
  const box = (await topPage(page).getByTestId('map-view').boundingBox())!
  // Starting in the middle keeps the finger clear of controls at the map's edges.
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Evenly spaced points that end exactly on the full distance: with dx = -200 the first lies 20
  // px left of the centre and the tenth 200 px.
  const steps = Array.from({ length: 10 }, (_, i) => ({ x: x + (dx * (i + 1)) / 10, y: y + (dy * (i + 1)) / 10 }))
  if (by === 'mouse') {
    await page.mouse.move(x, y)
    await page.mouse.down()
    for (const point of steps) await page.mouse.move(point.x, point.y)
    await page.mouse.up()
    return
  }
  // Playwright's touchscreen only taps: the finger goes through the browser's input protocol
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (const point of steps) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  // The protocol wants an empty list here, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a user books a move: city, a searched start, a dragged end, a login on the way, and the booking reaches the backend', async ({
  page,
  context,
  request,
  mock,
  consent,
}) => {
  await consent()
  // Permission and position are set before the app loads, so it finds both when it first asks.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(PHONE_POSITION)
  await page.goto(`/${TAB}`)
  // Found by its route instead of as the top page, because the picker and the login page cover it
  // for part of the test.
  const tab = page.locator(`[data-page="${TAB}"]`)

  // the city
  await tab.getByTestId('movehouse-cities').getByRole('radio', { name: '广州' }).click()
  await expect(tab.getByTestId('movehouse-cities').getByRole('radio', { checked: true })).toHaveText('广州')

  // the start point, found by search
  const start = await openPicker(page, 'movehouse-start')
  await expect(start.getByTestId('chose-label')).toHaveText('从这里搬出')
  await start.getByTestId('chose-change').click()
  await start.getByTestId('chose-search').locator('input').fill('福田')
  await expect(start.getByTestId('chose-result').first()).toBeVisible()
  await start.getByTestId('chose-result').filter({ hasText: '福田站' }).click()
  await expect(start.getByTestId('chose-sheet')).toBeHidden()
  await expect(start.getByTestId('chose-address-text')).toHaveText('广东省深圳市福田区莲花街道福中三路1号')
  await confirmPoint(page, '3栋1单元602')
  // The house number follows the address without a space or separator.
  await expect(tab.getByTestId('movehouse-start').locator('textarea')).toHaveValue('广东省深圳市福田区莲花街道福中三路1号3栋1单元602')

  // the end point, by moving the map: zoomed out, a drag goes a few kilometres
  const end = await openPicker(page, 'movehouse-end')
  await expect(end.getByTestId('chose-label')).toHaveText('搬到这里去')
  const map = end.getByTestId('map-view')
  for (let i = 0; i < 3; i++) await map.getByRole('button', { name: '缩小' }).click()
  await expect(map).toHaveAttribute('data-scale', '13')
  // Taken after zooming and before dragging, as the starting point for the distance check below.
  const before = Number(await map.getAttribute('data-longitude'))
  // a finger, then at once the mouse: however the lookups were spaced, the last centre is looked up
  await dragMap(page, 'touch', -200, 40)
  await dragMap(page, 'mouse', -60, 20)
  const dragged = { longitude: Number(await map.getAttribute('data-longitude')), latitude: Number(await map.getAttribute('data-latitude')) }
  // Dragging to the left pulls the map west under its centre, so the centre moves east and its
  // longitude grows.
  expect(dragged.longitude - before).toBeGreaterThan(0.03)
  const regeo = () => mock.requests({ path: '/amap/v3/geocode/regeo' })
  // The log may gain lookups while the map settles, so the newest entry is read again on each try.
  // Its location is one "longitude,latitude" text; both sides are rounded to five decimals before
  // comparing.
  await expect
    .poll(async () => (await regeo()).at(-1)?.query.location.split(',').map((n) => Number(n).toFixed(5)))
    .toEqual([dragged.longitude.toFixed(5), dragged.latitude.toFixed(5)])
  // the card ends on the address of the last centre (asked here outside the test's session)
  const lastCentre = (await regeo()).at(-1)!.query.location
  const endAddress = ((await (await request.get(`/amap/v3/geocode/regeo?location=${lastCentre}`)).json()) as { regeocode: { formatted_address: string } })
    .regeocode.formatted_address
  // Without this, a drag that ended at the same address would let the next check pass on the text
  // that was there from the start.
  expect(endAddress).not.toBe(LOCATED)
  await expect(end.getByTestId('chose-address-text')).toHaveText(endAddress)
  await confirmPoint(page, '8号楼1201')

  // the rest of the form
  await tab.getByTestId('movehouse-name').locator('input').fill('王小明')
  await tab.getByTestId('movehouse-phone').locator('input').fill('13800138000')
  await tab.getByTestId('movehouse-date').click()
  // Which days can be picked depends on the day of the run, so the first enabled one is taken and
  // its value read back from the field.
  await page.locator('.van-calendar__day[role="gridcell"]:not(.van-calendar__day--disabled)').first().click()
  const date = await tab.getByTestId('movehouse-date').locator('input').inputValue()
  expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await tab.getByTestId('movehouse-remarks').locator('textarea').fill('冰箱一台、床两张、纸箱约15个')

  // nobody is logged in yet: the login page, then back to the filled form
  await tab.getByTestId('movehouse-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/public/login')
  await page.getByTestId('login-phone').fill('13800138000')
  await page.getByTestId('login-code').fill('1234')
  // Taps the icon itself, as the text beside it need not toggle the box.
  await page.getByTestId('login-agree').locator('.van-checkbox__icon').click()
  await page.getByTestId('login-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  await expect(tab.getByTestId('movehouse-name').locator('input')).toHaveValue('王小明')
  // The first tap must not have sent a booking on its way to the login page.
  expect(await mock.requests({ path: ADD })).toEqual([])

  // Logging in does not submit the form by itself; the user has to tap again.
  await tab.getByTestId('movehouse-submit').click()
  await expect(page.getByTestId('toast')).toHaveText('预约成功')
  // A successful booking empties the fields but keeps the chosen city.
  for (const field of ['movehouse-start', 'movehouse-end', 'movehouse-remarks']) await expect(tab.getByTestId(field).locator('textarea')).toHaveValue('')
  for (const field of ['movehouse-name', 'movehouse-phone', 'movehouse-date']) await expect(tab.getByTestId(field).locator('input')).toHaveValue('')
  await expect(tab.getByTestId('movehouse-cities').getByRole('radio', { checked: true })).toHaveText('广州')
  // Clearing the fields must not set off their validation messages.
  await expect(tab.locator('.van-field__error-message')).toHaveCount(0)

  // what reached the backend
  const [booking, ...more] = await mock.requests({ path: ADD })
  // Exactly one booking may arrive, so a double submit fails here.
  expect(more).toEqual([])
  // The token is stored as JSON text. If it is absent, the fallback still parses, and the pattern
  // check reports the problem.
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '""') as string)
  expect(token).toMatch(/^mock-token-/)
  // The city id is text in the header but a number in the body below.
  expect(booking.headers).toMatchObject({ token, source: expect.any(String), siteid: '5', communityid: '12', city: '424' })
  const body = booking.body.json as Record<string, unknown>
  // A full comparison, so an added or missing field fails too. The picked day is sent with
  // midnight as its time, and coordinates travel as decimal strings, which is why the end point is
  // compared as numbers afterwards.
  expect(body).toEqual({
    userName: '王小明',
    telephone: '13800138000',
    startTime: `${date} 00:00`,
    startPoint: '广东省深圳市福田区莲花街道福中三路1号3栋1单元602',
    endPoint: `${endAddress}8号楼1201`,
    type: 'resident_move',
    city: 424,
    remarks: '冰箱一台、床两张、纸箱约15个',
    longitudeStart: '114.054889',
    latitudeStart: '22.536722',
    longitudeEnd: expect.stringMatching(/^\d+\.\d+$/),
    latitudeEnd: expect.stringMatching(/^\d+\.\d+$/),
    mileage: 1,
    payMethod: 'wxAppPay',
  })
  expect(Number(body.longitudeEnd)).toBeCloseTo(dragged.longitude, 5)
  expect(Number(body.latitudeEnd)).toBeCloseTo(dragged.latitude, 5)

  // the map host heard none of the app's headers
  const lookups = [...(await mock.requests({ path: '/amap/v3/geocode/regeo' })), ...(await mock.requests({ path: '/amap/v3/place/text' }))]
  // A lower bound, since the number of lookups made during the drags depends on timing.
  expect(lookups.length).toBeGreaterThanOrEqual(4)
  for (const lookup of lookups) {
    expect(lookup.headers).not.toHaveProperty('token')
    expect(lookup.headers).not.toHaveProperty('siteid')
    expect(lookup.query.key).toBe('0123456789abcdef0123456789abcdef')
  }
})
