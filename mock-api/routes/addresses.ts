/*
 * Serves a user's address book through four gateway actions, plus the region table and a lookup of
 * the default address for other areas. Each action first finds the signed-in user's own list;
 * adding and updating then turn the posted fields into a complete row or an error text before
 * anything is stored. Every change ends with at most one row marked as default, and a list that is
 * not empty keeps exactly one.
 */
import { currentScope, defineArea, stateOf, type Fields, type GatewayReply } from '../area.ts'
import { addressesFixture, REGIONS, type AddressesFixture, type MockAddress } from '../fixtures/addresses.ts'
import { signedInUser } from './user.ts'

const MOBILE = /^1[3-9]\d{9}$/
const LOGIN: GatewayReply = { code: 1, msg: '请先登录' }

/**
 * Anything but a string or number becomes '', so 440000 reads as '440000' while true, null and
 * objects count as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')
const regionName = (id: string): string => REGIONS.find((region) => String(region.id) === id)?.name ?? ''

/** Keeps one default among the addresses: `chosen` when given, else the first of the others when none is left. */
function settleDefault(list: MockAddress[], chosen?: MockAddress, dropped?: MockAddress): void {
  // Rows are compared by identity, so `chosen` must be the object in the list, not a copy.
  if (chosen) for (const row of list) row.is_default = row === chosen ? '1' : '0'
  // With 31 dropped from [31, 32] the mark goes to 32. If the dropped row is the only one,
  // `list[0]` gives it the mark back.
  if (list.length && !list.some((row) => row.is_default === '1')) (list.find((row) => row !== dropped) ?? list[0]).is_default = '1'
}

/** The posted fields as an address of the user, with the region names the ids stand for; or what is wrong with them. */
function addressOf(fields: Fields, id: string, memberId: number): MockAddress | string {
  const row = {
    name: text(fields.name),
    telephone: text(fields.telephone),
    address: text(fields.address),
    province_id: text(fields.province_id),
    city_id: text(fields.city_id),
    country_id: text(fields.country_id),
  }
  if (!row.name || !row.telephone || !row.address || !row.province_id) return '请完善收货地址信息'
  if (!MOBILE.test(row.telephone)) return '手机号码格式不正确'
  // Only the province has to be known; an unknown city or district just gets an empty name.
  const names = [row.province_id, row.city_id, row.country_id].map(regionName)
  if (!names[0]) return '所在地区不存在'
  return {
    address_id: id,
    member_id: String(memberId),
    ...row,
    address_name: text(fields.address_name),
    lou_meng_hao: text(fields.lou_meng_hao),
    area_text: names.filter(Boolean).join('-'),
    is_default: '0',
    latitude: text(fields.latitude),
    longitude: text(fields.longitude),
    province_name: names[0],
    city_name: names[1],
    country_name: names[2],
  }
}

const addresses = defineArea<AddressesFixture>({
  name: 'addresses',
  seed: () => structuredClone(addressesFixture),
  routes(r, ctx) {
    /** The signed-in user's addresses, or nothing for a visitor. */
    const mine = (): { list: MockAddress[]; userId: number } | null => {
      const me = signedInUser()
      // Storing the new array on first use matters: a push to an unstored one would be lost.
      return me ? { list: (ctx.state().byUser[me.id] ??= []), userId: me.id } : null
    }
    const find = (list: MockAddress[], fields: Fields) => list.find((row) => row.address_id === text(fields.address_id))
    // `text` turns true into '', so the boolean form needs its own test.
    const wantsDefault = (fields: Fields) => text(fields.is_default) === '1' || fields.is_default === true

    ctx.gateway('user.getaddress', () => {
      const own = mine()
      return own ? { list: own.list } : LOGIN
    })

    ctx.gateway('user.add_address', (fields) => {
      const own = mine()
      if (!own) return LOGIN
      const row = addressOf(fields, String(ctx.state().nextId), own.userId)
      if (typeof row === 'string') return { code: 1, msg: row }
      // The id is used up only once the row has passed, so a refused address leaves no gap.
      ctx.state().nextId += 1
      own.list.push(row)
      // A user's first address becomes the default even when not asked for, because no other row
      // has the mark.
      settleDefault(own.list, wantsDefault(fields) ? row : undefined)
      return { data: { address_id: row.address_id } }
    })

    ctx.gateway('user.update_address', (fields) => {
      const own = mine()
      if (!own) return LOGIN
      const old = find(own.list, fields)
      if (!old) return { code: 1, msg: '地址不存在' }
      const row = addressOf(fields, old.address_id, own.userId)
      if (typeof row === 'string') return { code: 1, msg: row }
      const wasDefault = old.is_default === '1'
      // Writing into the old object keeps its place in the list and its identity. The new row
      // carries '0', so the earlier mark is put back before the choice below.
      Object.assign(old, row, { is_default: wasDefault ? '1' : '0' })
      if (wantsDefault(fields)) settleDefault(own.list, old)
      else if (wasDefault) {
        // The mark must be cleared first, or `settleDefault` would still find a default and pass
        // nothing on.
        old.is_default = '0'
        settleDefault(own.list, undefined, old)
      }
      return {}
    })

    ctx.gateway('user.del_address', (fields) => {
      const own = mine()
      if (!own) return LOGIN
      const old = find(own.list, fields)
      if (!old) return { code: 1, msg: '地址不存在' }
      own.list.splice(own.list.indexOf(old), 1)
      settleDefault(own.list)
      return {}
    })

    r.get('/app/shop/area/list', () => ctx.ok(REGIONS))
  },
})

export default addresses

/** The user's default address as the address list shows it, or null when the user has none. */
export function defaultAddressOf(userId: number): MockAddress | null {
  const list = stateOf(currentScope().session, addresses).byUser[userId] ?? []
  const row = list.find((address) => address.is_default === '1')
  // A copy, so a caller cannot change the stored address and later edits do not reach what it
  // kept.
  return row ? structuredClone(row) : null
}
