/**
 * Option matching of the SKU pickers. Every in-stock SKU enters each ordered subset of its option
 * ids into a key table, so "may this option be chosen?" and "which SKU is this?" are one lookup.
 * Records keyed by text are walked in JavaScript's own key order (integer-like keys first,
 * ascending), which decides the default choice.
 */
import type { BuyType, GoodsRecord, GroupBuyDetail, SkuGroup, SkuOptionValue, SkuRow } from '@/api/shop'
import { isRecord, textOf } from '@/frame/utils/guards'
import { u } from '@/frame/utils/kit'

/** An option as the picker shows it: `ishow` tells whether it may be chosen. */
export type PickerOption = SkuOptionValue & { ishow?: boolean }
export type PickerGroup = SkuGroup & { option_value: PickerOption[] }

/** An in-stock SKU with its option ids. */
export interface StockRow {
  row: SkuRow
  ids: string[]
}

/** The matching state of one picker (the names its components bear). */
export interface SkuMatch {
  specifications: PickerGroup[]
  difference: StockRow[]
  /** key (option ids joined by ",") → the first in-stock SKU holding them */
  shopItemInfo: Record<string, SkuRow>
  /** per group, the chosen option id as text; "" when the group has none */
  selectArr: string[]
  /** per group, the position of the chosen option; -1 when none */
  subIndex: number[]
  /** the SKU of the last complete choice; a single-SKU goods holds only `stock` */
  selectshop: SkuRow
  signSku: boolean
}

export function emptyMatch(): SkuMatch {
  return { specifications: [], difference: [], shopItemInfo: Object.create(null), selectArr: [], subIndex: [], selectshop: {}, signSku: false }
}

/** A value that is there: not undefined, null or "". */
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Ids compare as JavaScript's `==` compares a text and a number. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!present(a) || !present(b)) return false
  if (typeof a === typeof b) return a === b
  return Number(a) === Number(b)
}

/** A stock, price or total as a number; NaN when it is none. */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN)

const inStock = (row: SkuRow): boolean => numberOf(row.stock) > 0

/** The main picker's goods has a single SKU: its options' `name` is an empty list. */
export const singleByName = (options: unknown): boolean => isRecord(options) && Array.isArray(options.name) && options.name.length === 0

/** A group-buy goods has a single SKU: its options are an empty list. */
export const singleByList = (options: unknown): boolean => Array.isArray(options) && options.length === 0

/** The rows of `sku_mu_list` in key order, whether it is a list or a record. */
function rowsOf(list: unknown): SkuRow[] {
  if (!isRecord(list) && !Array.isArray(list)) return []
  const copy = u.deepClone(list) as Record<string, unknown>
  return Object.keys(copy)
    .map((key) => copy[key])
    .filter((row): row is SkuRow => isRecord(row))
}

function groupsOf(list: unknown): PickerGroup[] {
  if (!Array.isArray(list)) return []
  return list.map((group) => {
    const record: SkuGroup = isRecord(group) ? group : {}
    const options = Array.isArray(record.option_value) ? record.option_value.filter(isRecord) : []
    return { ...record, option_value: options.map((option) => ({ ...option })) }
  })
}

/** Enters every ordered subset of the row's ids (a; b; a,b; c; a,c; b,c; a,b,c); the first row keeps a key. */
function enterSubsets(table: Record<string, SkuRow>, { row, ids }: StockRow): void {
  let gathered: string[][] = [[]]
  for (const id of ids) {
    const added = gathered.map((subset) => [...subset, id])
    for (const subset of added) {
      const key = subset.join(',')
      if (!(key in table)) table[key] = row
    }
    gathered = gathered.concat(added)
  }
}

/** May the option with this id be chosen in group g, given the other groups' choices? */
function enabled(match: SkuMatch, g: number, id: unknown): boolean {
  const key = [...match.specifications.keys()]
    .map((h) => (h === g ? textOf(id) : match.selectArr[h]))
    .filter((entry) => entry !== undefined && entry !== '')
    .join(',')
  return key in match.shopItemInfo
}

function setFlags(match: SkuMatch, except?: number): void {
  match.specifications.forEach((group, h) => {
    if (h === except) return
    group.option_value.forEach((option, i) => {
      // the option chosen in another group keeps its flag: a tap elsewhere cannot change it
      if (except !== undefined && i === match.subIndex[h]) return
      option.ishow = enabled(match, h, option.option_value_id)
    })
  })
}

export interface BuildOptions {
  /** the goods has a single SKU (each picker has its own test) */
  single: boolean
  /** the goods' total stock */
  total: unknown
}

export interface Built {
  match: SkuMatch
  /** the default SKU's option text (its row's `spec`), when a default was chosen */
  text?: string
}

/**
 * Builds the matching state of a goods: a single-SKU goods only takes its total as its stock;
 * options without a `name` list build nothing; otherwise the in-stock SKUs, the key table and the
 * default choice, which is the last complete key in key order.
 */
