/*
 * Checks how a note is composed and sent: pictures are uploaded as soon as they are chosen, and
 * publishing sends their addresses with the text. Most tests work on the mounted page with
 * scripted upload and publish replies, then compare the requests, the grid and the toasts. The
 * last one runs `useNotePublisher` alone in a bare component, since it looks at form values that
 * the page does not show.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { useNotePublisher, type NotePublisher } from '@/domains/notes/publisher'
import { getCurrentPages } from '@/runtime'
import { setupTestRuntime } from '@/runtime/testing'
import { mountApp, unmountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { createInProcessMock } from '../../../../mock-api/inprocess.ts'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const PUBLISH = '/pages/velto/grass/publish'
const UPLOAD = '/dev/app/dynamic/comm/upload'
const ADD = '/dev/app/dynamic/add'

let app: AppHarness

const open = async (options: MountOptions = {}) => (app = await mountApp(PUBLISH, options))
const el = (id: string) => app.page()!.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/**
 * The grid's order as rendered, which is also the order the pictures are sent in.
 */
const pictures = () => [...app.page()!.querySelectorAll<HTMLElement>('[data-testid="drag-grid-tile"]')].map((tile) => tile.dataset.src)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const choices = () => app.rt.calls('chooseImage').map(({ args }) => (args[0] as { count: number }).count)
const files = (...names: string[]) => names.map((name) => new File([`PNG-${name}`], name, { type: 'image/png' }))
/**
 * `extra` is spread last, so it can add a delay or replace the whole body, as the refused upload
 * below does.
 */
const uploaded = (data: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ method: 'POST', path: UPLOAD, body: { code: 1000, data }, ...extra })
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

/**
 * Setting `value` from code fires no event, so the `input` event is sent by hand; without it the
 * form would not learn of the text.
 */
