/*
 * Covers the list of body sizes and the editor behind it, from tapping a card to uploading photos
 * and posting a record. Tests without scripts run on the mock's own records, so a deleted or added
 * size shows up in the next list load; a scripted rule stands in for a single reply, such as a
 * refusal. Stored records use snake_case shape fields while the editor posts camelCase ones.
 * Photos upload as soon as they are chosen, and saving only sends their addresses.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, startPullDownRefresh } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../../mock-api/script.ts'

const LIST = '/pages/velto/user/size/list'
const DETAIL = '/pages/velto/user/size/detail'
const BASE = '/api/shop/clothing'
const UPLOAD = '/api/base/comm/upload'

let app: AppHarness

/**
 * A stored record with some awkward values: measures as text, an empty waist, and the default flag
 * as the text '1'.
 */
const SIZE = {
  id: 7,
  name: '周婷',
  age: '28',
  height: '162',
  weight: '50',
  waist: '',
  chest_para: 'corpulent',
  shoulder_para: 'stooped',
  abdomen_para: 'thin',
  stance_para: 'normal',
  thigh: 'leg_slim',
  is_default: '1',
}

/**
 * `extra` is spread last, so passing a `body` replaces the success envelope and leaves `data`
 * unused.
 */
const listReply = (data: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ method: 'POST', path: `${BASE}/list`, body: { code: 1000, message: 'success', data }, ...extra })

async function open(url: string, ...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(url, { storage: { token: FIXTURE_TOKEN }, scripts })
}

const page = () => app.page()!
/**
 * Takes a root, so that cells can be read from a single card or options from a single group.
 */
const all = (id: string, root: ParentNode = page()) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const el = (id: string) => page().querySelector<HTMLElement>(`[data-testid="${id}"]`)
const routes = () => getCurrentPages().map((p) => p.route)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const sent = (suffix: string) => app.mock.requests({ path: BASE + suffix })
/**
 * Other events may go through emit as well, so only those named userSize are kept.
 */
const sizeEvents = () => app.rt.calls('emit').map(({ args }) => args[0] as { name: string }).filter(({ name }) => name === 'userSize')
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

describe('the size list', () => {
  it('shows each record as a card: name, a loose "默认" and the eight cells', async () => {
    // The flag is '1' on one record and the number 0 on the other; both forms must be understood.
    await open(LIST, listReply([SIZE, { ...SIZE, id: 8, name: '周爸爸', is_default: 0, waist: '90' }]))
    const cards = all('size-card')
    expect(cards.map((card) => [card.querySelector('[data-testid="size-name"]')!.textContent, Boolean(card.querySelector('[data-testid="size-default"]'))])).toEqual([
      ['周婷', true],
      ['周爸爸', false],
    ])
    // Measures appear as stored and an empty one as 未填写. Shapes are translated, 'stooped' to 溜肩
    // for instance, while the chest value 'corpulent' shows 暂未填写.
    expect(all('size-cell', cards[0]).map((cell) => cell.textContent)).toEqual([
      '身高 ：162',
      '体重 ：50',
      '腰围 ：未填写',
      '胸部 ：暂未填写',
      '肩型 ：溜肩',
      '腹型 ：凹陷',
      '背部 ：直背',
      '大腿 ：纤细',
    ])
    expect(el('qo-load-more')!.textContent).toContain('实在没有了')
  })

  it('answers a card tap with the record itself, then goes back', async () => {
    await open(LIST, listReply([SIZE]))
    await tap(all('size-card')[0])
    // The payload is the whole record with its stored field names and text values, not a reshaped
    // copy.
    expect(sizeEvents()).toEqual([{ name: 'userSize', payload: SIZE }])
    expect(app.rt.calls('navigateBack')).toHaveLength(1)
  })

  it('shows the empty block only once a load has succeeded', async () => {
    // A refused load must not look like an empty list: neither the empty block nor the footer
    // appears, but adding stays possible.
    await open(LIST, listReply(null, { body: { code: 1001, message: '请先登录' } }))
    expect([all('size-card').length, el('velto-empty'), el('qo-load-more')]).toEqual([0, null, null])
    expect(el('size-add')).not.toBeNull()
    app.mock.script(listReply([]))
    await startPullDownRefresh()
    await app.settle()
    expect(el('velto-empty')!.textContent).toContain('暂时没有数据')
    // The pull-down indicator has to be stopped by the page once the reload is over.
    expect(app.rt.calls('stopPullDownRefresh')).toHaveLength(1)
  })

  it('deletes a record at once and loads again, down to the empty block', async () => {
    // Nothing is scripted, so the mock's own records 511 and 512 are listed and the deletes take
    // effect in it.
    await open(LIST)
    await tap(all('size-delete')[0])
    expect(sent('/delete').map((r) => r.body.json)).toEqual([{ ids: [511] }])
    expect(toasts()).toContain('删除成功')
    expect(all('size-card').map((card) => card.dataset.id)).toEqual(['512'])
    await tap(all('size-delete')[0])
    expect(el('velto-empty')).not.toBeNull()
  })

  it('does nothing of its own when a delete is refused', async () => {
    await open(LIST, { method: 'POST', path: `${BASE}/delete`, body: { code: 1003, message: '不能删除' } })
    await tap(all('size-delete')[0])
    expect(toasts()).not.toContain('删除成功')
    // The one request is the opening load; a refused delete does not reload.
    expect(sent('/list')).toHaveLength(1)
  })

  it('opens the editor with a card\'s id or none, and loads again when it is shown again', async () => {
    await open(LIST)
    await tap(all('size-edit')[1])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/velto/user/size/detail', query: { id: '512' } })
    await navigateBack()
    await tap(el('size-add'))
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/velto/user/size/detail', query: {} })
    // Opening the editor from a card must not also count as picking that card.
    expect(sizeEvents()).toEqual([])
    await navigateBack()
    await app.settle()
    // The opening load plus one for each of the two returns from the editor makes three.
    expect(sent('/list')).toHaveLength(3)
  })
})

