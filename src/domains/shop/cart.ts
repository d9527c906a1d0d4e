import type { CartFormat, CartLine, CartList, CartOption, CartShop } from '@/api/shop'
import { isRecord, recordsOf } from '@/frame/utils/guards'
import { centsText, toCents } from '@/frame/utils/money'

export const CHECKOUT_PAGE = '/pages/shop/order/confirm'

/** The shop groups of a reply's `CartList` with their lines; entries that are no records, and shops without lines, dropped. */
export function shopsOf(list: unknown): CartList {
  return recordsOf<CartShop>(list)
    .map((shop) => ({ ...shop, goodsList: recordsOf<CartLine>(shop.goodsList) }))
    .filter((shop) => shop.goodsList.length > 0)
}

export const linesOf = (list: readonly CartShop[]): CartLine[] => list.flatMap((shop) => shop.goodsList ?? [])

const formatOf = (line: CartLine): CartFormat => (isRecord(line.format_data) ? line.format_data : {})

/** The option entry the line's SKU text names, if any. */
export function optionOf(line: CartLine): CartOption | undefined {
  const sku = formatOf(line).skuStr
  if (typeof sku !== 'string' || !isRecord(line.options) || !Object.hasOwn(line.options, sku)) return undefined
  const entry: unknown = line.options[sku]
  return isRecord(entry) ? entry : undefined
}

/** The line's unit price: its option entry's `marketprice` when it has options, else (and without an entry) `price`. */
export function unitPrice(line: CartLine): unknown {
  const entry = line.hasoption ? optionOf(line) : undefined
  return entry ? entry.marketprice : line.price
}

/** The line's quantity, as its add-to-cart fields hold it; 0 when they hold none. */
export function quantityOf(line: CartLine): number {
  const value = Number(formatOf(line).quantity)
  return Number.isFinite(value) ? value : 0
}

/** The most the number box allows: the option entry's stock; no limit without an entry. */
export function stockOf(line: CartLine): number {
  const stock = optionOf(line)?.stock
  const value = stock === undefined || stock === null || stock === '' ? NaN : Number(stock)
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY
}

const selectedLines = (list: readonly CartShop[]): CartLine[] => linesOf(list).filter((line) => line.isSelect === true)

/** The cart keys of the selected lines, shop by shop and line by line. */
export const selectedKeys = (list: readonly CartShop[]): string[] => selectedLines(list).map((line) => String(line.carkey ?? ''))

/** The sum over the selected lines of unit price × quantity, reckoned in whole cents, with two decimals. */
export function totalText(list: readonly CartShop[]): string {
  return centsText(selectedLines(list).reduce((cents, line) => cents + toCents(unitPrice(line)) * quantityOf(line), 0))
}

/** What a quantity change posts: the line's add-to-cart fields with `quantity` the change. */
export function changeFields(line: CartLine, next: number): CartFormat {
  return { ...formatOf(line), quantity: next - quantityOf(line) }
}

export function setAll(list: readonly CartShop[], selected: boolean): void {
  for (const line of linesOf(list)) line.isSelect = selected
}
