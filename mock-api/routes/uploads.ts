/*
 * Stores uploaded photos in memory and serves them back under a static folder. An upload is
 * checked against the token area's tokens, named after the user and a running number, and kept in
 * `files`, which the download route reads by the same name. Upload replies, refusals included, are
 * JSON sent as plain text, so the caller has to parse them.
 */
import { currentScope, defineArea, restEnvelope, stateOf } from '../area.ts'
import { placeholderFor } from '../static-files.ts'
import token from './token.ts'

const FOLDER = '/static/velto/upload/'

interface UploadedFile {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

interface UploadsState {
  issued: number
  /** file name → what was sent */
  files: Map<string, UploadedFile>
}

/**
 * "me.JPG" gives "jpg". A name with no ending of one to five word characters also gives "jpg".
 */
const extension = (file: File): string => /\.(\w{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg'

export default defineArea<UploadsState>({
  name: 'uploads',
  seed: () => ({ issued: 0, files: new Map() }),
  routes(r, ctx) {
    // the size editor's photos: the user's token comes in a header of its own, spelt `toekn`
    r.post('/api/base/comm/upload', async (c) => {
      const { session, request } = currentScope()
      const { tokens } = stateOf(session, token)
      const given = request.headers.toekn ?? ''
      // The own-property check keeps inherited names such as "constructor" from passing as tokens.
      const userId = Object.hasOwn(tokens, given) ? tokens[given] : undefined
      if (userId === undefined) return c.text(JSON.stringify(restEnvelope(1001, '请先登录')))
      const body = await c.req.parseBody()
      const file = body.file
      // A text field called `file` and a file of zero bytes are both refused here.
      if (!(file instanceof File) || !file.size) return c.text(JSON.stringify(restEnvelope(1001, '请选择要上传的图片')))
      const state = ctx.state()
      // The number is taken and the name built before the file is read, so two uploads running at
      // once cannot share a name. The counter is common to all users.
      state.issued += 1
      const name = `${userId}-${state.issued}.${extension(file)}`
      state.files.set(name, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
      // Resolved against the request's address, so the link has the host and port the caller used.
      return c.text(JSON.stringify(restEnvelope(1000, 'success', new URL(FOLDER + name, c.req.url).href)))
    })

    // an uploaded photo as it was sent; any other name a drawn one
    r.get(`${FOLDER}:name`, (c) => {
      const file = ctx.state().files.get(c.req.param('name'))
      // The response gets its own copy of the bytes, which keeps the stored ones intact for the
      // next request.
      if (file) return new Response(file.bytes.slice(), { headers: { 'content-type': file.type } })
      return placeholderFor(c.req.path, c.req.query()) ?? c.notFound()
    })
  },
})
