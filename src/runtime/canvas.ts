/**
 * Canvas drawing over a real <canvas>. A component draws `<canvas :data-canvas-id="id">` and sizes it
 * with CSS (or width/height attributes); that size in px is the drawing's coordinate space, and the
 * bitmap behind it is kept at that size × pixelRatio. The canvas is looked up by its data-canvas-id,
 * inside the given scope (pass the component, e.g. `getCurrentInstance()`, when several open pages
 * may hold the same id); without a scope the last match on the page wins.
 */
import { record } from './calls'
import { loadImage } from './images'
import { asFailure, failure, ok, type Ok } from './result'
import { findInScope, type ElementScope } from './scope'
import { createTempFile } from './tempFiles'

export interface CanvasOp {
  op: string
  args: unknown[]
}

type TextAlign = 'left' | 'center' | 'right' | 'start' | 'end'
type TextBaseline = 'top' | 'middle' | 'bottom' | 'normal' | 'alphabetic' | 'hanging' | 'ideographic'

const PROPERTIES = new Set(['fillStyle', 'strokeStyle', 'lineWidth', 'lineCap', 'lineJoin', 'globalAlpha', 'textAlign', 'textBaseline', 'font'])

interface FontState {
  prefix: string
  size: number
  family: string
  raw?: string
}

const FONT = /^\s*(.*?)\s*(\d+(?:\.\d+)?)px(?:\s*\/\s*\S+)?\s+(.+?)\s*$/

function parseFont(text: string, base: FontState): FontState {
  const m = FONT.exec(text)
  if (!m) return { ...base, raw: text }
  return { prefix: m[1], size: Number(m[2]), family: m[3] }
}

function fontText(font: FontState): string {
  return font.raw ?? `${font.prefix ? `${font.prefix} ` : ''}${font.size}px ${font.family}`
}

let measurer: CanvasRenderingContext2D | null | undefined

function measureWidth(text: string, font: FontState): number {
  if (measurer === undefined) measurer = document.createElement('canvas').getContext('2d')
  if (measurer) {
    measurer.font = fontText(font)
    return measurer.measureText(text).width
  }
  // no canvas here (tests): wide glyphs a full em, the others about half
  return Array.from(text).reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0xff ? font.size : font.size * 0.55), 0)
}

/** Whether this browser draws on a canvas at all (some test environments have no 2D context). */
export function canDrawCanvas(): boolean {
  if (measurer === undefined) measurer = document.createElement('canvas').getContext('2d')
  return measurer !== null
}

const sizes = new WeakMap<HTMLCanvasElement, { width: number; height: number }>()

function findCanvas(canvasId: string, scope: ElementScope): HTMLCanvasElement | undefined {
  const all = findInScope<HTMLCanvasElement>('canvas[data-canvas-id]', scope).filter((el) => el.getAttribute('data-canvas-id') === canvasId)
  return all[all.length - 1]
}

function cssSize(canvas: HTMLCanvasElement): { width: number; height: number } {
  const rect = canvas.getBoundingClientRect()
  if (rect.width > 0 && rect.height > 0) return { width: rect.width, height: rect.height }
  const style = getComputedStyle(canvas)
  const width = parseFloat(style.width)
  const height = parseFloat(style.height)
  if (width > 0 && height > 0) return { width, height }
  return sizes.get(canvas) ?? { width: canvas.width, height: canvas.height }
}

/** Sizes the bitmap to the CSS box × pixelRatio; a new size or `reserve` false starts blank. */
function prepare(canvas: HTMLCanvasElement, reserve: boolean): number {
  const ratio = window.devicePixelRatio || 1
  const size = cssSize(canvas)
  // pin the CSS box, or a bigger bitmap would grow an unstyled canvas
  if (!canvas.style.width) canvas.style.width = `${size.width}px`
  if (!canvas.style.height) canvas.style.height = `${size.height}px`
  sizes.set(canvas, size)
  const width = Math.round(size.width * ratio)
  const height = Math.round(size.height * ratio)
  if (!reserve || canvas.width !== width || canvas.height !== height) {
    canvas.width = width
    canvas.height = height
  }
  return ratio
}

type Method = (...args: unknown[]) => void

