import dayjs, { type Dayjs } from 'dayjs'

/** A time as the server sends it: seconds or ms since the epoch (as a number or text), or a date text. */
export type TimeValue = number | string | Date | null | undefined

const NUMERIC = /^-?\d+(?:\.\d+)?$/

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Replaces the tokens of the app's forms: "yyyy" year, "mm" month, "dd" day, "hh" hour (00-23),
 * "MM" minutes, "ss" seconds.
 */
function format(date: Dayjs, form: string): string {
  const parts: Record<string, string> = {
    yyyy: String(date.year()),
    mm: pad(date.month() + 1),
    dd: pad(date.date()),
    hh: pad(date.hour()),
    MM: pad(date.minute()),
    ss: pad(date.second()),
  }
  return form.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token])
}

function toDate(time: TimeValue, tenDigitsAreSeconds: boolean): Dayjs | null {
  if (time === undefined || time === null) return null
  let value: number | string | Date = time
  if (typeof value === 'string') {
    value = value.trim()
    if (!value) return null
    if (NUMERIC.test(value)) value = Number(value)
  }
  if (typeof value === 'number' && tenDigitsAreSeconds && Math.abs(value) >= 1e9 && Math.abs(value) < 1e10) value *= 1000
  const date = dayjs(value)
  return date.isValid() ? date : null
}

/**
 * Local time as text in the app's form. A number (or numeric text) of ten digits counts as seconds,
 * others as ms; date texts such as "2024-05-01 08:30:00" are read too. Nothing, or a time that does
 * not read, gives "".
 */
export function timeFormat(time: TimeValue, form = 'yyyy-mm-dd'): string {
  const date = toDate(time, true)
  return date ? format(date, form) : ''
}

/** ms since the epoch as text in the app's form (default "yyyy-mm-dd hh:MM:ss"); "" when it does not read. */
export function dateFormat(ms: TimeValue, form = 'yyyy-mm-dd hh:MM:ss'): string {
  const date = toDate(ms, false)
  return date ? format(date, form) : ''
}
