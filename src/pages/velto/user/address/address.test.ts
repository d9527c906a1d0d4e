/*
 * Runs the address list and its editor against a mock gateway, checking the rows shown, the bodies
 * sent, and the SELECT_ADDRESS events that hand a choice over or withdraw it. `open` mounts a page
 * with a token and optional scripted replies; the helpers then read the current page, the recorded
 * runtime calls and the recorded requests through the shared `app`. Several cases walk from the
 * list to the editor and back, so they also cover the reload on return. Where no reply is
 * scripted, the mock's own addresses answer, which is where the names and ids not defined here
 * come from.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../../mock-api/script.ts'

const LIST = '/pages/velto/user/address/list'
const EDIT = '/pages/velto/user/address/edit'
const GATEWAY = '/api/shop/wxapp'
const REGIONS = '/app/shop/area/list'

let app: AppHarness

/**
 * Ids are text while `is_default` is the number 1. The mix matters: the list and the editor treat
 * a numeric 1 differently, and saving must return the ids as text unless a region is picked.
 */
const ROW = {
  address_id: '32',
  member_id: '1001',
  name: '王芳',
  telephone: '13612345678',
  address: '车公庙天安数码城F3栋8楼',
  address_name: '天安数码城',
  lou_meng_hao: 'F3栋8楼',
  province_id: '440000',
  city_id: '440300',
  country_id: '440304',
  area_text: '广东省-深圳市-福田区',
  is_default: 1,
  latitude: '22.534172',
  longitude: '114.023986',
  province_name: '广东省',
  city_name: '深圳市',
  country_name: '福田区',
  floor: '8',
}

/**
 * `extra` is spread last, so a case can add a delay or override a field of the rule.
 */
const gateway = (controller: string, body: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ method: 'POST', path: GATEWAY, controller, body, ...extra })
/**
 * The list is read with GET, unlike the saving calls, so the method has to come after the spread
 * to replace POST.
 */
const listReply = (body: unknown): ScriptRule => ({ ...gateway('user.getaddress', body), method: 'GET' })

async function open(url: string, ...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(url, { storage: { token: FIXTURE_TOKEN }, scripts })
}
/**
 * The editor receives its row as encoded JSON in the query, so these cases need no list page
 * beneath it.
 */
const openEditor = (row: object, ...scripts: ScriptRule[]) => open(`${EDIT}?addressData=${encodeURIComponent(JSON.stringify(row))}`, ...scripts)

