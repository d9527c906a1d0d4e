/*
 * Turns a picture spec into SVG text. drawPicture picks a drawing function by the spec's kind,
 * gives it the spec and the size, and wraps the markup it returns in one svg element. Coordinates
 * are worked out anew from the requested width and height, so there is no fixed canvas to scale.
 * Gradients and the clip are found by id, so the id in a definition and in its url(#) reference
 * must change together.
 */
import type { PictureSpec } from './classify.ts'
import { glyphSvg, round, type GlyphName } from './glyphs.ts'

/**
 * A single pass over the text, so the "&" of a reference just written is not escaped again: "<&"
 * becomes "&#60;&#38;".
 */
const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * The title is escaped here, but the body goes in as it is and must already be valid markup. The
 * viewBox equals the size, which makes one drawing unit one pixel.
 */
function svg(width: number, height: number, title: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${escapeXml(title)}</title>${body}</svg>`
  )
}

/**
 * The remainder is taken twice because % keeps the sign in JavaScript: 380 gives 20 and -30 gives
 * 330. Callers can therefore add an offset to a hue without checking the range.
 */
const hsl = (hue: number, s: number, l: number) => `hsl(${((hue % 360) + 360) % 360}, ${s}%, ${l}%)`

/** "#RRGGBB" darkened by `share` (0-1); other colour texts are kept. */
function darker(colour: string, share: number): string {
  // The slices below need exactly six hex digits; a short form such as "#abc" would give NaN
  // channels.
  if (!/^#[0-9a-f]{6}$/i.test(colour)) return colour
  // Reads two digits from position `at`. With a share of 0.18, "FF" is 255 * 0.82 = 209.1, so
  // "d1"; "0A" becomes 8, which needs the padding to stay two digits as "08".
  const channel = (at: number) =>
    Math.round(parseInt(colour.slice(at, at + 2), 16) * (1 - share))
      .toString(16)
      .padStart(2, '0')
  return `#${channel(1)}${channel(3)}${channel(5)}`
}

/**
 * The end points are fractions of the filled shape's own box, so the same definition fits a shape
 * of any size. Without `vertical` the colours run from the top left to the bottom right corner.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** A glyph centred in the box, `share` of its shorter side. */
function centredGlyph(glyph: GlyphName, width: number, height: number, share: number, colour: string): string {
  // In a box of 100 by 200 with share 0.5 the glyph is 50 wide and starts at (25, 75).
  const size = Math.min(width, height) * share
  return glyphSvg(glyph, (width - size) / 2, (height - size) / 2, size, colour)
}

function icon(spec: PictureSpec, w: number, h: number): string {
  return centredGlyph(spec.glyph, w, h, 0.8, spec.colour)
}

function badge(spec: PictureSpec, w: number, h: number): string {
  // The largest centred square; in a picture that isn't square the rest stays transparent.
  const side = Math.min(w, h)
  const x = (w - side) / 2
  const y = (h - side) / 2
  const shape = spec.round
    ? `<circle cx="${round(w / 2)}" cy="${round(h / 2)}" r="${round(side / 2)}" fill="url(#b)"/>`
    : `<rect x="${round(x)}" y="${round(y)}" width="${round(side)}" height="${round(side)}" rx="${round(side * 0.28)}" fill="url(#b)"/>`
  return gradient('b', spec.colour, darker(spec.colour, 0.18)) + shape + centredGlyph(spec.glyph, w, h, 0.5, '#FFFFFF')
}

function avatar(spec: PictureSpec, w: number, h: number): string {
  const r = Math.min(w, h) / 2
  const cx = w / 2
  const cy = h / 2
  // The lower ellipse reaches 1.28 r below the centre (0.78 + 0.5), past the circle, and relies on
  // the clip to cut it into shoulders.
  return (
    gradient('a', hsl(spec.hue, 55, 82), hsl(spec.hue + 30, 50, 66)) +
    `<clipPath id="c"><circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}"/></clipPath>` +
    `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="url(#a)"/>` +
    `<circle cx="${round(cx)}" cy="${round(cy - r * 0.18)}" r="${round(r * 0.34)}" fill="#FFFFFF" fill-opacity="0.9"/>` +
    `<ellipse cx="${round(cx)}" cy="${round(cy + r * 0.78)}" rx="${round(r * 0.62)}" ry="${round(r * 0.5)}" fill="#FFFFFF" fill-opacity="0.9"/></g>`
  )
}

