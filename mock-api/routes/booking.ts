import { currentScope, defineArea, stateOf, type Fields } from '../area.ts'
import { placeholderFor } from '../static-files.ts'
import { loginRequired, signedInUserId } from './token.ts'
import reservations from './reservations.ts'

const TYPES = ['resident_move', 'enterprise_move', 'cleaning', 'storage_reset', 'appliances_cleaning', 'japanese_move', 'travel']
// "YYYY-MM-DD", optionally followed by " HH:mm"
const DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2})?$/

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')
const pad = (n: number) => String(n).padStart(2, '0')

/** The date, the time and the order number's stamp of this moment. */
function stamps(d = new Date()) {
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  return { day, at: `${day} ${time}`, serial: (day + time).replace(/\D/g, '').slice(0, 12) }
}

/**
 * What the backend refuses, first fault first. A move booking names its contact as
 * userName/telephone; a group order as contactUser/contactMobile and carries no route.
 */
function fault(fields: Fields): string | null {
  const group = !('userName' in fields) && 'contactUser' in fields
  if (!text(group ? fields.contactUser : fields.userName)) return '联系人姓名不能为空'
  if (!text(group ? fields.contactMobile : fields.telephone)) return '联系电话不能为空'
  if (group) return null
  if (!TYPES.includes(text(fields.type))) return '预约类型错误'
  if (!DATE.test(text(fields.startTime))) return '服务时间格式错误'
  if (!text(fields.startPoint)) return '起点不能为空'
  if (!text(fields.endPoint)) return '目的地不能为空'
  return null
}

/** Bookings: each one becomes a reservation order waiting for the partner's confirmation. */
export default defineArea({
  name: 'booking',
  seed: () => ({}),
  routes(r, ctx) {
    r.post('/api/route/reserve/add', () => {
      const userId = signedInUserId()
      if (userId === null) return loginRequired()
      const fields = ctx.fields()
      const refused = fault(fields)
      if (refused) return ctx.fail(1001, refused)

      const group = !('userName' in fields)
      const state = stateOf(currentScope().session, reservations)
      const id = state.nextId++
      const { day, at, serial } = stamps()
      state.orders.push({
        id,
        userId,
        type: group ? 'resident_move' : text(fields.type),
        order_status: 1,
        order_num_alias: `RV${serial}${String(id % 1000).padStart(3, '0')}`,
        user_name: text(group ? fields.contactUser : fields.userName),
        telephone: text(group ? fields.contactMobile : fields.telephone),
        start_point: group ? '' : text(fields.startPoint),
        end_point: group ? '' : text(fields.endPoint),
        start_time: group ? '' : text(fields.startTime),
        remark: text(group ? fields.needExtra : fields.remarks),
        city: text(fields.city),
        longitude_start: text(fields.longitudeStart),
        latitude_start: text(fields.latitudeStart),
        longitude_end: text(fields.longitudeEnd),
        latitude_end: text(fields.latitudeEnd),
        mileage: Number(fields.mileage) || 0,
        pay_method: text(fields.payMethod),
        magic_id: text(fields.magicId),
        route_type: text(fields.routeType),
        combine_service: text(fields.combineServiceNew),
        // no follow-up agent until the partner confirms
        service_id: '',
        add_time: day,
        updateTime: at,
      })
      return ctx.ok({ id })
    })

    // the reservation tab's banner lies at the static host's root
    r.get('/app/movehouse_img.png', (c) => placeholderFor(c.req.path, c.req.query()) ?? c.notFound())
  },
})
