import { veltoPlay } from '@/frame/sound'
import { loading } from '@/frame/utils/messages'
import { onHide, onLoad, onShow, onUnload } from '@/runtime'

export interface DrawVisitOptions {
  /** the page opened on a shop order */
  open(orderId: string): void
  /** a turn is under way */
  busy(): boolean
  /** stops the page's own timers */
  stop(): void
  /** the page shows again after a hide cut a turn short */
  resume(): void
}

/**
 * What both draw pages do on the page hooks: open on the query `id`; leaving silences the cue, hides
 * the overlay and stops the timers. Answers whether the page has been left.
 */
export function useDrawVisit(options: DrawVisitOptions): { left(): boolean } {
  let left = false
  let cut = false

  function leave(): void {
    veltoPlay()
    loading.hide()
    options.stop()
    left = true
    if (options.busy()) cut = true
  }

  onLoad((query) => {
    if (query.id) options.open(query.id)
  })
  onHide(leave)
  onUnload(leave)
  onShow(() => {
    left = false
    if (!cut) return
    cut = false
    options.resume()
  })

  return { left: () => left }
}
