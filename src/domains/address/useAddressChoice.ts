import type { AddressRecord, AddressSelection } from '@/api/address'
import { off, on, onShow, onUnload } from '@/runtime'
import { selectedAddress } from './address'

/**
 * Hears the address list's "SELECT_ADDRESS" from the page's show until a record is chosen or the
 * page unloads: `chosen` gets the record, or null for a withdrawn choice; a text that is no record
 * is ignored.
 */
export function useAddressChoice(chosen: (address: Partial<AddressRecord> | null) => void): void {
  let listening = false
  function heard(selection: AddressSelection): void {
    const address = selectedAddress(selection)
    if (address === undefined) return
    chosen(address)
    if (address) stop()
  }
  function stop(): void {
    if (!listening) return
    listening = false
    off('SELECT_ADDRESS', heard)
  }
  onShow(() => {
    if (listening) return
    listening = true
    on('SELECT_ADDRESS', heard)
  })
  onUnload(stop)
}
