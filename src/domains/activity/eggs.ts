import { reactive } from 'vue'
import { toast } from '@/frame/utils/messages'
import { DELAYS } from './delays'
import type { Timers } from './timers'

/** The three places of the eggs area: left, centre, right. */
export type EggSlot = 0 | 1 | 2

export interface Egg {
  slot: EggSlot
  shell: boolean
  crack: boolean
  result: 'win' | 'lose' | null
}

export interface EggsState {
  eggs: Egg[]
  /** the egg in the centre slot */
  centre: EggSlot
  chances: number
  /** a hit is being played out */
  busy: boolean
  hammer: boolean
  /** the hammer swings once while set */
  swing: boolean
  popup: boolean
}

const CHANCES = 3

function eggsStart(): EggsState {
  const egg = (slot: EggSlot): Egg => ({ slot, shell: true, crack: true, result: null })
  return { eggs: [egg(0), egg(1), egg(2)], centre: 1, chances: CHANCES, busy: false, hammer: true, swing: false, popup: false }
}

const below = (index: EggSlot): EggSlot => ((index + 2) % 3) as EggSlot

/** The centre egg goes right, the one below it in number comes to the centre, the third goes left. */
function rotate(state: EggsState): void {
  const { centre, eggs } = state
  const coming = below(centre)
  eggs.forEach((egg, index) => {
    egg.slot = index === centre ? 2 : index === coming ? 1 : 0
  })
  state.centre = coming
  state.swing = false
}

export interface EggsGame {
  state: EggsState
  /** a tap on any egg smashes the centre one */
  hit(): void
  closePopup(): void
}

/** The golden eggs: three chances, each hit wins when `random()` is below one half. */
export function createEggs(timers: Timers, random: () => number = () => Math.random()): EggsGame {
  const state = reactive(eggsStart())
  const { shell, crack, hammer, popup, ready } = DELAYS.eggs

  function hit(): void {
    if (state.busy) return
    if (state.chances <= 0) return toast('次数用完了哦~ 下次再来！')
    state.chances -= 1
    state.swing = true
    const win = random() < 0.5
    state.busy = true
    const egg = state.eggs[state.centre]
    timers.after(shell, () => (egg.shell = false))
    timers.after(crack, () => {
      egg.crack = false
      egg.result = win ? 'win' : 'lose'
      if (!win) toast('就差一点，再敲一次~')
    })
    if (win) {
      timers.after(popup, () => (state.popup = true))
    } else {
      timers.after(ready, () => {
        state.busy = false
        if (state.chances > 0) rotate(state)
      })
    }
    if (state.chances === 0) timers.after(hammer, () => (state.hammer = false))
  }

  function closePopup(): void {
    state.popup = false
    state.busy = false
    if (state.chances > 0) rotate(state)
  }

  return { state, hit, closePopup }
}
