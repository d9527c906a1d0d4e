import { $url } from '@/frame/urls'
import { isList, recordsOf } from '@/frame/utils/guards'
import type { RegionItem } from '@/frame/utils/types'
import { callGateway, type GatewayReply } from './gateway'
import { send, type ApiReply } from './reply'

/** The fields of a delivery address the editor keeps, its default flag aside. */
export interface AddressFields {
  address_id: number | string
  member_id: number | string
  /** consignee */
  name: string
  telephone: string
  /** road, number, estate, building, unit */
  address: string
  address_name: string
  lou_meng_hao: string
  /** second level of the region */
  city_id: number | string
  /** third level (district or county) */
  country_id: number | string
  province_id: number | string
  /** the three region names joined by "-" */
  area_text: string
  latitude: string
  longitude: string
}

/** A delivery address, as the gateway lists it and as the editor sends it back. */
export interface AddressRecord extends AddressFields {
  /** listed as the text "1" for the default address; sent as 1 or 0 (true or false on delete) */
  is_default: number | string | boolean
  province_name?: string
  city_name?: string
  country_name?: string
  [field: string]: unknown
}

/** The address list's answer to its opener: a row as JSON text, or null when no address is chosen any more. */
export interface AddressSelection {
  addressData: string | null
}

declare module '@/runtime/bus' {
  interface RuntimeEvents {
    /** the address list picked a row, or withdrew the choice */
    SELECT_ADDRESS: AddressSelection
  }
}

export interface AddressListReply extends GatewayReply {
  rows: Partial<AddressRecord>[]
}

/** The user's delivery addresses, behind the gateway; and the region table. */
export const addressApi = {
  async list(): Promise<AddressListReply> {
    const reply = await callGateway('user.getaddress')
    return { ...reply, rows: recordsOf<Partial<AddressRecord>>(reply.body.list) }
  },

  add: (record: Record<string, unknown>): Promise<GatewayReply> => callGateway('user.add_address', record),

  update: (record: Record<string, unknown>): Promise<GatewayReply> => callGateway('user.update_address', record),

  remove: (record: Record<string, unknown>): Promise<GatewayReply> => callGateway('user.del_address', record),

  /** the flat region table: provinces have `pid` 0 */
  regions: async (): Promise<ApiReply<RegionItem[]>> => {
    const reply = await send({ url: $url.areaList, data: { is_tree: true } }, isList)
    return { ...reply, data: reply.data && recordsOf<RegionItem>(reply.data) }
  },
}
