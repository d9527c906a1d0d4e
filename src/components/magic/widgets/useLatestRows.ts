import { onUnmounted, shallowRef, type Ref } from 'vue'
import { noop } from '@/frame/utils/guards'

/** Rows that replies fill: only the reply of the latest load is applied, and none once the component is gone. */
export function useLatestRows<R>(): { rows: Ref<R[]>; show(now: R[] | undefined, reply?: Promise<R[] | undefined>): void } {
  const rows = shallowRef<R[]>([])
  let latest = 0
  onUnmounted(() => (latest = -1))

  /** A new load: shows `now` at once (nothing keeps what is shown), then the reply's rows when it brings any. */
  function show(now: R[] | undefined, reply?: Promise<R[] | undefined>): void {
    if (latest < 0) return
    const mine = ++latest
    if (now) rows.value = now
    reply
      ?.then((list) => {
        if (list && mine === latest) rows.value = list
      })
      // the request client has shown the failure
      .catch(noop)
  }

  return { rows, show }
}
