import { shallowRef, type ShallowRef } from 'vue'
import { activityApi, type LotteryActivity } from '@/api/activity'
import { textOf } from '@/frame/utils/guards'
import { loading, toast } from '@/frame/utils/messages'
import { pageUrl } from '@/frame/utils/pageUrl'
import { decodeOnce } from '@/frame/utils/queryText'
import { bus, navigateTo, onLoad, onShow, onUnload } from '@/runtime'

const CASHIER = '/pages/velto/order/method'

/** The cashier's address for a draw of the activity, its keys in the order the cashier reads them. */
function drawCashierUrl(activity: LotteryActivity, price: unknown, prizeId: unknown): string {
  const { lottery } = activity
  return pageUrl(CASHIER, { price: textOf(price), id: textOf(lottery.id), type: textOf(lottery.mode), prizeId: textOf(prizeId) })
}

export interface DrawGameOptions<C> {
  /** the payment of the latest hand-off was heard; `context` is what the hand-off was given */
  onPaid(context: C): void
  /** a masked overlay with this text while the activity loads; the page hides it once drawn */
  loadingText?: string
}

export interface DrawGame<C> {
  /** the activity of the query's id, once loaded */
  activity: ShallowRef<LotteryActivity | null>
  /** a hand-off waits for its payment */
  awaitingPayment(): boolean
  /** opens the cashier for a paid draw; ignored while another one waits */
  handOff(price: unknown, prizeId: unknown, context: C): void
}

/**
 * What the game pages share: the activity of the query's id, and paid draws. A draw is handed to the
 * cashier, whose "PAY_SUCCESS" the page hears from its load until it closes; only the payment of
 * the hand-off in wait counts, and the page shown again without it ends the wait.
 */
export function useDrawGame<C>(options: DrawGameOptions<C>): DrawGame<C> {
  const activity = shallowRef<LotteryActivity | null>(null)
  let waiting: { context: C } | null = null

  function paid(): void {
    if (!waiting) return
    const { context } = waiting
    waiting = null
    options.onPaid(context)
  }

  function refused(message: unknown): void {
    if (options.loadingText) loading.hide()
    toast(message)
  }

  async function load(id: string): Promise<void> {
    if (options.loadingText) {
      loading.hide()
      loading.show(options.loadingText)
    }
    const reply = await activityApi.lottery(id).catch(() => null)
    // no reply: the request client has shown why
    if (!reply) return refused('')
    if (reply.data) activity.value = reply.data
    else refused(reply.ok ? '活动不存在' : reply.body.message)
  }

  function handOff(price: unknown, prizeId: unknown, context: C): void {
    if (waiting || !activity.value) return
    waiting = { context }
    navigateTo({ url: drawCashierUrl(activity.value, price, prizeId) }).catch(() => (waiting = null))
  }

  onLoad((query) => {
    bus.on('PAY_SUCCESS', paid)
    const id = decodeOnce(query.id ?? '')
    if (!id) return toast('活动不存在')
    void load(id)
  })
  // back from the cashier without its payment
  onShow(() => (waiting = null))
  onUnload(() => {
    bus.off('PAY_SUCCESS', paid)
    if (options.loadingText) loading.hide()
  })

  return { activity, awaitingPayment: () => waiting !== null, handOff }
}
