/*
 * Fills in and submits the group-order form, checking validation, the posted body, the delayed
 * return and the guard against repeated taps. `openForm` puts the form over another page, so going
 * back has somewhere to land, and sets the `app` that the helpers use. Tests that depend on delays
 * fake the timers after opening and advance them by hand; the hook after each test restores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

const FORM = 'pages/velto/user/dizhi'
const BELOW = 'pages/velto/magic/index'
const ADD = '/api/route/reserve/add'

let app: AppHarness

afterEach(() => vi.useRealTimers())

async function openForm(storage: Record<string, unknown> = { token: FIXTURE_TOKEN, userInfo: { id: 1001 } }): Promise<void> {
  app = await mountApp(`/${BELOW}?id=18`, { storage })
  await navigateTo({ url: `/${FORM}` })
  await app.settle()
}

/**
 * The test id sits on the field's wrapper, so the native control inside it is looked up, whether
 * it is an input or a textarea.
 */
const input = (id: string) => app.wrapper.get(`[data-page="${FORM}"] [data-testid="${id}"]`).find('input, textarea')
const errors = () => app.wrapper.findAll(`[data-page="${FORM}"] .van-field__error-message`).map((e) => e.text())
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const posted = () => app.mock.requests({ path: ADD }).map((r) => r.body.json)
const route = () => getCurrentPages().map((p) => p.route)

async function fill(name: string, phone: string): Promise<void> {
  await input('dizhi-name').setValue(name)
  await input('dizhi-phone').setValue(phone)
  await input('dizhi-category').setValue('3')
  await input('dizhi-quantity').setValue('50')
  await input('dizhi-remarks').setValue('公司中秋福利，月饼礼盒')
  await app.settle()
}

async function submit(): Promise<void> {
  await app.wrapper.get(`[data-page="${FORM}"] [data-testid="dizhi-submit"]`).trigger('click')
  await app.settle()
}

describe('the group-order request', () => {
  // The last two numbers fail for different reasons: one has only ten digits, the other has eleven
  // but starts with 128.
  it.each<[string, string, string[]]>([
    ['', '13800138000', ['请输入真实姓名']],
    ['王经理', '', ['请输入手机号']],
    ['王经理', '1380013800', ['手机号码不正确']],
    ['王经理', '12800138000', ['手机号码不正确']],
  ])('name %j, phone %j: %j and "请完善表单", nothing sent', async (name, phone, messages) => {
    await openForm()
    await fill(name, phone)
    await submit()
    expect(errors()).toEqual(messages)
    expect(toasts()).toEqual(['请完善表单'])
    expect(posted()).toEqual([])
  })

  it('posts the typed texts without asking for a login, "定制成功", and goes back 5 s later; taps meanwhile do nothing', async () => {
    // Empty storage means no token and no user, and the order must still go out.
    await openForm({})
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // the mock asks for a login; this one takes the order
    app.mock.script({ method: 'POST', path: ADD, body: { code: 1000, message: 'success', data: { id: 1 } }, times: 1 })
    await fill('王经理', '13800138000')
    await submit()
    // Category and quantity are posted as the typed strings "3" and "50", not as numbers.
    expect(posted()).toEqual([{ contactUser: '王经理', contactMobile: '13800138000', routeType: '3', combineServiceNew: '50', needExtra: '公司中秋福利，月饼礼盒' }])
    expect(toasts()).toEqual(['定制成功'])
    // This tap falls between success and the return; the final count of one request shows that it
    // was ignored.
    await submit()
    // The form is still on top at 4999 ms and gone at 5000.
    await vi.advanceTimersByTimeAsync(4999)
    expect(route()).toEqual([BELOW, FORM])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(route()).toEqual([BELOW])
    expect(posted()).toHaveLength(1)
  })

  it('leaving before the 5 s are up cancels the go-back', async () => {
    await openForm()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await fill('王经理', '13800138000')
    await submit()
    await navigateBack()
    // A second page is put where the form was. If the timer had survived, it would close this page
    // after 5 s and the route check would fail.
    await navigateTo({ url: '/pages/velto/user/about' })
    await app.settle()
    await vi.advanceTimersByTimeAsync(5000)
    await app.settle()
    expect(route()).toEqual([BELOW, 'pages/velto/user/about'])
  })

  it('another code adds no message of its own and keeps the form', async () => {
    await openForm()
    // With an empty message there is nothing to show, so no toast appears, not even a general one.
    app.mock.script({ method: 'POST', path: ADD, body: { code: 1003, message: '' }, times: 1 })
    await fill('王经理', '13800138000')
    await submit()
    expect(toasts()).toEqual([])
    expect((input('dizhi-name').element as HTMLInputElement).value).toBe('王经理')
    // The failed attempt must release the guard, otherwise this second request would never be
    // sent.
    await submit()
    expect(posted()).toHaveLength(2)
  })

  it('ignores taps while its request is on its way', async () => {
    await openForm()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    app.mock.script({ method: 'POST', path: ADD, delayMs: 700, body: { code: 1003, message: '' }, times: 1 })
    await fill('王经理', '13800138000')
    await submit()
    // Sent before the 700 ms reply, so it has to be dropped. The reply is a failure, so no success
    // state can be what blocks the tap.
    await submit()
    await vi.advanceTimersByTimeAsync(700)
    await app.settle()
    expect(posted()).toHaveLength(1)
  })
})
