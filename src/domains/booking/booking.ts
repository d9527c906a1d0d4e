import { reservationApi, type GroupOrderForm, type ReservationForm } from '@/api/reservation'
import type { CityOption } from '@/api/user'
import type { ApiEnvelope } from '@/frame/types'

/** Shown while no city with a name is chosen. */
export const FALLBACK_CITY: Readonly<CityOption> = Object.freeze({ name: '深圳', id: 524 })

/** A coordinate as the form sends it: "1" when there is none (or it is zero). */
export function coordinateText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '1'
  if (typeof value === 'string') return value.trim() && Number(value) !== 0 ? value : '1'
  return '1'
}

/** Posts a booking or a group order; the reply envelope whatever its code, a rejection when no reply came (already shown). */
export async function addCustom(form: ReservationForm | GroupOrderForm): Promise<ApiEnvelope> {
  return (await reservationApi.add(form)).body
}