const page = () => app.page()!
const all = (id: string) => [...page().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const el = (id: string) => page().querySelector<HTMLElement>(`[data-testid="${id}"]`)
const routes = () => getCurrentPages().map((p) => p.route)
const emitted = () => app.rt.calls('emit').map(({ args }) => args[0] as { name: string; payload: unknown })
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
/**
 * Gateway calls share one path, so only the controller tells them apart.
 */
const sent = (controller: string) => app.mock.requests({ path: GATEWAY, controller })
/**
 * Reads the latest request for the controller and throws if none was sent.
 */
const bodyOf = (controller: string) => sent(controller).at(-1)!.body.json as Record<string, unknown>
const errors = () => all('address-edit').flatMap((form) => [...form.querySelectorAll('.van-field__error-message')].map((node) => node.textContent))

async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

async function type(id: string, value: string): Promise<void> {
  const input = el(id)!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  // Assigning the value fires no event by itself; the input event dispatched next is what tells
  // the field about it.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/** Opens the region picker, taps the options by name column after column, and confirms. */
async function pickRegion(...names: string[]): Promise<void> {
  await tap(el('address-edit-region')!.querySelector('input'))
  const picker = el('address-region-picker')!
  for (const [column, name] of names.entries()) {
    // Columns are queried again on each turn, because the choice made in one decides which options
    // the next one holds.
    const options = [...picker.querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')]
    // A name that isn't offered leaves `find` with undefined, and `tap` then throws instead of
    // confirming a wrong region.
    await tap(options.find((option) => option.textContent?.trim() === name))
  }
  await tap(picker.querySelector('.van-picker__confirm'))
}

describe('the address list', () => {
  it('shows each row with its detail line and "默认" only for the text "1"', async () => {
    // The second row differs twice: its default flag is a number, so it gets no mark, and its
    // province is undefined, so the detail line starts at the city instead of printing
    // "undefined".
    await open(LIST, listReply({ code: 0, list: [{ ...ROW, is_default: '1' }, { ...ROW, address_id: '33', is_default: 1, province_name: undefined }] }))
    expect(all('address-row').map((row) => [row.querySelector('[data-testid="address-detail"]')!.textContent, Boolean(row.querySelector('[data-testid="address-default"]'))])).toEqual([
      ['广东省深圳市福田区车公庙天安数码城F3栋8楼', true],
      ['深圳市福田区车公庙天安数码城F3栋8楼', false],
    ])
  })

  it('answers a row tap with the row as it came, then goes back', async () => {
    const row = { ...ROW, is_default: '1' }
    // The code is the text "0" here and the number 0 in the case above; both count as success.
    await open(LIST, listReply({ code: '0', list: [row] }))
    await tap(all('address-row')[0])
    // The payload is compared as a string, so key order and value types have to survive as well.
    expect(emitted().filter(({ name }) => name === 'SELECT_ADDRESS')).toEqual([{ name: 'SELECT_ADDRESS', payload: { addressData: JSON.stringify(row) } }])
    expect(app.rt.calls('navigateBack')).toHaveLength(1)
  })

  it('opens the editor with the row from "编辑" without choosing it', async () => {
    await open(LIST)
    await tap(all('address-edit')[0])
    expect(routes()).toEqual(['pages/velto/user/address/list', 'pages/velto/user/address/edit'])
    expect(emitted().some(({ name }) => name === 'SELECT_ADDRESS')).toBe(false)
    expect(el('address-edit-name')!.querySelector('input')!.value).toBe('李晓明')
  })

  // The last column says whether the choice is withdrawn. A reply with a refusing code empties the
  // list and emits a null address, while a dropped reply leaves both rows in place and emits
  // nothing.
  it.each([
    ['another code', listReply({ code: 1, msg: '请先登录' }), true],
    ['no answer', { ...listReply(null), drop: true }, false],
  ])('on %s after a good load: the rows go and the choice is withdrawn, or stay', async (_, rule, withdrawn) => {
    await open(LIST)
    expect(all('address-row')).toHaveLength(2)
    // Scripted only after the first load, so the failing reply goes to the reload made on coming
    // back from the editor. That gives the two list requests counted below.
    app.mock.script(rule)
    await tap(el('address-add'))
    await navigateBack()
    await app.settle()
    expect(sent('user.getaddress')).toHaveLength(2)
    expect(all('address-row')).toHaveLength(withdrawn ? 0 : 2)
    expect(Boolean(el('velto-empty'))).toBe(withdrawn)
    expect(emitted().filter(({ name }) => name === 'SELECT_ADDRESS')).toEqual(withdrawn ? [{ name: 'SELECT_ADDRESS', payload: { addressData: null } }] : [])
  })
})

describe('a new address', () => {
  it('is titled for adding, has no delete button, and sends nothing while a rule fails', async () => {
    await open(EDIT)
    expect(app.rt.calls('setNavigationBarTitle').map(({ args }) => args[0])).toEqual([{ title: '添加收货地址' }])
    expect(el('address-edit-delete')).toBeNull()
    await tap(el('address-edit-save'))
    // An untouched form reports all four rules at once, in this order. The seven digits typed
    // afterwards pass the "required" rule for the phone but fail its format rule.
    expect(errors()).toEqual(['请填写收货人姓名', '请输入收货人手机号', '请选择地区', '请输入详细地址'])
    await type('address-edit-name', '陈静')
    await type('address-edit-phone', '1371111')
    await tap(el('address-edit-save'))
    expect(errors()).toContain('手机号码不正确')
    expect(sent('user.add_address')).toHaveLength(0)
  })

  it('is added with the region picked, its fields in order after `controller`, then the list shows it', async () => {
    await open(LIST)
    await tap(el('address-add'))
    expect(app.mock.requests({ path: REGIONS }).map((r) => r.query)).toEqual([{ is_tree: 'true' }])
    await type('address-edit-name', '陈静')
    await type('address-edit-phone', '13711112222')
    await pickRegion('广东省', '广州市', '天河区')
    await type('address-edit-detail', '天河路385号太古汇一座3201')
    await tap(el('address-edit-default')!)
    await tap(el('address-edit-save'))
    const body = bodyOf('user.add_address')
    // Comparing entries checks the key order too, which `toEqual` on plain objects would ignore.
    // Picked region ids arrive as numbers, and fields nobody filled go out as empty text.
    expect(Object.entries(body)).toEqual([
      ['controller', 'user.add_address'],
      ['address_id', ''],
      ['member_id', ''],
      ['name', '陈静'],
      ['telephone', '13711112222'],
      ['address', '天河路385号太古汇一座3201'],
      ['address_name', ''],
      ['lou_meng_hao', ''],
      ['city_id', 440100],
      ['country_id', 440106],
      ['province_id', 440000],
      ['area_text', '广东省-广州市-天河区'],
      ['is_default', 1],
      ['latitude', ''],
      ['longitude', ''],
    ])
    expect(routes()).toEqual(['pages/velto/user/address/list'])
    const rows = all('address-row')
    expect(rows.map((row) => row.querySelector('[data-testid="address-name"]')!.textContent)).toEqual(['李晓明', '王芳', '陈静'])
    // The save sent the number 1, but the list marks only the text "1", so this also shows that
    // the reloaded row carries the flag as text.
    expect(rows[2].querySelector('[data-testid="address-default"]')).not.toBeNull()
    expect(rows[0].querySelector('[data-testid="address-default"]')).toBeNull()
  })

  // The first text decodes to `{name:`, which fails to parse. The second parses well but is an
  // array, so a successful parse alone must not make the editor treat it as a row.
  it.each([['not JSON', '%7Bname%3A'], ['a list', encodeURIComponent('[1,2]')]])('is what an unreadable row opens (%s)', async (_, text) => {
    await open(`${EDIT}?addressData=${text}`)
    expect(app.rt.calls('setNavigationBarTitle').map(({ args }) => args[0])).toEqual([{ title: '添加收货地址' }])
    expect(el('address-edit-name')!.querySelector('input')!.value).toBe('')
  })
})

describe('an address of the list', () => {
  it('opens with its fields, the switch on for a loose 1, and goes back as it was with its own ids and names', async () => {
    await openEditor(ROW)
    expect(app.rt.calls('setNavigationBarTitle').map(({ args }) => args[0])).toEqual([{ title: '编辑收货地址' }])
    expect(el('address-edit-region')!.querySelector('input')!.value).toBe('广东省-深圳市-福田区')
    expect(el('address-edit-default')!.getAttribute('aria-checked')).toBe('true')
    await tap(el('address-edit-save'))
    // The whole row has to come back, including keys such as `floor` and `province_name` that a
    // new address never sends.
    expect(bodyOf('user.update_address')).toEqual({ controller: 'user.update_address', ...ROW, is_default: 1 })
  })

  it('changes the region text and ids, never the names, when the region is picked again', async () => {
    await openEditor(ROW)
    await pickRegion('广东省', '深圳市', '宝安区')
    await tap(el('address-edit-save'))
    // Picking 宝安区 moves `country_id` from 440304 to 440306, while `country_name` still says 福田区
    // from the original row.
    expect(bodyOf('user.update_address')).toMatchObject({ area_text: '广东省-深圳市-宝安区', country_id: 440306, country_name: '福田区', city_name: '深圳市' })
  })

  it('fills only the columns a shorter region has', async () => {
    await openEditor(ROW)
    await pickRegion('澳门特别行政区', '氹仔')
    await tap(el('address-edit-save'))
    // With only two levels picked, the third id becomes empty text; keeping 440304 would leave a
    // district of the former region in the body.
    expect(bodyOf('user.update_address')).toMatchObject({ area_text: '澳门特别行政区-氹仔', province_id: 820000, city_id: 820002, country_id: '' })
  })

  it('keeps its region text when the region table does not come', async () => {
    await openEditor(ROW, { method: 'GET', path: REGIONS, status: 500, body: 'down' })
    // Without names the loop is skipped: the picker is opened and confirmed with nothing chosen,
    // which must not wipe the existing text.
    await pickRegion()
    expect(el('address-edit-region')!.querySelector('input')!.value).toBe('广东省-深圳市-福田区')
    await tap(el('address-edit-save'))
    expect(sent('user.update_address')).toHaveLength(1)
  })

  it('is deleted with the switch state, withdraws the choice and goes back', async () => {
    await open(LIST)
    await tap(all('address-edit')[1])
    await tap(el('address-edit-delete'))
    // Deleting sends the switch state as a boolean, whereas saving sends the number 1 for a switch
    // that is on.
    expect(bodyOf('user.del_address')).toMatchObject({ controller: 'user.del_address', address_id: '32', is_default: false, province_name: '广东省' })
    // A null address tells listeners to drop a choice that may be the deleted row.
    expect(emitted().filter(({ name }) => name === 'SELECT_ADDRESS')).toEqual([{ name: 'SELECT_ADDRESS', payload: { addressData: null } }])
    expect(routes()).toEqual(['pages/velto/user/address/list'])
    expect(all('address-row').map((row) => row.dataset.id)).toEqual(['31'])
  })

  // The reason shown comes from `msg`, or from `message` when there is no `msg`; the third row has
  // both and `msg` wins. The code "2" shows that a refusal may also arrive as text.
  it.each([
    ['a save', 'user.update_address', 'address-edit-save', { code: 1, msg: '地址不存在' }, '地址不存在'],
    ['a save', 'user.update_address', 'address-edit-save', { code: '2', message: '系统繁忙' }, '系统繁忙'],
    ['a delete', 'user.del_address', 'address-edit-delete', { code: 1, msg: '地址不存在', message: 'x' }, '地址不存在'],
  ])('stays after %s is refused, shows why and withdraws nothing', async (_, controller, button, body, shown) => {
    await openEditor(ROW, gateway(controller, body))
    await tap(el(button))
    expect(toasts()).toContain(shown)
    expect(app.rt.calls('navigateBack')).toHaveLength(0)
    expect(emitted().some(({ name }) => name === 'SELECT_ADDRESS')).toBe(false)
  })

  it('sends one save however often it is tapped while on its way', async () => {
    await openEditor(ROW, gateway('user.update_address', { code: 0 }, { delayMs: 50 }))
    // Clicked directly instead of through `tap`, which would wait in between. Both clicks land
    // before the reply, which is delayed by 50 ms, and the 120 ms wait leaves time for a second
    // save to show up.
    el('address-edit-save')!.click()
    el('address-edit-save')!.click()
    await new Promise((resolve) => setTimeout(resolve, 120))
    await app.settle()
    expect(sent('user.update_address')).toHaveLength(1)
  })
})
