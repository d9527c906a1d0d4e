import { centsText, isAmount } from '@/frame/utils/money'

/** The service wallet counts ten-thousandths of a yuan. */
export const SERVICE_SCALE = 10000
/** The shop wallets count yuan, reckoned here in cents. */
export const SHOP_SCALE = 100

/** A service amount as a number of ten-thousandths; nothing when it is no amount. */
export function serviceUnits(value: unknown): number | undefined {
  return isAmount(value) ? Number(value) : undefined
}

/** Ten-thousandths of a yuan as yuan with two decimals: 500 → "0.05". */
export function serviceYuan(units: number): string {
  return centsText(Math.round(units / 100))
}

/** The service family's money display: "0" for an empty or zero amount, else yuan with two decimals. */
export function formatPrice(value: unknown): string {
  const units = serviceUnits(value)
  return units ? serviceYuan(units) : '0'
}

/** A service amount in yuan cut to the cent below, so that it never exceeds the amount: 5678 → "0.56". */
export function cutToCent(value: unknown): string {
  return centsText(Math.floor((serviceUnits(value) ?? 0) / 100))
}

/** The service fee rate in whole percent with two decimals (600 → "6.00", 650 → "7.00"); "0" when there is none. */
export function serviceRateText(serviceCharge: unknown): string {
  const units = serviceUnits(serviceCharge)
  return units ? centsText(Math.round(units / 100) * 100) : '0'
}

/** What the amount entry keeps of a text: digits and one point, two decimals at most. */
export function amountEntry(text: string): string {
  const [whole = '', ...decimals] = text.replace(/[^\d.]/g, '').split('.')
  return decimals.length ? `${whole}.${decimals.join('').slice(0, 2)}` : whole
}

/** The entry as a number of the given units per yuan; an empty or unreadable entry is 0. */
export function entryUnits(entry: string, scale: number): number {
  const yuan = Number(entry)
  return Number.isFinite(yuan) ? Math.round(yuan * scale) : 0
}

/** A fee of `rate` parts in `per` of the amount. */
export interface Fee {
  rate: number
  per: number
}

/** What the fee leaves of the entry, yuan with two decimals. */
export function netText(entry: string, fee: Fee): string {
  return centsText(Math.round((entryUnits(entry, SHOP_SCALE) * (fee.per - fee.rate)) / fee.per))
}
