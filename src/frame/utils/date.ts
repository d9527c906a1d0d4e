/** A time as the server sends it: seconds or ms since the epoch (as a number or text), or a date text. */
export type TimeValue = number | string | Date | null | undefined

const NUMERIC = /^-?\d+(?:\.\d+)?$/
// a local date text: "2024-05-01", "2024/05/01 08:30:00", "20240501", "2024-05-01T08:30:00.123"
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Replaces the tokens of the app's forms: "yyyy" year, "mm" month, "dd" day, "hh" hour (00-23),
 * "MM" minutes, "ss" seconds.
 */
function format(date: Date, form: string): string {
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return form.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token])
}

/** A date text without a zone is local time; anything else as the browser reads it. */
function readText(text: string): Date {
  const parts = /z$/i.test(text) ? null : LOCAL_TEXT.exec(text)
  if (!parts) return new Date(text)
  const [, year, month, day, hour, minute, second, fraction] = parts
  const n = (part: string | undefined): number => Number(part || 0)
  return new Date(n(year), month ? n(month) - 1 : 0, day ? n(day) : 1, n(hour), n(minute), n(second), n((fraction ?? '0').slice(0, 3)))
}

function toDate(time: TimeValue, tenDigitsAreSeconds: boolean): Date | null {
  if (time === undefined || time === null) return null
  let value: number | string | Date = time
  if (typeof value === 'string') {
    value = value.trim()
    if (!value) return null
    if (NUMERIC.test(value)) value = Number(value)
  }
  if (typeof value === 'number' && tenDigitsAreSeconds && Math.abs(value) >= 1e9 && Math.abs(value) < 1e10) value *= 1000
  const date = typeof value === 'string' ? readText(value) : new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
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
