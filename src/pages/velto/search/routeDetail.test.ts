// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const INFO = '/api/route/route/info'
const QRCODE = '/api/route/route/qrcode'

let app: AppHarness

// Each test mounts an app of its own into the shared variable, so the previous one is taken down
// first.
afterEach(() => unmountApp())

/**
 * Seeds the storage before the app starts. The token is the one from the mock user fixture.
 */
const loggedIn = { token: FIXTURE_TOKEN, userInfo: { id: 1001 } }

/**
 * `query` includes its question mark, so an empty text opens the page without parameters.
 */
async function open(query: string, options: { login?: boolean; scripts?: ScriptRule[] } = {}): Promise<void> {
  app = await mountApp(`/pages/velto/search/routeDetail${query}`, { storage: options.login ? loggedIn : {}, scripts: options.scripts })
}

const pageEl = () => app.page()!
const byTestId = (testid: string) => pageEl().querySelector<HTMLElement>(`[data-testid="${testid}"]`)!
/**
 * Reads the recorded runtime calls and not the DOM, so a toast counts even after it has
 * disappeared.
 */
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const routes = () => getCurrentPages().map((page) => page.fullPath)

async function tap(testid: string): Promise<void> {
  byTestId(testid).click()
  await app.settle()
}

describe('the route detail', () => {
  it('draws the route content, sanitised', async () => {
    // Mixes markup that must survive, the heading and the image source, with two inline handlers
    // and a script element that must not.
    const content = '<h3>行程</h3><p onclick="alert(1)">第1天</p><img src="/static/velto/route/a.png" onerror="alert(2)"><script>alert(3)</script>'
    await open('?id=211', { scripts: [{ method: 'GET', path: INFO, body: { code: 1000, data: { id: 211, content } } }] })
    expect(app.mock.requests({ path: INFO }).map((r) => r.query)).toEqual([{ id: '211' }])
    const html = byTestId('qo-rich-text').innerHTML
    expect(html).toContain('<h3>行程</h3>')
    expect(html).toContain('src="/static/velto/route/a.png"')
    // The pattern matches the bare word `script` anywhere in the markup, so the sample's visible
    // text must not contain it.
    expect(html).not.toMatch(/onclick|onerror|script/)
  })

  it('without an id says so, and still asks for the route', async () => {
    await open('')
    expect(toasts()).toContain('ID错误~')
    // The missing id raises a toast but does not stop the request, which goes out with an empty
    // query.
    expect(app.mock.requests({ path: INFO }).map((r) => r.query)).toEqual([{}])
  })

  it('stays blank after a refusal, and orders with an empty route id', async () => {
    await open('?id=211', { login: true, scripts: [{ method: 'GET', path: INFO, body: { code: 1001, message: '线路已下架' } }] })
    expect(byTestId('route-content').textContent).toBe('')
    await tap('create-order-buy')
    // The address bar says 211, yet the order gets no id: it is taken from the loaded route, and
    // the refusal left none.
    expect(routes().at(-1)).toBe('/pages/velto/order/check?routeId=')
  })

  it('orders the loaded route', async () => {
    await open('?id=212', { login: true })
    await tap('create-order-buy')
    expect(routes().at(-1)).toBe('/pages/velto/order/check?routeId=212')
  })

  it.each(['create-order-buy', 'create-order-group'])('sends a visitor to log in from %s, and nothing else', async (button) => {
    await open('?id=211')
    await tap(button)
    expect(routes().at(-1)).toBe('/pages/velto/public/login')
    // The login check comes before the request, so a visitor who taps the group button causes no
    // call for the picture.
    expect(app.mock.requests({ path: QRCODE })).toEqual([])
  })
})

describe('the group QR code', () => {
  const previews = () => app.rt.calls('previewImage').map(({ args }) => args[0])

  it('previews the picture with its long-press actions', async () => {
    await open('?id=211', { login: true })
    await tap('create-order-group')
    expect(app.mock.requests({ path: QRCODE }).map((r) => r.query)).toEqual([{ id: '211' }])
    // `objectContaining` pins only the listed options, so further preview options do not break the
    // test.
    expect(previews()).toEqual([
      expect.objectContaining({ urls: ['/static/velto/route/qrcode-211.png'], current: 0, longPressActions: expect.objectContaining({ itemList: ['分享', '保存图片'] }) }),
    ])
  })

  // The first two rows succeed by their code but bring no usable address. The others fail by
  // business code, by HTTP status with a body that is not JSON, and by a dropped connection. All
  // five must end in the same message.
  it.each<[string, Partial<ScriptRule>]>([
    ['an empty address', { body: { code: 1000, data: { qrcode: '' } } }],
    ['no address', { body: { code: 1000, data: {} } }],
    ['a refusal', { body: { code: 1003, message: '群已满' } }],
    ['a server error', { status: 500, body: 'Bad Gateway' }],
    ['no reply', { drop: true }],
  ])('answered with %s, says it could not get one', async (_, reply) => {
    await open('?id=211', { login: true, scripts: [{ method: 'GET', path: QRCODE, ...reply }] })
    await tap('create-order-group')
    expect(previews()).toEqual([])
    // Only the last toast is compared, so one raised earlier for the failed request does not
    // matter.
    expect(toasts().at(-1)).toBe('群二维码获取错误~')
  })
})
