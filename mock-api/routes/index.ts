import type { Area } from '../area.ts'
import activities from './activities.ts'
import addresses from './addresses.ts'
import amap from './amap.ts'
import appInfo from './app-info.ts'
import articles from './articles.ts'
import auth from './auth.ts'
import booking from './booking.ts'
import community from './community.ts'
import draws from './draws.ts'
import fans from './fans.ts'
import fitment from './fitment.ts'
import goods from './goods.ts'
import groupBuys from './group-buys.ts'
import kefu from './kefu.ts'
import live from './live.ts'
import marketing from './marketing.ts'
import notes from './notes.ts'
import orders from './orders.ts'
import points from './points.ts'
import redpacks from './redpacks.ts'
import reservations from './reservations.ts'
import routes from './routes.ts'
import shopOrders from './shop-order.ts'
import sizes from './sizes.ts'
import token from './token.ts'
import uploads from './uploads.ts'
import user from './user.ts'
import vip from './vip.ts'
import wallet from './wallet.ts'
import wedding from './wedding.ts'

/**
 * Every area of the mock; adding one is a file here and a line in this list. An area keeps its
 * data as a typed constant in fixtures/<area>.ts and seeds with `() => structuredClone(fixture)`,
 * so each session starts from its own copy.
 */
export const areas: Area[] = [
  amap,
  auth,
  user,
  marketing,
  appInfo,
  fitment,
  token,
  kefu,
  reservations,
  orders,
  shopOrders,
  booking,
  goods,
  groupBuys,
  community,
  live,
  addresses,
  sizes,
  uploads,
  routes,
  articles,
  points,
  vip,
  fans,
  redpacks,
  draws,
  activities,
  wallet,
  notes,
  wedding,
]
