/** How long each step of the games takes, in ms from the tap (or the payment) that starts it. */
export const DELAYS = {
  wheel: {
    /** the wheel turns this long before it is told where to stop */
    stop: 1500,
  },
  box: {
    /** the hammer and the closed box go, stage 1 shows */
    hammer: 700,
    stage1: 800,
    stage2: 900,
    /** the last stage goes and the outcome shows */
    stage3: 1000,
    /** a paid box opens this long after the payment is heard */
    paid: 1500,
  },
  eggs: {
    /** the shell goes, the crack shows */
    shell: 200,
    /** the crack goes, the outcome shows */
    crack: 280,
    /** the hammer goes after the last chance */
    hammer: 300,
    /** the win popup opens */
    popup: 580,
    /** a losing hit is over */
    ready: 880,
  },
} as const
