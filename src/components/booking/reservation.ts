import { $api } from '@/frame/request'
import type { ReservationType } from '@/frame/reservation'
import type { ApiEnvelope } from '@/frame/types'
import { $url } from '@/frame/urls'
import type { CityOption } from '@/store/types'

/** The body of a booking; "1" in a text field marks a value the screen does not ask for. */
export interface ReservationForm {
  userName: string
  telephone: string
  /** "YYYY-MM-DD", with " 00:00" from the reservation tab */
  startTime: string
  startPoint: string
  endPoint: string
  type: ReservationType
  /** a city id; absent from the popup's body when no city is chosen */
  city?: number | string
  remarks: string
  latitudeStart: string
  longitudeStart: string
  longitudeEnd: string
  latitudeEnd: string
  mileage: number
  payMethod: 'wxAppPay' | 'wxMiniPay'
  /** the decoration page the popup was opened on */
  magicId?: number | string
}

/** Shown while no city with a name is chosen. */
export const FALLBACK_CITY: Readonly<CityOption> = Object.freeze({ name: '深圳', id: 524 })

/** A coordinate as the form sends it: "1" when there is none (or it is zero). */
export function coordinateText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '1'
  if (typeof value === 'string') return value.trim() && Number(value) !== 0 ? value : '1'
  return '1'
}

/** Posts a booking; the reply envelope whatever its code, a rejection when no reply came (already shown). */
export async function addCustom(form: ReservationForm): Promise<ApiEnvelope> {
  const { data } = await $api.fetch<ApiEnvelope>({ url: $url.addCustom, method: 'POST', data: { ...form } })
  return typeof data === 'object' && data !== null ? data : {}
}
