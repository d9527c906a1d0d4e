import type { AddressFields, AddressRecord, AddressSelection } from '@/api/address'
import { isRecord, stringOf, textOf } from '@/frame/utils/guards'
import { isOne } from '@/frame/utils/flags'
import { parseJson } from '@/frame/utils/json'
import { pageUrl } from '@/frame/utils/pageUrl'
import { decodeOnce } from '@/frame/utils/queryText'
import type { RegionNode } from '@/frame/utils/types'

export const EDIT_PAGE = '/pages/velto/user/address/edit'

/** What the editor holds: the record, its default flag as the switch shows it. */
export interface AddressForm extends AddressFields {
  is_default: boolean
  [field: string]: unknown
}

/** A new address, its fields in the order the server takes them. */
function blankAddress(): AddressForm {
  return {
    address_id: '',
    member_id: '',
    name: '',
    telephone: '',
    address: '',
    address_name: '',
    lou_meng_hao: '',
    city_id: '',
    country_id: '',
    province_id: '',
    area_text: '',
    is_default: false,
    latitude: '',
    longitude: '',
  }
}

const regionNames = (row: Record<string, unknown>) => [row.province_name, row.city_name, row.country_name]

/** The editor's page address for a row. */
export function editUrl(row: Record<string, unknown>): string {
  return pageUrl(EDIT_PAGE, { addressData: JSON.stringify(row) })
}

/** The row an editor's `addressData` query carries, or nothing (a new address) when it is absent or unreadable. */
export function rowOfQuery(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  const row = parseJson(decodeOnce(text))
  return isRecord(row) ? row : undefined
}

/**
 * The editor's form: a new address, or the row laid over the new one (its further fields follow the
 * address fields), with the region text of its names and the default flag read loosely.
 */
export function addressForm(row?: Record<string, unknown>): AddressForm {
  if (!row) return blankAddress()
  return {
    // spread, not assigned: a "__proto__" key of the row stays a plain field
    ...blankAddress(),
    ...row,
    // a region of fewer levels has fewer names
    area_text: regionNames(row).map(textOf).filter(Boolean).join('-'),
    is_default: isOne(row.is_default),
  }
}

/** The form holds an address of the server's (update), not a new one (add). */
export function hasAddressId(form: AddressForm): boolean {
  return stringOf(form.address_id) !== ''
}

/** What add and update send: every field of the form, the default flag as 1 or 0. */
export function saveFields(form: AddressForm): Record<string, unknown> {
  return { ...form, is_default: form.is_default ? 1 : 0 }
}

/** The list marks the default address only by the text "1". */
export function isListedDefault(row: Partial<AddressRecord>): boolean {
  return row.is_default === '1'
}

/** Region names and the detail address, joined with nothing between them. */
export function detailLine(row: Record<string, unknown>): string {
  return [...regionNames(row), row.address].map(textOf).join('')
}

/** The region fields of a picker choice: the first three columns, or as many as the region has. */
export function regionFields(chosen: readonly (RegionNode | undefined)[]): Pick<AddressForm, 'area_text' | 'province_id' | 'city_id' | 'country_id'> {
  const nodes = chosen.filter((node): node is RegionNode => Boolean(node)).slice(0, 3)
  const [province, city, country] = nodes
  return {
    area_text: nodes.map((node) => node.label).join('-'),
    province_id: province?.area_id ?? '',
    city_id: city?.area_id ?? '',
    country_id: country?.area_id ?? '',
  }
}

/** The picker's values for the region a form holds, as far as the tree knows it. */
export function regionValues(tree: readonly RegionNode[], form: AddressForm): (number | string)[] {
  const values: (number | string)[] = []
  let level: readonly RegionNode[] | null = tree
  for (const id of [form.province_id, form.city_id, form.country_id]) {
    const node: RegionNode | undefined = level?.find((entry) => String(entry.area_id) === String(id))
    if (!node) break
    values.push(node.area_id)
    level = node.children
  }
  return values
}

/** The address a "SELECT_ADDRESS" carries: a record, null when the choice was withdrawn, nothing for a text that is no record. */
export function selectedAddress(selection: AddressSelection | undefined): Partial<AddressRecord> | null | undefined {
  const text = selection?.addressData
  if (text === null || text === undefined) return null
  const row = parseJson(text)
  return isRecord(row) ? (row as Partial<AddressRecord>) : undefined
}