function paint(ctx: CanvasRenderingContext2D, ops: CanvasOp[], images: Map<string, HTMLImageElement>): void {
  const target = ctx as unknown as Record<string, unknown>
  for (const { op, args } of ops) {
    if (PROPERTIES.has(op)) {
      target[op] = args[0]
    } else if (op === 'lineDash') {
      ctx.setLineDash(args[0] as number[])
      ctx.lineDashOffset = Number(args[1] ?? 0)
    } else if (op === 'drawImage') {
      const image = images.get(args[0] as string)
      // a picture that did not load leaves its place empty
      if (image) (ctx.drawImage as Method).apply(ctx, [image, ...args.slice(1)])
    } else if (typeof target[op] === 'function') {
      ;(target[op] as Method).apply(ctx, args)
    }
  }
}

export class CanvasContext {
  private ops: CanvasOp[] = []
  private fontState: FontState = { prefix: '', size: 10, family: 'sans-serif' }
  private fonts: FontState[] = []
  private values: Record<string, unknown> = {}

  constructor(
    readonly canvasId: string,
    private readonly scope?: ElementScope,
  ) {}

  private push(op: string, ...args: unknown[]): void {
    this.ops.push({ op, args })
  }

  private useFont(font: FontState): void {
    this.fontState = font
    this.push('font', fontText(font))
  }

  private set(name: string, value: unknown): void {
    this.values[name] = value
    this.push(name, value)
  }

  set fillStyle(value: string) {
    this.set('fillStyle', value)
  }
  get fillStyle(): string {
    return (this.values.fillStyle as string) ?? '#000000'
  }
  set strokeStyle(value: string) {
    this.set('strokeStyle', value)
  }
  get strokeStyle(): string {
    return (this.values.strokeStyle as string) ?? '#000000'
  }
  set lineWidth(value: number) {
    this.set('lineWidth', value)
  }
  get lineWidth(): number {
    return (this.values.lineWidth as number) ?? 1
  }
  set lineCap(value: CanvasLineCap) {
    this.set('lineCap', value)
  }
  set lineJoin(value: CanvasLineJoin) {
    this.set('lineJoin', value)
  }
  set globalAlpha(value: number) {
    this.set('globalAlpha', value)
  }
  set textAlign(value: TextAlign) {
    this.set('textAlign', value)
  }
  set textBaseline(value: TextBaseline) {
    this.set('textBaseline', value === 'normal' ? 'alphabetic' : value)
  }
  /** a CSS font, e.g. "bold 12px sans-serif" */
  set font(value: string) {
    this.useFont(parseFont(value, this.fontState))
  }
  get font(): string {
    return fontText(this.fontState)
  }

  setFillStyle(color: string): void {
    this.fillStyle = color
  }
  setStrokeStyle(color: string): void {
    this.strokeStyle = color
  }
  setLineWidth(width: number): void {
    this.lineWidth = width
  }
  setLineCap(cap: CanvasLineCap): void {
    this.lineCap = cap
  }
  setLineJoin(join: CanvasLineJoin): void {
    this.lineJoin = join
  }
  setLineDash(pattern: number[], offset = 0): void {
    this.push('lineDash', [...pattern], offset)
  }
  setGlobalAlpha(alpha: number): void {
    this.globalAlpha = alpha
  }
  setTextAlign(align: TextAlign): void {
    this.textAlign = align
  }
  setTextBaseline(baseline: TextBaseline): void {
    this.textBaseline = baseline
  }
  /** px; keeps the weight and family of the current font */
  setFontSize(size: number): void {
    this.useFont({ ...this.fontState, size, raw: undefined })
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.push('fillRect', x, y, width, height)
  }
  strokeRect(x: number, y: number, width: number, height: number): void {
    this.push('strokeRect', x, y, width, height)
  }
  clearRect(x: number, y: number, width: number, height: number): void {
    this.push('clearRect', x, y, width, height)
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.push('rect', x, y, width, height)
  }
  beginPath(): void {
    this.push('beginPath')
  }
  closePath(): void {
    this.push('closePath')
  }
  moveTo(x: number, y: number): void {
    this.push('moveTo', x, y)
  }
  lineTo(x: number, y: number): void {
    this.push('lineTo', x, y)
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.push('arc', x, y, radius, startAngle, endAngle, counterclockwise)
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.push('arcTo', x1, y1, x2, y2, radius)
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.push('quadraticCurveTo', cpx, cpy, x, y)
  }
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void {
    this.push('bezierCurveTo', cp1x, cp1y, cp2x, cp2y, x, y)
  }
  fill(): void {
    this.push('fill')
  }
  stroke(): void {
    this.push('stroke')
  }
  clip(): void {
    this.push('clip')
  }
  save(): void {
    this.fonts.push(this.fontState)
    this.push('save')
  }
  restore(): void {
    this.fontState = this.fonts.pop() ?? this.fontState
    this.push('restore')
  }
  translate(x: number, y: number): void {
    this.push('translate', x, y)
  }
  rotate(angle: number): void {
    this.push('rotate', angle)
  }
  scale(x: number, y: number): void {
    this.push('scale', x, y)
  }

