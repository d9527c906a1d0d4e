import { onMounted, watch, type Ref } from 'vue'
import { isEmpty } from '@/frame/utils/checks'
import { recordOrNothing, recordsOf, textOf } from '@/frame/utils/guards'
import { useLatestRows } from './useLatestRows'

/** Where a list finds its rows: by the ids the page designer picked, or by a group's id. */
export interface PickedSource<R> {
  byIds(ids: string): Promise<R[] | undefined>
  byGroup(group: { id: unknown; limit?: unknown }): Promise<R[] | undefined>
}

/**
 * The rows of a list whose content picks rows (`type` 1, `goods`) or names a group (`type` 2, the
 * number or its text, `group`). Picked rows show at once and give way to the server's (an empty
 * reply empties the list, a failed one keeps them); a group shows nothing until its rows come.
 * Loads at mount, and on every new content when `reload` is set.
 */
export function usePickedRows<R extends Record<string, unknown>>(content: () => unknown, source: PickedSource<R>, reload: boolean): Ref<R[]> {
  const { rows, show } = useLatestRows<R>()

  function load(): void {
    const record = recordOrNothing(content()) ?? {}
    if (record.type === 1 && !isEmpty(record.goods)) {
      const picked = recordsOf<R>(record.goods)
      const ids = picked.map((row) => textOf(row.id)).filter(Boolean)
      return show(picked, ids.length ? source.byIds(ids.join(',')) : undefined)
    }
    const group = recordOrNothing(record.group)
    const byGroup = (record.type === 2 || record.type === '2') && group && textOf(group.id) !== ''
    show([], byGroup ? source.byGroup({ id: group.id, limit: group.limit }) : undefined)
  }

  onMounted(load)
  if (reload) watch(content, load)
  return rows
}
