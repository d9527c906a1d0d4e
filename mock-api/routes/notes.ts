/*
 * Mocks the community service's picture upload, the serving of those pictures and the adding of
 * notes. An upload puts its bytes into a map in the area's state and answers a URL under FOLDER,
 * whose last segment is the key the serving route looks up. Notes go into a list beside the map
 * and carry their picture addresses as plain text, unchecked against it.
 */
import { defineArea, restEnvelope } from '../area.ts'
import { notesFixture, type MockNote, type NotesFixture } from '../fixtures/notes.ts'
import { placeholderFor } from '../static-files.ts'

const FOLDER = '/static/velto/grass/upload/'

interface NotesState extends NotesFixture {
  /** file name → the picture as it was sent */
  pictures: Map<string, { type: string; bytes: Uint8Array<ArrayBuffer> }>
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback)

export default defineArea<NotesState>({
  name: 'community-notes',
  seed: () => ({ ...structuredClone(notesFixture), pictures: new Map() }),
  routes(r, ctx) {
    // the community service: its key comes as `Authorization`, which the app may send empty
    r.post('/dev/app/dynamic/comm/upload', async (c) => {
      const file = (await c.req.parseBody()).file
      if (!(file instanceof File) || !file.size) return c.text(JSON.stringify(restEnvelope(1001, '请选择要上传的图片')))
      const { pictures } = ctx.state()
      // The extension is one to five word characters after the last dot, in lower case: a first
      // upload of `Me.PNG` becomes note-1.png, a name without one ends in jpg.
      const name = `note-${pictures.size + 1}.${/\.(\w{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg'}`
      pictures.set(name, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
      return c.text(JSON.stringify(restEnvelope(1000, 'success', new URL(FOLDER + name, c.req.url).href)))
    })

    r.get(`${FOLDER}:name`, (c) => {
      const picture = ctx.state().pictures.get(c.req.param('name'))
      if (picture) return new Response(picture.bytes.slice(), { headers: { 'content-type': picture.type } })
      // A name that was never uploaded gets a placeholder, or 404 if there is none for the path.
      return placeholderFor(c.req.path, c.req.query()) ?? c.notFound()
    })

    // answers the note it keeps
    r.post('/dev/app/dynamic/add', () => {
      const { content, title, pic, saveAlbum, privacy } = ctx.fields()
      if (typeof content !== 'string' || content === '') return ctx.fail(1001, '动态内容不能为空')
      const { notes } = ctx.state()
      const note: MockNote = {
        id: notes.length + 1,
        content,
        title: typeof title === 'string' ? title : undefined,
        pic: textOr(pic, ''),
        saveAlbum: Number(saveAlbum) || 0,
        privacy: Number(privacy) || 0,
      }
      // With two notes held, the next one gets id 3 and index 0.
      notes.unshift(note)
      return ctx.ok(note)
    })
  },
})