export function buildMatch(options: unknown, { single, total }: BuildOptions): Built {
  const match = emptyMatch()
  if (single) {
    match.signSku = true
    match.selectshop = { stock: numberOf(total) }
    return { match }
  }
  if (!isRecord(options) || !Array.isArray(options.name)) return { match }
  match.specifications = groupsOf(options.list)
  match.difference = rowsOf(options.sku_mu_list)
    .filter(inStock)
    .map((row) => {
      const ids = textOf(row.option_item_ids)
      return { row, ids: ids ? ids.split('_') : [] }
    })
  for (const stocked of match.difference) enterSubsets(match.shopItemInfo, stocked)

  const groups = match.specifications.length
  const complete = Object.keys(match.shopItemInfo).filter((key) => key.split(',').length === groups)
  const last = complete.at(-1)
  let text: string | undefined
  if (last !== undefined) {
    match.selectArr = last.split(',')
    if (!match.selectArr.includes('')) {
      match.selectshop = match.shopItemInfo[last]
      text = textOf(match.selectshop.spec)
    }
  }
  setFlags(match)
  // each id is looked up in its own group, so an id repeated in another group cannot misplace the mark
  match.subIndex = match.selectArr.map((id, g) => (match.specifications[g]?.option_value ?? []).findIndex((option) => sameId(option.option_value_id, id)))
  return { match, text }
}

export interface Tapped {
  /** the choice is complete and names an SKU: it is the new `selectshop` (the quantity goes back to 1) */
  completed: boolean
  /** its option text (the row's `spec`) */
  text?: string
}

/** A tap on option r of group g: chooses it, or clears the group when it is the chosen one. Ignored for an option that may not be chosen. */
export function tapOption(match: SkuMatch, g: number, r: number): Tapped {
  const option = match.specifications[g]?.option_value[r]
  if (!option?.ishow) return { completed: false }
  for (let h = match.selectArr.length; h < match.specifications.length; h++) {
    match.selectArr[h] = ''
    match.subIndex[h] = -1
  }
  if (!sameId(match.selectArr[g], option.option_value_id)) {
    match.selectArr[g] = textOf(option.option_value_id)
    match.subIndex[g] = r
  } else {
    match.selectArr[g] = ''
    match.subIndex[g] = -1
  }
  setFlags(match, g)
  if (match.selectArr.includes('')) return { completed: false }
  const row = match.shopItemInfo[match.selectArr.join(',')]
  if (!row) return { completed: false }
  match.selectshop = row
  return { completed: true, text: textOf(row.spec) }
}

/** Whether a confirm may go on: a single SKU, or one choice per name of the options. */
export function choiceComplete(match: SkuMatch, options: unknown): boolean {
  if (match.signSku) return true
  const names = isRecord(options) && Array.isArray(options.name) ? options.name : null
  return names !== null && match.selectArr.filter((id) => id !== '').length === names.length
}

/** The chosen SKU's option ids, "" when it has none. */
export const skuStrOf = (match: SkuMatch): string => textOf(match.selectshop.option_item_ids)

/** What the header shows of the chosen SKU, falling back to the goods. */
export interface SkuHeadText {
  image: string
  title: string
  stock: string
  /** "" when there is none */
  spec: string
}

export function headOf(row: SkuRow, goods: { image?: unknown; goodsname?: unknown; total?: unknown }): SkuHeadText {
  return {
    image: textOf(row.skuImage) || textOf(goods.image),
    title: textOf(row.spuName) || textOf(goods.goodsname),
    stock: present(row.stock) ? textOf(row.stock) : textOf(goods.total),
    spec: textOf(row.spec),
  }
}

/** Most a buyer may take of the main picker's choice: its stock, else the goods total; no limit when neither is known. */
export function mainMaximum(row: SkuRow, total: unknown): number {
  const stock = numberOf(row.stock)
  if (stock) return stock
  const all = numberOf(total)
  return Number.isNaN(all) ? Infinity : all
}

/** Most a buyer may take of a choice by its stock alone; no limit while none is known. */
export function stockMaximum(row: SkuRow): number {
  const stock = numberOf(row.stock)
  return Number.isNaN(stock) ? Infinity : stock
}

/** The main picker's price: the group price for "pintuan", the SKU's own for "pindan" and "dan", else the goods price. */
export function mainPrice(row: SkuRow, buyType: BuyType | string, goods: GoodsRecord): string {
  if (buyType === 'pintuan' && present(row.pinprice)) return textOf(row.pinprice)
  if ((buyType === 'pindan' || buyType === 'dan') && present(row.actPrice)) return textOf(row.actPrice)
  return textOf(goods.price)
}

/** A price pair [yuan, cents] as "79.00"; a text as it is; "" for nothing. */
function pairText(value: unknown): string {
  if (!Array.isArray(value)) return textOf(value)
  const parts = value.map(textOf)
  return parts.every((part) => part === '') ? '' : parts.join('.')
}

/** The group-buy picker's price: "pintuan" the group price, "pindan" the single price, each from the SKU when it has one. */
export function shopPrice(row: SkuRow, buyType: BuyType | string, record: GroupBuyDetail): string {
  const pinPrice = textOf(record.pin_info?.pin_price)
  if (buyType === 'pintuan' && present(row.pinprice)) return pairText(row.pinprice) || pinPrice
  if (buyType === 'pindan' && present(row.actPrice)) return pairText(row.actPrice) || textOf(record.goods?.danprice)
  return pinPrice
}