describe('the size editor', () => {
  // Options are looked up within their group because captions repeat: 平坦 is used for both the
  // chest and the abdomen.
  const group = (type: string) => page().querySelector<HTMLElement>(`[data-testid="shape-group"][data-type="${type}"]`)!
  // Matches part of the text and takes the first hit, so a caption has to be distinctive within
  // its list. No hit gives undefined, and tap() then throws.
  const byText = (nodes: HTMLElement[], text: string) => nodes.find((node) => node.textContent?.includes(text))
  const first = (type: string, caption: string) => tap(byText(all('shape-option', group(type)), caption))
  const second = (type: string, caption: string) => tap(byText(all('shape-sub-option', group(type)), caption))
  const feature = (caption: string) => tap(byText(all('size-feature'), caption))
  const photoFiles = (...names: string[]) => names.map((name) => new File([`JPEG-${name}`], name, { type: 'image/jpeg' }))
  // Takes the latest save, which matters when a test saves more than once.
  const posted = () => sent('/add').at(-1)!.body.json as Record<string, unknown>

  async function type(id: string, value: string): Promise<void> {
    // The test id sits either on the field itself or on a wrapper around it.
    const input = el(id)!.matches('input, textarea') ? (el(id) as HTMLInputElement) : el(id)!.querySelector('input')!
    input.value = value
    // Assigning `value` from code fires no event, so the page would not notice the text without
    // this.
    input.dispatchEvent(new Event('input'))
    await app.settle()
  }

  // Picks an option in all five groups, the minimum for a save. None of these needs a second-level
  // choice.
  async function chooseAll(): Promise<void> {
    await first('chestPara', '平坦')
    await first('shoulderPara', '常规')
    await first('abdomenPara', '平坦')
    await first('stancePara', '直背')
    await first('thigh', '正常')
  }

  async function addPhotos(...names: string[]): Promise<void> {
    // The files must be queued before the tap that opens the picker.
    app.rt.images.next(photoFiles(...names))
    await tap(el('size-photo-add'))
    // Gives the uploads, which start right after choosing, time to finish.
    await wait(20)
    await app.settle()
  }

  it('asks for all five groups and sends nothing without them', async () => {
    await open(DETAIL)
    // One group out of five, so the choices are still incomplete.
    await first('thigh', '粗壮')
    await tap(el('size-edit-save'))
    expect(toasts()).toEqual(['请选择您的完整的型态'])
    expect(sent('/add')).toHaveLength(0)
  })

  it('shows the second level of the chosen option under its heading, and drops it for another option', async () => {
    await open(DETAIL)
    await first('chestPara', '肥大')
    expect(group('chestPara').querySelector('[data-testid="shape-sub"]')!.textContent).toContain('胸型脂肪程度')
    expect(all('shape-sub-option', group('chestPara')).map((node) => node.tagName)).toEqual(['BUTTON', 'BUTTON'])
    await second('chestPara', '严重')
    await first('chestPara', '肌肉')
    // Neither option is on: the earlier choice 严重 belonged to 肥大 and must not carry over to 肌肉.
    expect(all('shape-sub-option', group('chestPara')).map((node) => [node.textContent?.trim(), node.classList.contains('shape-group__tile--on')])).toEqual([
      ['明显肌肉线条，健身达人', false],
      ['正常手臂曲线或微有肥肉', false],
    ])
    await first('shoulderPara', '平肩')
    expect(group('shoulderPara').querySelector('[data-testid="shape-sub"]')).toBeNull()
  })

  it('posts the measures as typed, the choices, the last feature on, the remark, the default and the photos in grid order', async () => {
    // Starts from the list so that there is a page to return to after saving.
    await open(LIST)
    await tap(el('size-add'))
    await type('size-edit-name', '周婷')
    await type('size-edit-age', '28')
    await type('size-edit-height', '162')
    await type('size-edit-weight', '50')
    await chooseAll()
    // Overrides the chest option set by chooseAll().
    await first('chestPara', '肌肉')
    // a second-level tile with a picture is captioned by its description
    await second('chestPara', '明显肌肉线条')
    await first('shoulderPara', '溜肩')
    await second('shoulderPara', '一般')
    await feature('脖子粗')
    // Replaces the feature tapped just before; a single code is posted, not a list.
    await feature('肩膀特别宽')
    await type('size-edit-remark', '肩膀略宽')
    await tap(el('size-edit-default')!)
    await addPhotos('front.jpg', 'side.jpg')
    // Scripted only now, so the first two uploads succeed and this refusal hits the third.
    app.mock.script({ method: 'POST', path: UPLOAD, body: { code: 1001, message: '文件过大' } })
    await addPhotos('back.jpg')
    expect(toasts()).toContain('服务器异常，请稍后在试！')
    expect(all('size-photo').map((photo) => photo.dataset.state)).toEqual(['done', 'done', 'failed'])
    // The failed photo still takes one of the five places.
    expect(el('size-photos-count')!.textContent).toBe('3/5')

    // el() finds the first remove button, so front.jpg goes, leaving side.jpg and the failed
    // back.jpg.
    await tap(el('size-photo-remove'))
    await tap(document.querySelector('[data-testid="modal-confirm"]'))
    expect(app.rt.calls('showModal').map(({ args }) => args[0])).toEqual([{ title: '提示', content: '确定删除？', cancelText: '取消', confirmText: '确定' }])
    expect(all('size-photo')).toHaveLength(2)

    await tap(el('size-edit-save'))
    // Three uploads for three chosen photos, so saving has not sent any file again.
    expect(app.mock.requests({ path: UPLOAD })).toHaveLength(3)
    const kept = posted().attachmentPics as string
    // Only side.jpg contributes an address; the failed photo is left out. The list is posted as
    // JSON text inside the body, hence the parse.
    expect(JSON.parse(kept)).toEqual([expect.stringMatching(/\/static\/velto\/upload\/1001-2\.jpg$/)])
    // A second-level choice replaces the first-level code, as chest_strong_obvious and
    // stooped_normal show. Measures stay text, an untouched waist is sent empty, and the default
    // is the number 1.
    expect(posted()).toEqual({
      name: '周婷',
      age: '28',
      height: '162',
      weight: '50',
      waist: '',
      chestPara: 'chest_strong_obvious',
      shoulderPara: 'stooped_normal',
      abdomenPara: 'normal',
      stancePara: 'normal',
      thigh: 'leg_normal',
      predefinedFeature: 'predefined_feature_6',
      remark: '肩膀略宽',
      isDefault: 1,
      attachmentPics: kept,
    })
    expect(toasts()).toContain('提交成功')
    // The editor is still open right after the save, while the success toast shows; it closes
    // within the wait below.
    expect(routes()).toHaveLength(2)
    await wait(1050)
    await app.settle()
    expect(routes()).toEqual(['pages/velto/user/size/list'])
    // Being shown again makes the list reload, which brings in the new record after the mock's own
    // two.
    expect(all('size-card').map((card) => card.querySelector('[data-testid="size-name"]')!.textContent)).toEqual(['李晓明', '李爸爸', '周婷'])
  })

  it('uploads each photo with the token under `toekn` and none of the app\'s headers, from the album, up to five', async () => {
    await open(DETAIL)
    await addPhotos('a.jpg', 'b.jpg', 'c.jpg')
    await addPhotos('d.jpg', 'e.jpg', 'f.jpg')
    // The picker is asked for what is left of five: 5 at first, then 5 - 3 = 2, so f.jpg finds no
    // place.
    expect(app.rt.calls('chooseImage').map(({ args }) => args[0])).toEqual([
      { count: 5, sizeType: ['original', 'compressed'], sourceType: ['album'] },
      { count: 2, sizeType: ['original', 'compressed'], sourceType: ['album'] },
    ])
    expect(all('size-photo')).toHaveLength(5)
    expect(el('size-photo-add')).toBeNull()
    const uploads = app.mock.requests({ path: UPLOAD })
    expect(uploads).toHaveLength(5)
    for (const { headers, method } of uploads) {
      expect(method).toBe('POST')
      // The header name is `toekn`, spelt exactly so; the next check confirms that no `token`
      // header goes along.
      expect(headers.toekn).toBe(FIXTURE_TOKEN)
      expect([headers.token, headers.source, headers.siteid]).toEqual([undefined, undefined, undefined])
      // Anchored at the start only, because the multipart boundary follows.
      expect(headers['content-type']).toMatch(/^multipart\/form-data/)
    }
    expect(uploads[0].body.raw).toContain('name="file"')
  })

  it('keeps a photo whose upload got no reply, silently and without an address', async () => {
    await open(DETAIL, { method: 'POST', path: UPLOAD, drop: true })
    await addPhotos('a.jpg')
    expect(all('size-photo').map((photo) => photo.dataset.state)).toEqual(['failed'])
    expect(toasts()).toEqual([])
    await chooseAll()
    await tap(el('size-edit-save'))
    // The photo stays in the grid but has no address, so the posted list is empty text-encoded
    // JSON rather than a missing field.
    expect(posted().attachmentPics).toBe('[]')
  })

  it('previews the chosen photos at the tapped one', async () => {
    await open(DETAIL)
    await addPhotos('a.jpg', 'b.jpg')
    await tap(all('size-photo')[1])
    const [preview] = app.rt.calls('previewImage').map(({ args }) => args[0] as { urls: string[]; current: number })
    expect(preview.urls).toHaveLength(2)
    // `current` is the position counted from 0, not the picture's address.
    expect(preview.current).toBe(1)
  })

  it('opens a stored record with its fields, remark, default and photos, and posts it back with the new choices', async () => {
    // shop_note stands for a field the editor has no input for, and the photos are stored as JSON
    // text.
    const stored = { ...SIZE, id: 9, remark: '宽松', is_default: 1, attachment_pics: '["https://oss.example/p/1.jpg"]', shop_note: 'x' }
    await open(`${DETAIL}?id=9`, { method: 'GET', path: `${BASE}/info`, body: { code: 1000, data: stored } })
    expect(sent('/info').map((r) => r.query)).toEqual([{ id: '9' }])
    expect((el('size-edit-name') as HTMLInputElement).value).toBe('周婷')
    expect((el('size-edit-remark') as HTMLTextAreaElement).value).toBe('宽松')
    expect(el('size-edit-default')!.getAttribute('aria-checked')).toBe('true')
    expect(all('size-photo').map((photo) => photo.querySelector('img')!.getAttribute('src'))).toEqual(['https://oss.example/p/1.jpg'])
    // The record has shape values, yet no tile is lit. They must be chosen again, which is why the
    // first save below sends nothing.
    expect(all('shape-option').some((tile) => tile.classList.contains('shape-group__tile--on'))).toBe(false)

    await tap(el('size-edit-save'))
    expect(sent('/add')).toHaveLength(0)
    await chooseAll()
    await tap(el('size-edit-save'))
    // The loaded record is sent back whole, id and shop_note included, with the old snake_case
    // shapes unchanged beside the new camelCase choices.
    expect(posted()).toEqual({
      ...stored,
      chestPara: 'normal',
      shoulderPara: 'normal',
      abdomenPara: 'normal',
      stancePara: 'normal',
      thigh: 'leg_normal',
      isDefault: 1,
      attachmentPics: '["https://oss.example/p/1.jpg"]',
    })
  })

  it('stays after a refused save, and saves again', async () => {
    // Covers the first save only; the second is answered by the mock and succeeds.
    await open(DETAIL, { method: 'POST', path: `${BASE}/add`, body: { code: 1001, message: '保存失败' } })
    await chooseAll()
    await tap(el('size-edit-save'))
    expect(toasts()).toEqual(['保存失败'])
    await tap(el('size-edit-save'))
    expect(sent('/add')).toHaveLength(2)
    expect(toasts()).toContain('提交成功')
  })

  it('explains the wash label in a modal with one button', async () => {
    await open(DETAIL)
    await tap(el('size-edit-why'))
    // Compared as a whole, so the single button and its colour are pinned along with the text.
    expect(app.rt.calls('showModal').map(({ args }) => args[0])).toEqual([
      { title: '水洗标', content: '水洗标用于标注定制者的名字以及定制时间附夹在服装内侧', showCancel: false, confirmColor: '#F75451' },
    ])
  })

  it('only stops a pull-down', async () => {
    await open(`${DETAIL}?id=511`)
    await startPullDownRefresh()
    await app.settle()
    expect(app.rt.calls('stopPullDownRefresh')).toHaveLength(1)
    // Still the one request from opening, so pulling down does not reload the record and can't
    // overwrite what was typed.
    expect(sent('/info')).toHaveLength(1)
  })
})