async function type(id: string, text: string): Promise<void> {
  const field = el(id) as HTMLInputElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * The files are queued before the tap, because the tap opens the picker that takes them. The 80 ms
 * of real time outlast the longest scripted upload delay, 40 ms.
 */
async function choose(...names: string[]): Promise<void> {
  app.rt.images.next(files(...names))
  await tap(el('drag-grid-add'))
  await wait(80)
  await app.settle()
}

describe('the note publisher: pictures', () => {
  it('uploads the chosen three at once with the stored key; they enter as the replies come, a text code counts, a refusal is left out', async () => {
    // Three replies for three uploads, in order. The first comes 40 ms late, the second has its
    // code as text and a space in its path, the third is refused.
    await open({
      storage: { accessToken: 'ak-77', token: FIXTURE_TOKEN },
      scripts: [uploaded('/p/first.png', { delayMs: 40 }), { method: 'POST', path: UPLOAD, body: { code: '1000', data: '/p/second 2.png' } }, uploaded('', { body: { code: 1001, message: '图片过大' } })],
    })
    await choose('a.png', 'b.png', 'c.png')
    expect(choices()).toEqual([3])
    const sent = app.mock.requests({ path: UPLOAD })
    // The stored `accessToken` goes out as `authorization`; the user's token is in storage too,
    // but must not be sent to this service.
    expect(sent.map((request) => [request.headers.authorization, request.headers.token])).toEqual([
      ['ak-77', undefined],
      ['ak-77', undefined],
      ['ak-77', undefined],
    ])
    // The second picture stands first because its reply came first, and its space has become %20.
    // The refused third leaves neither a gap nor a toast.
    expect(pictures()).toEqual(['/p/second%202.png', '/p/first.png'])
    expect(toasts()).toEqual([])
  })

  it('without a stored key sends an empty one; a lost upload costs its picture only; the next choice asks for the room left', async () => {
    // The rule is used up by the first upload, so the second gets the mock's normal answer.
    await open({ scripts: [{ method: 'POST', path: UPLOAD, drop: true }] })
    await choose('a.png', 'b.png')
    expect(app.mock.requests({ path: UPLOAD }).map((request) => request.headers.authorization)).toEqual(['', ''])
    expect(pictures()).toEqual([expect.stringMatching(/\/static\/velto\/grass\/upload\/note-1\.png$/)])
    // One picture is in the grid, so the picker is asked for 3 - 1 = 2. Of the three files offered
    // two are taken, and the full grid loses its add tile.
    await choose('c.png', 'd.png', 'e.png')
    expect(choices()).toEqual([3, 2])
    expect(pictures()).toHaveLength(3)
    expect(el('drag-grid-add')).toBeNull()
  })
})

describe('the note publisher: publishing', () => {
  it('with pictures but no text: "动态内容不能为空", nothing is sent', async () => {
    await open()
    await choose('a.png')
    await tap(el('note-submit'))
    expect(toasts()).toEqual(['动态内容不能为空'])
    expect(app.mock.requests({ path: ADD })).toEqual([])
  })

  it('hands over the whole note, pictures joined in the grid order, with the key and none of our headers; then starts over on the feed', async () => {
    await open({ storage: { accessToken: 'ak-77', token: FIXTURE_TOKEN } })
    await choose('a.png', 'b.png', 'c.png')
    // The middle picture is skipped here, since the next step removes index 1; the first and the
    // third must remain, in that order.
    const [first, , third] = pictures()
    await tap(app.page()!.querySelectorAll('[data-testid="drag-grid-remove"]')[1])
    await type('note-content', '新家的阳台终于收拾好了')
    await type('note-title-input', '阳台改造')
    await tap(el('note-save-album'))
    await tap(el('note-submit'))

    const [sent] = app.mock.requests({ path: ADD })
    // The addresses go out twice, as the list `urls` and joined by a comma in `pic`. `saveAlbum`
    // is 1 from the tap above, while `privacy` was not touched and keeps its starting 0.
    expect(sent.body.json).toEqual({ content: '新家的阳台终于收拾好了', title: '阳台改造', urls: [first, third], pic: `${first},${third}`, saveAlbum: 1, privacy: 0 })
    expect([sent.headers.authorization, sent.headers.token]).toEqual(['ak-77', undefined])
    expect(toasts()).toEqual(['发布成功！'])
    // The feed is the single page left, so the back button cannot lead to the published note's
    // form.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/base/recommend/grass'])
  })

  it('sends an empty `pic` without pictures, and ignores a second tap while the note is on its way', async () => {
    await open({ scripts: [{ method: 'POST', path: ADD, delayMs: 60 }] })
    await type('note-content', '随手记一笔')
    // Clicked without settling, so the second tap comes while the first request is still held by
    // the 60 ms delay; one entry in the request list shows that it was ignored.
    el('note-submit')!.click()
    await tap(el('note-submit'))
    await wait(100)
    await app.settle()
    expect(app.mock.requests({ path: ADD }).map((request) => (request.body.json as { pic: string }).pic)).toEqual([''])
  })

  // Three kinds of failure: a refusal with a message, one without, and an HTTP error whose body is
  // not JSON. The last two share the fallback text.
  it.each<[string, Partial<ScriptRule>, string]>([
    ['its message', { body: { code: 1001, message: '内容包含敏感词' } }, '内容包含敏感词'],
    ['"发布失败" when it gives none', { body: { code: 500 } }, '发布失败'],
    ['"发布失败" for a server error', { status: 500, body: 'oops' }, '发布失败'],
  ])('a refusal shows %s and keeps the note', async (_, reply, text) => {
    await open({ scripts: [{ method: 'POST', path: ADD, ...reply }] })
    await type('note-content', '随手记一笔')
    await tap(el('note-submit'))
    expect(toasts()).toEqual([text])
    // The text must survive a failure, so that the user can send it again without retyping.
    expect((el('note-content') as HTMLTextAreaElement).value).toBe('随手记一笔')
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/velto/grass/publish'])
  })

  it('a note that got no answer shows the failure and keeps the note', async () => {
    await open({ scripts: [{ method: 'POST', path: ADD, drop: true }] })
    await type('note-content', '随手记一笔')
    await tap(el('note-submit'))
    // With no reply there is no server message to show, so the toast carries the request's own
    // failure text; just its beginning is checked.
    expect(toasts()).toEqual([expect.stringMatching(/^request:fail/)])
    expect((el('note-content') as HTMLTextAreaElement).value).toBe('随手记一笔')
  })
})

describe('the publisher form', () => {
  it('starts private, and after a successful publish starts over public with nothing in it', async () => {
    // Takes down the app an earlier test mounted, before a fresh runtime with its own mock is set
    // up for the composable.
    unmountApp()
    const mock = createInProcessMock()
    setupTestRuntime({ fetch: (request) => mock.fetch(request) })
    let publisher!: NotePublisher
    // The composable is called inside a component's `setup` and handed out through the outer
    // variable. `void` makes `setup` return nothing, so the template is what gets rendered.
    const host = mount(defineComponent({ setup: () => void (publisher = useNotePublisher()), template: '<div />' }))
    expect(publisher.form.privacy).toBe(0)
    Object.assign(publisher.form, { content: '随手记一笔', title: '标题', urls: ['/a.png'], saveAlbum: 1 })
    await publisher.publish()
    // The form does not return to its starting values: `privacy` began at 0 and is 1 after
    // publishing, and the title is gone instead of being an empty text. The spread turns the
    // reactive form into a plain object for the comparison.
    expect({ ...publisher.form }).toEqual({ content: '', urls: [], pic: '', saveAlbum: 0, privacy: 1 })
    host.unmount()
  })
})
