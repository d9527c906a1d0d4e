/*
 * Keeps each user's clothing sizes and lets them be listed, read, saved and deleted. Every route
 * first gets the user's own array through `mine` and changes it in place, so nothing has to be
 * written back to the state. Saving runs the posted fields through `listedFields`, which gives
 * them the names the other routes answer with. It also keeps at most one default when a record is
 * saved as such, which is the one the `/my` path looks for.
 */
import { defineArea, type Fields } from '../area.ts'
import { sizesFixture, type MockSize, type SizesFixture } from '../fixtures/sizes.ts'
import { loginRequired } from './token.ts'
import { signedInUser } from './user.ts'

const BASE = '/api/shop/clothing'

/** The editor posts these codes in camelCase; the lists answer them in snake_case. */
const LISTED_AS: Record<string, string> = {
  chestPara: 'chest_para',
  shoulderPara: 'shoulder_para',
  abdomenPara: 'abdomen_para',
  stancePara: 'stance_para',
  predefinedFeature: 'predefined_feature',
  attachmentPics: 'attachment_pics',
  isDefault: 'is_default',
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Everything posted, the camelCase fields under their listed names (they win over stale listed ones). */
function listedFields(fields: Fields): Record<string, unknown> {
  // Two passes make the result independent of the order of the posted keys: chest_para is copied
  // first, then chestPara overwrites it. The id is left out so that posted text cannot replace the
  // record's number.
  const listed: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(fields)) if (name !== 'id' && !Object.hasOwn(LISTED_AS, name)) listed[name] = value
  for (const [name, value] of Object.entries(fields)) if (Object.hasOwn(LISTED_AS, name)) listed[LISTED_AS[name]] = value
  // Both 1 and "1" become 1, and anything else becomes 0. A save that does not send the field
  // therefore clears the default.
  listed.is_default = text(listed.is_default) === '1' ? 1 : 0
  return listed
}

export default defineArea<SizesFixture>({
  name: 'sizes',
  seed: () => structuredClone(sizesFixture),
  routes(r, ctx) {
    const mine = (): MockSize[] | null => {
      const me = signedInUser()
      // The empty array is stored as well as returned, so a first record pushed to it ends up in
      // the state.
      return me ? (ctx.state().byUser[me.id] ??= []) : null
    }

    r.post(`${BASE}/list`, () => {
      const list = mine()
      return list ? ctx.ok(list) : loginRequired()
    })

    r.get(`${BASE}/info`, () => {
      const list = mine()
      if (!list) return loginRequired()
      const size = list.find((row) => String(row.id) === text(ctx.fields().id))
      return size ? ctx.ok(size) : ctx.fail(1001, '尺寸不存在')
    })

    // new and existing records alike: an existing one comes with its id
    r.post(`${BASE}/add`, () => {
      const list = mine()
      if (!list) return loginRequired()
      const fields = ctx.fields()
      const old = list.find((row) => String(row.id) === text(fields.id))
      // An id that is sent but not found is refused, not used for a new record; no id or an empty
      // one means new.
      if (text(fields.id) && !old) return ctx.fail(1001, '尺寸不存在')
      // An existing record is changed in place, so fields that were not posted keep their values,
      // except is_default, which is always set.
      const size = Object.assign(old ?? ({ id: ctx.state().nextId++ } as MockSize), listedFields(fields))
      if (!old) list.push(size)
      if (size.is_default === 1) for (const row of list) if (row !== size) row.is_default = 0
      return ctx.ok({ id: size.id })
    })

    r.post(`${BASE}/delete`, () => {
      const list = mine()
      if (!list) return loginRequired()
      const ids = ctx.fields().ids
      // Without an array of ids nothing is deleted. Ids are compared as text, so 511 and "511"
      // both match.
      const gone = new Set(Array.isArray(ids) ? ids.map(text) : [])
      const kept = list.filter((row) => !gone.has(String(row.id)))
      // Replaces the contents of the stored array itself; assigning `kept` to the local name would
      // leave the state as it was.
      list.splice(0, list.length, ...kept)
      return ctx.ok(null)
    })

    // the goods page's default size
    r.post(`${BASE}/my`, () => {
      const list = mine()
      if (!list) return loginRequired()
      return ctx.ok({ data: list.find((row) => row.is_default === 1) ?? null })
    })
  },
})
