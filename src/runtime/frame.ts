/** The app frame: the window on a phone, a centred phone-width column on a desktop. */
export const MAX_FRAME_WIDTH = 500

export interface FrameRect {
  width: number
  height: number
  left: number
}

// reading the window's size may force a layout: it is read once, and again after each resize
let measured: FrameRect | null = null
let measuring = false

function measure(): FrameRect {
  const vw = window.innerWidth || document.documentElement.clientWidth || 375
  const vh = window.innerHeight || document.documentElement.clientHeight || 812
  const width = Math.min(vw, MAX_FRAME_WIDTH)
  return { width, height: vh, left: Math.max(0, Math.round((vw - width) / 2)) }
}

export function getFrameRect(): FrameRect {
  if (!measuring) {
    measuring = true
    window.addEventListener('resize', () => (measured = null))
  }
  measured ??= measure()
  return { ...measured }
}

/** px of one rpx in the current frame */
export function rpxInPx(): number {
  return getFrameRect().width / 750
}

export function upx2px(rpx: number): number {
  return rpx * rpxInPx()
}

let watching = false

/** Keeps `--rpx` and `--frame-width` on the root element in step with the window. */
export function watchFrame(): void {
  const apply = () => {
    const { width } = getFrameRect()
    const root = document.documentElement
    root.style.setProperty('--rpx', `${width / 750}px`)
    root.style.setProperty('--frame-width', `${width}px`)
  }
  apply()
  if (!watching) {
    watching = true
    window.addEventListener('resize', apply)
  }
}
