import type { AddressRecord } from '@/api/address'
import type { OrderPre } from '@/api/shop'
import type { PaymentChoice, ShopOrderRequest } from '@/domains/payment/types'
import { textOf, stringOf } from '@/frame/utils/guards'

/** A chosen delivery address: a record of the address list, or the preview's default. */
export type ChosenAddress = Partial<AddressRecord>

/** The checkout query's keys: `keys_arr` split on ","; none when it is absent or empty. */
export function keysOfQuery(text: string | undefined): string[] | undefined {
  return text ? text.split(',') : undefined
}

/** A preview amount as shown: "0.00" when absent, empty or 0. */
export function shownAmount(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '0.00' : String(value)
}

/** The balance taken as a number is 0 (0, "0", "0.00", "", null); an absent one is not. */
export function noBalance(yuMoney: OrderPre['yu_money']): boolean {
  return yuMoney !== undefined && Number(yuMoney) === 0
}

/**
 * The remark list as JSON text: one entry per shop with a remark, in the record's key order
 * (integer-like ids ascending first, then the others as first typed); "[]" for none.
 */
export function remarkText(remark: Readonly<Record<string, string>>): string {
  const list = Object.keys(remark)
    .filter((id) => remark[id] !== '')
    .map((id) => ({ id, remark: remark[id] }))
  return JSON.stringify(list)
}

/** The address's value under its snake_case name, else the camelCase one. */
function field(address: ChosenAddress, snake: string, camel: string): string {
  const value = address[snake]
  return textOf(value === undefined || value === null || value === '' ? address[camel] : value)
}

/** The head's line: the region text, the three region names and the street, nothing between them. */
export function addressLine(address: ChosenAddress): string {
  return [address.areaStr, address.province_name, address.city_name, address.country_name, address.address].map(stringOf).join('')
}

export interface OrderChoice {
  remark: Readonly<Record<string, string>>
  payType: PaymentChoice
  headId: unknown
  address: ChosenAddress
  select: string[]
}

export function shopOrderRequest({ remark, payType, headId, address, select }: OrderChoice): ShopOrderRequest {
  return {
    remark: remarkText(remark),
    pay_method: payType,
    ck_yupay: 0,
    pick_up_id: typeof headId === 'number' ? headId : textOf(headId),
    buy_type: 'dan',
    ziti_name: textOf(address.name),
    ziti_mobile: textOf(address.telephone),
    dispatching: 'express',
    lou_meng_hao: '0',
    address_id: field(address, 'address_id', 'addressId'),
    address_name: field(address, 'address_name', 'addressName'),
    province_name: field(address, 'province_name', 'provinceName'),
    city_name: field(address, 'city_name', 'cityName'),
    country_name: field(address, 'country_name', 'countryName'),
    select,
  }
}
