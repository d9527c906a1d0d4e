import { onUnmounted, reactive, ref, type Ref } from 'vue'
import type { WithdrawForm } from '@/api/wallet'
import { noop } from '@/frame/utils/guards'
import { toast } from '@/frame/utils/messages'
import { amountEntry, netText } from './money'
import { wayOf, type WithdrawWay } from './ways'
import { withdrawRefusal, type WalletFigures, type WithdrawVariant } from './withdraw'

export interface WithdrawState {
  figures: Ref<WalletFigures>
  /** the offered ways, in order */
  ways: Ref<WithdrawWay[]>
  entry: Ref<string>
  /** the chosen way's code: 1 until the user picks another, offered or not */
  way: Ref<number>
  form: WithdrawForm
  /** "最终到账": follows changes of the entry only */
  net: Ref<string>
  /** the chosen way's account fields */
  chosen(): WithdrawWay
  type(text: string): void
  fillAll(): void
  submit(): Promise<void>
}

/** One withdraw screen: loads its wallet, keeps the entry and the form, and checks and sends a withdrawal. */
export function useWithdraw(variant: WithdrawVariant): WithdrawState {
  const figures = ref(variant.initial) as Ref<WalletFigures>
  const ways = ref<WithdrawWay[]>([])
  const entry = ref('')
  const way = ref(1)
  const form = reactive<WithdrawForm>({ userName: '', alipayAccount: '', bankUserName: '', bankName: '', bankAccount: '' })
  const net = ref('')
  let alive = true
  let busy = false

  function load(): void {
    for (const ask of variant.loads) {
      ask()
        .then((loaded) => {
          if (!alive || !loaded) return
          figures.value = { ...figures.value, ...loaded.figures }
          if (loaded.ways) ways.value = loaded.ways.map((code) => wayOf(variant.family, code))
        })
        // no reply: the request client has said so, and the page stays as it was
        .catch(noop)
    }
  }

  function type(text: string): void {
    entry.value = amountEntry(text)
    const { fee } = figures.value
    net.value = fee ? netText(entry.value, fee) : ''
  }

  // taps are ignored from the first, its checks included, until its request has settled
  async function submit(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const refusal = withdrawRefusal(variant, figures.value, entry.value, way.value, form)
      if (refusal) {
        toast(refusal)
        return
      }
      const outcome = await variant.submit(entry.value, way.value, { ...form }).catch(() => null)
      if (!alive || !outcome) return
      if (!outcome.ok) {
        toast(outcome.message)
        return
      }
      toast('提现成功~')
      if (variant.family === 'shop') ways.value = []
      load()
    } finally {
      busy = false
    }
  }

  load()
  onUnmounted(() => (alive = false))

  return {
    figures,
    ways,
    entry,
    way,
    form,
    net,
    chosen: () => wayOf(variant.family, way.value),
    type,
    fillAll: () => type(figures.value.full),
    submit,
  }
}