  /** (src, dx, dy), (src, dx, dy, dw, dh) or (src, sx, sy, sw, sh, dx, dy, dw, dh); src is an address */
  drawImage(src: string, ...numbers: number[]): void {
    this.push('drawImage', src, ...numbers)
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.push('fillText', String(text), x, y, ...(maxWidth === undefined ? [] : [maxWidth]))
  }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.push('strokeText', String(text), x, y, ...(maxWidth === undefined ? [] : [maxWidth]))
  }
  /** in the font last set on this context */
  measureText(text: string): { width: number } {
    return { width: measureWidth(String(text), this.fontState) }
  }

  /**
   * Paints what was queued since the last draw, once its pictures have loaded, then calls back.
   * Without `reserve` the canvas is cleared first. Calls back also when there is no canvas to paint.
   */
  async draw(reserve: boolean | (() => void) = false, callback?: () => void): Promise<void> {
    if (typeof reserve === 'function') [reserve, callback] = [false, reserve]
    const ops = this.ops
    this.ops = []
    record('drawCanvas', { canvasId: this.canvasId, reserve, actions: ops })
    const canvas = findCanvas(this.canvasId, this.scope)
    const ctx = canvas?.getContext('2d')
    if (canvas && ctx) {
      const sources = [...new Set(ops.filter((o) => o.op === 'drawImage').map((o) => o.args[0] as string))]
      const images = new Map<string, HTMLImageElement>()
      await Promise.all(sources.map((src) => loadImage(src).then((image) => images.set(src, image), () => undefined)))
      const ratio = prepare(canvas, reserve)
      ctx.save()
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      paint(ctx, ops, images)
      ctx.restore()
    }
    callback?.()
  }
}

export function createCanvasContext(canvasId: string, scope?: ElementScope): CanvasContext {
  record('createCanvasContext', canvasId)
  return new CanvasContext(canvasId, scope)
}

export interface CanvasExportOptions {
  canvasId: string
  /** the area in the canvas's px, the whole canvas by default */
  x?: number
  y?: number
  width?: number
  height?: number
  /** size of the picture in its own pixels, the area × pixelRatio by default */
  destWidth?: number
  destHeight?: number
  fileType?: 'png' | 'jpg'
  /** 0..1, for jpg */
  quality?: number
}

/** Exports an area of the canvas to a temporary file (an object URL). */
export async function canvasToTempFilePath(options: CanvasExportOptions, scope?: ElementScope): Promise<Ok<{ tempFilePath: string }>> {
  record('canvasToTempFilePath', options)
  const canvas = findCanvas(options.canvasId, scope)
  if (!canvas) throw failure('canvasToTempFilePath', `no canvas "${options.canvasId}"`)
  const size = sizes.get(canvas) ?? cssSize(canvas)
  const ratio = size.width > 0 ? canvas.width / size.width : 1
  const x = options.x ?? 0
  const y = options.y ?? 0
  const width = options.width ?? size.width - x
  const height = options.height ?? size.height - y
  const out = document.createElement('canvas')
  out.width = Math.max(1, Math.round(options.destWidth ?? width * ratio))
  out.height = Math.max(1, Math.round(options.destHeight ?? height * ratio))
  const ctx = out.getContext('2d')
  if (!ctx || !canvas.getContext('2d')) throw failure('canvasToTempFilePath', 'canvas is not available')
  try {
    ctx.drawImage(canvas, x * ratio, y * ratio, width * ratio, height * ratio, 0, 0, out.width, out.height)
    const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
    const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, type, options.quality ?? 1))
    if (!blob) throw failure('canvasToTempFilePath', 'the canvas could not be exported')
    return ok('canvasToTempFilePath', { tempFilePath: createTempFile(blob) })
  } catch (error) {
    throw asFailure('canvasToTempFilePath', error)
  }
}
