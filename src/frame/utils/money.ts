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

/** Whether a value is an amount: a finite number or a numeric text. */
export function isAmount(value: unknown): value is Amount {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/** `from` less the others as a plain number of yuan, never below zero; nothing when one of them is not an amount. */
export function remaining(from: unknown, ...amounts: unknown[]): number | undefined {
  if (!isAmount(from) || !amounts.every(isAmount)) return undefined
  return Math.max(0, minus(from, ...amounts))
}

/** What is left to pay, with two decimals and never below "0.00"; "" when one of the amounts is not a number. */
export function dueText(from: unknown, ...amounts: unknown[]): string {
  const left = remaining(from, ...amounts)
  return left === undefined ? '' : fixed2(left)
}

/** An amount after "¥"; nothing at all for an absent or empty one. */
export function yuanText(amount: unknown): string {
  return amount === undefined || amount === null || amount === '' ? '' : `¥${String(amount)}`
}
