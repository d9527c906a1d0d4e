/*
 * Answers the gateway's calls about communities: the city list, the user's own community, a paged
 * search around a point, and the switch to another community. Cities and communities sit in this
 * area's state, but the choice is kept as `headId` on the user record, so the first-load message,
 * the history call and the switch all start from `signedInUser`. The search filters, measures and
 * sorts the whole list on each request and cuts out the page last.
 */
import { defineArea, type Fields } from '../area.ts'
import { communityFixture, type CommunityFixture, type MockCommunity } from '../fixtures/community.ts'
import { signedInUser } from './user.ts'

// the gateway's pages of communities hold ten
const PAGE_SIZE = 10
const EARTH_RADIUS_M = 6371000
const LOGIN_FIRST = { code: 1, msg: '请先登录' }
// what the first-load message gives while no community is chosen
const NO_HEAD = { communityId: 0, communityName: '', disUserName: '', disUserHeadImg: '', fullAddress: '' }

/** A community as the first-load message gives it: the picture under the keeper's name. */
function headInfo({ headImg, ...rest }: MockCommunity) {
  return { ...rest, disUserHeadImg: headImg }
}

const radians = (degrees: number) => (degrees * Math.PI) / 180

/**
 * Great-circle distance by the haversine formula, in metres because the radius is. The community's
 * coordinates go through `Number` first, as the sums need numbers.
 */
function metres(from: { lon: number; lat: number }, to: MockCommunity): number {
  const lat = Number(to.lat)
  const lon = Number(to.lon)
  const dLat = radians(lat - from.lat)
  const dLon = radians(lon - from.lon)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.lat)) * Math.cos(radians(lat)) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h))
}

const distanceText = (m: number) => (m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`)

/** The communities around the point, nearest first, with their distance; a text narrows them by name or address. */
function around(communities: readonly MockCommunity[], fields: Fields) {
  const from = { lon: Number(fields.longitude), lat: Number(fields.latitude) }
  // A missing or unreadable coordinate ends as NaN and gives null, which the handler can tell from
  // an empty list, the answer when no community matches.
  if (!Number.isFinite(from.lon) || !Number.isFinite(from.lat)) return null
  const text = typeof fields.inputValue === 'string' ? fields.inputValue.trim() : ''
  // `filter` returns a new array, so the in-place `sort` further down leaves the order of the
  // stored communities alone.
  return communities
    .filter((c) => !text || c.communityName.includes(text) || c.fullAddress.includes(text))
    .map((c) => ({ community: c, m: metres(from, c) }))
    .sort((a, b) => a.m - b.m)
    .map(({ community, m }) => ({ ...community, distance: distanceText(m) }))
}

export default defineArea<CommunityFixture>({
  name: 'community',
  seed: () => structuredClone(communityFixture),
  routes(_r, ctx) {
    const chosenBy = (headId: number | undefined) => ctx.state().communities.find((c) => c.communityId === headId)

    // the signed-in user's community (user.headId)
    ctx.gateway('index.get_firstload_msg', () => {
      // A visitor passes undefined here, matches no community and gets NO_HEAD, where the history
      // call would ask for a login.
      const chosen = chosenBy(signedInUser()?.headId)
      return { default_head_info: chosen ? headInfo(chosen) : NO_HEAD }
    })

    ctx.gateway('community.get_city_list', () => ({ data: ctx.state().cities }))

    // the same community, as the picker asks for it
    ctx.gateway('index.load_history_community', () => {
      const me = signedInUser()
      if (!me) return LOGIN_FIRST
      return { list: chosenBy(me.headId) ?? [] }
    })

    ctx.gateway('index.load_gps_community', (fields) => {
      const found = around(ctx.state().communities, fields)
      if (!found) return { code: 1, msg: '定位参数错误', list: [] }
      const page = Number(fields.pageNum)
      // A missing, fractional or non-positive page counts as page 1. Page 3 slices 20 to 30, which
      // leaves 3 rows of 23; a page past the end is empty.
      const at = Number.isInteger(page) && page > 0 ? page : 1
      return { list: found.slice((at - 1) * PAGE_SIZE, at * PAGE_SIZE) }
    })

    ctx.gateway('index.switch_history_community', (fields) => {
      const me = signedInUser()
      if (!me) return LOGIN_FIRST
      // Compared as text, so 17 and '17' name the same community.
      const chosen = ctx.state().communities.find((c) => String(c.communityId) === String(fields.head_id))
      if (!chosen) return { code: 1, msg: '社区不存在' }
      me.headId = chosen.communityId
      return { msg: '切换成功' }
    })
  },
})