/** Three finder squares and a field of modules spread by the path's hash: reads as a QR code at a glance. */
function qr(spec: PictureSpec, w: number, h: number): string {
  const cells = 21
  const side = Math.min(w, h)
  // Two extra cells leave a margin one cell wide on each side, which is why the origin below is
  // moved by one unit.
  const unit = side / (cells + 2)
  const ox = (w - side) / 2 + unit
  const oy = (h - side) / 2 + unit
  // Nested squares of 7, 5 and 3 cells, dark, white and dark, each one cell further in. The order
  // matters, as later shapes cover earlier ones.
  const finder = (cx: number, cy: number) =>
    `<rect x="${round(ox + cx * unit)}" y="${round(oy + cy * unit)}" width="${round(7 * unit)}" height="${round(7 * unit)}" fill="#222"/>` +
    `<rect x="${round(ox + (cx + 1) * unit)}" y="${round(oy + (cy + 1) * unit)}" width="${round(5 * unit)}" height="${round(5 * unit)}" fill="#FFF"/>` +
    `<rect x="${round(ox + (cx + 2) * unit)}" y="${round(oy + (cy + 2) * unit)}" width="${round(3 * unit)}" height="${round(3 * unit)}" fill="#222"/>`
  // Eight cells for a finder of seven, so a blank line separates it from the modules. On the far
  // side x > 12 means columns 13 to 20.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > cells - 9 && y < 8) || (x < 8 && y > cells - 9)
  // The pattern hangs on the hue alone: two specs with the same hue get the same modules.
  let seed = spec.hue * 7919 + 17
  const modules: string[] = []
  for (let y = 0; y < cells; y += 1) {
    for (let x = 0; x < cells; x += 1) {
      // Advances for finder cells too, so a cell's value depends on its position in the scan and
      // not on which cells were skipped. The shift by 0 brings the result back to an unsigned
      // 32-bit number.
      seed = (seed * 1103515245 + 12345) >>> 0
      if (!inFinder(x, y) && seed % 100 < 46) {
        modules.push(`M${round(ox + x * unit)} ${round(oy + y * unit)}h${round(unit)}v${round(unit)}h${round(-unit)}z`)
      }
    }
  }
  return (
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
    `<path d="${modules.join('')}" fill="#222"/>` +
    finder(0, 0) +
    finder(cells - 7, 0) +
    finder(0, cells - 7)
  )
}

function logo(spec: PictureSpec, w: number, h: number): string {
  const side = Math.min(w, h)
  return (
    gradient('l', spec.colour, '#FF5C5C') +
    `<rect x="${round((w - side) / 2)}" y="${round((h - side) / 2)}" width="${round(side)}" height="${round(side)}" rx="${round(side * 0.24)}" fill="url(#l)"/>` +
    centredGlyph('truck', w, h, 0.56, '#FFFFFF')
  )
}

function empty(spec: PictureSpec, w: number, h: number): string {
  // The glyph below is centred in a box 0.92 h high, so its middle falls at 0.46 h, the centre of
  // the disc.
  const r = Math.min(w, h) * 0.36
  return (
    `<rect width="${w}" height="${h}" fill="#FFFFFF" fill-opacity="0"/>` +
    `<ellipse cx="${round(w / 2)}" cy="${round(h * 0.84)}" rx="${round(r * 0.9)}" ry="${round(r * 0.12)}" fill="#EEEEEE"/>` +
    `<circle cx="${round(w / 2)}" cy="${round(h * 0.46)}" r="${round(r)}" fill="#F4F5F7"/>` +
    centredGlyph('box', w, h * 0.92, 0.36, '#C8CCD2')
  )
}

/** A very light wash with two soft rounds: text stays readable on it. */
function backdrop(spec: PictureSpec, w: number, h: number): string {
  // The longer side sets the radii, so the rounds stay large on a tall screen: at 750 by 1334 the
  // first has a radius of about 374 and runs off the corner.
  const big = Math.max(w, h)
  return (
    gradient('g', hsl(spec.hue, 70, 97), hsl(spec.hue + 25, 65, 91), true) +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${round(w * 0.9)}" cy="${round(h * 0.08)}" r="${round(big * 0.28)}" fill="${hsl(spec.hue, 70, 88)}" fill-opacity="0.45"/>` +
    `<circle cx="${round(w * 0.05)}" cy="${round(h * 0.95)}" r="${round(big * 0.22)}" fill="${hsl(spec.hue + 40, 70, 90)}" fill-opacity="0.5"/>`
  )
}

/** A soft gradient, two translucent rounds and the subject's glyph on a light disc. */
function photo(spec: PictureSpec, w: number, h: number): string {
  const short = Math.min(w, h)
  const disc = short * 0.3
  // A wide picture moves its subject to the right: 750 by 320 passes 1.4 * 320 = 448, so the
  // centre is at 540; a square one keeps it in the middle.
  const cx = w * (w > h * 1.4 ? 0.72 : 0.5)
  const cy = h / 2
  const hills =
    `<path d="M0 ${round(h * 0.78)} Q${round(w * 0.25)} ${round(h * 0.62)} ${round(w * 0.5)} ${round(h * 0.76)} T${w} ${round(h * 0.7)} V${h} H0Z" fill="#FFFFFF" fill-opacity="0.35"/>`
  // The glyph's square has a side of 1.2 disc radii, so its corners are about 0.85 radii from the
  // centre and stay on the disc.
  return (
    gradient('p', hsl(spec.hue, 72, 86), hsl(spec.hue + 38, 68, 70)) +
    `<rect width="${w}" height="${h}" fill="url(#p)"/>` +
    `<circle cx="${round(w * 0.12)}" cy="${round(h * 0.2)}" r="${round(short * 0.32)}" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `<circle cx="${round(w * 0.95)}" cy="${round(h * 0.9)}" r="${round(short * 0.42)}" fill="#FFFFFF" fill-opacity="0.14"/>` +
    hills +
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(disc)}" fill="#FFFFFF" fill-opacity="0.85"/>` +
    glyphSvg(spec.glyph, cx - disc * 0.6, cy - disc * 0.6, disc * 1.2, hsl(spec.hue + 20, 60, 48))
  )
}

/**
 * Typed over every kind, so adding one to PictureSpec fails the type check until it has a drawing
 * function here.
 */
const DRAW: Record<PictureSpec['kind'], (spec: PictureSpec, w: number, h: number) => string> = {
  icon,
  badge,
  avatar,
  qr,
  logo,
  empty,
  backdrop,
  photo,
}

/** The picture as SVG text at the given size; the file name is only its (unseen) title. */
export function drawPicture(spec: PictureSpec, width: number, height: number, title: string): string {
  return svg(width, height, title, DRAW[spec.kind](spec, width, height))
}
