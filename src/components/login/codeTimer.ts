import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'

export interface CodeTimerOptions {
  seconds: number
  /** shown before the first start */
  startText: string
  /** shown while counting; "X" stands for the seconds left */
  changeText: string
  /** shown once the count has ended */
  endText: string
  /** a countdown kept under this name goes on when the component is created again */
  keep?: string
  onEnd?: () => void
}

export interface CodeTimer {
  text: Ref<string>
  counting: Ref<boolean>
  /** counts `seconds` (the option's by default) down; does nothing while counting */
  start(seconds?: number): void
}

/** End times (ms since the epoch) of the kept countdowns, for the life of the app. */
const keptEnds = new Map<string, number>()

/**
 * The verification-code timer: counts whole seconds down to an end time and stops with its
 * component (a kept countdown stays due and resumes in the next instance).
 */
export function useCodeTimer(options: CodeTimerOptions): CodeTimer {
  const text = ref(options.startText)
  const counting = ref(false)
  let endAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function tick(): void {
    const left = endAt - Date.now()
    if (left <= 0) {
      finish()
      return
    }
    text.value = options.changeText.replace('X', String(Math.ceil(left / 1000)))
    timer = setTimeout(tick, left % 1000 || 1000)
  }

  function finish(): void {
    timer = undefined
    counting.value = false
    if (options.keep) keptEnds.delete(options.keep)
    text.value = options.endText
    options.onEnd?.()
  }

  function run(until: number): void {
    endAt = until
    counting.value = true
    tick()
  }

  function start(seconds = options.seconds): void {
    if (counting.value) return
    const until = Date.now() + seconds * 1000
    if (options.keep) keptEnds.set(options.keep, until)
    run(until)
  }

  if (options.keep) {
    const until = keptEnds.get(options.keep)
    if (until !== undefined && until > Date.now()) run(until)
    else keptEnds.delete(options.keep)
  }

  if (getCurrentInstance()) onUnmounted(() => clearTimeout(timer))
  return { text, counting, start }
}

/** Forgets every kept countdown (tests). */
export function resetCodeTimers(): void {
  keptEnds.clear()
}
