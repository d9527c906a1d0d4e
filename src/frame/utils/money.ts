/** Yuan amounts, as numbers or numeric texts, reckoned in whole cents. */

/** A yuan amount as the server sends it: a number or a numeric text. */
export type Amount = number | string

/** Whole cents of an amount; anything that is not a number reads as 0. */
export function toCents(amount: unknown): number {
  const yuan = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount
  return typeof yuan === 'number' && Number.isFinite(yuan) ? Math.round(yuan * 100) : 0
}

/** `from` less the other amounts, as a plain number of yuan: 100.1 − 0.2 is 99.9. */
export function minus(from: unknown, ...amounts: unknown[]): number {
  return amounts.reduce<number>((cents, amount) => cents - toCents(amount), toCents(from)) / 100
}

/** Whole cents as yuan with two decimals: 35000 → "350.00". */
export function centsText(cents: number): string {
  const whole = Math.abs(Math.round(cents))
  const text = `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
  return cents < 0 && whole > 0 ? `-${text}` : text
}

/** An amount with two decimals. */
export function fixed2(amount: unknown): string {
  return centsText(toCents(amount))
}
