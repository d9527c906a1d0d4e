import { toRaw } from 'vue'
import { useAppStore } from '@/store'
import type { AnchorEntry } from '@/store/modules/app'

/** The key an anchor records its offset under, and a tab names it by. */
export const anchorKey = (value: string): string => `#anchor-${value}`

// the page each record was made on, beside the record (which keeps its one key)
const pageOfRecord = new WeakMap<AnchorEntry, number | undefined>()

/** Appends {key: offset} to the store's anchor list, remembering the page it belongs to. */
export function recordAnchor(key: string, offset: number, page: number | undefined): void {
  const entry: AnchorEntry = { [key]: offset }
  pageOfRecord.set(entry, page)
  useAppStore().commit('UPDATE_ANCHOR_ARR', entry)
}

/** The offset recorded last under the key by an anchor of the page; nothing when there is none. */
export function anchorOffset(records: readonly AnchorEntry[], key: string, page: number | undefined): number | undefined {
  for (let i = records.length - 1; i >= 0; i--) {
    const entry = toRaw(records[i])
    if (Object.hasOwn(entry, key) && pageOfRecord.has(entry) && pageOfRecord.get(entry) === page) return entry[key]
  }
  return undefined
}
