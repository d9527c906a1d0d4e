/** The options record of a buy bar, built from the spec groups and SKU rows of its decoration. */
import type { SkuGroup, SkuOptions, SkuOptionValue, SkuRow } from '@/api/shop'
import { calcDescartes } from '@/frame/utils/helper'
import { isRecord, recordsOf, textOf } from '@/frame/utils/guards'

/** Digits of the largest position among `count`. */
const digits = (count: number): number => String(Math.max(count - 1, 0)).length

/**
 * Option ids are the group's position followed by the option's ("00", "01", "10" ...). Each part
 * is as wide as the largest position, so ids stay unique with ten or more groups or options.
 */
function idMaker(groups: number, options: number): (n: number, r: number) => string {
  const [nWidth, rWidth] = [digits(groups), digits(options)]
  return (n, r) => `${String(n).padStart(nWidth, '0')}${String(r).padStart(rWidth, '0')}`
}

/**
 * The groups of the definition (`spec`: {`label`, `child`}) and its rows (`sku`, matched to the
 * Cartesian combinations of the options by position, first group slowest). Rows beyond the
 * combinations are left out. The decoration itself is left as it is.
 */
export function optionsFromDefinition(definition: unknown): SkuOptions {
  const record = isRecord(definition) ? definition : {}
  const groups = recordsOf(record.spec)
  const childLists = groups.map((group) => (Array.isArray(group.child) ? recordsOf<SkuOptionValue>(group.child) : undefined))
  const idOf = idMaker(groups.length, Math.max(0, ...childLists.map((list) => list?.length ?? 0)))

  const name: string[] = []
  const toCombine: SkuOptionValue[][] = []
  const list: SkuGroup[] = groups.map((group, n) => {
    const label = textOf(group.label)
    if (!name.includes(label)) name.push(label)
    const options = (childLists[n] ?? []).map((option, r) => {
      const id = idOf(n, r)
      return { ...option, id, option_value_id: id, goods_option_value_id: id }
    })
    if (childLists[n]) toCombine.push(options)
    return { name: label, option_id: n, goods_option_id: n, option_value: options }
  })

  // one list comes back as it is: each of its options is a combination of one
  const product = calcDescartes(toCombine)
  const combinations: SkuOptionValue[][] = toCombine.length === 1 ? (product as SkuOptionValue[]).map((option) => [option]) : (product as SkuOptionValue[][])
  const rows: SkuRow[] = recordsOf<SkuRow>(record.sku)
    .slice(0, combinations.length)
    .map((row, k) => ({
      ...row,
      skuImage: textOf(row.thumb),
      spec: combinations[k].map((option) => textOf(option.name)).join('+'),
      option_item_ids: combinations[k].map((option) => option.option_value_id).join('_'),
    }))
  return { sku_mu_list: rows, list, name }
}
