/**
 * The drawn art of the prize games (/static/velto/activity/...): backdrops, the wheel's button,
 * boxes in their opening stages, golden eggs, hammers and popup cards. Each is drawn on its own
 * natural canvas and scaled to the size asked for.
 */

interface Art {
  /**
   * Width and height of the canvas in which the body's coordinates are written; gameArt uses it as
   * the viewBox.
   */
  size: [number, number]
  body: string
}

/**
 * A pair is the first and last stop of a gradient, light before dark, in the order `grad` takes
 * them.
 */
const GOLD = ['#FFE27A', '#F5B62A']
const RED = ['#FF6A3D', '#E60B30']

/**
 * Gives the bare gradient without a defs element, so that a drawing can put several into one. The
 * id has to match the url(#) used in the same body.
 */
const grad = (id: string, [from, to]: string[], vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** Rays from a point, alternating with gaps. */
function rays(cx: number, cy: number, r: number, count: number, colour: string, opacity: number): string {
  const parts: string[] = []
  for (let i = 0; i < count; i++) {
    // Ray i starts at i/count of a full turn and spans PI / count, half of one step. With 12 rays
    // they start every 30 degrees and are 15 degrees wide, leaving gaps of 15.
    const a = (i / count) * Math.PI * 2
    const b = a + Math.PI / count
    parts.push(`M${cx} ${cy}L${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}L${(cx + r * Math.cos(b)).toFixed(1)} ${(cy + r * Math.sin(b)).toFixed(1)}Z`)
  }
  return `<path d="${parts.join('')}" fill="${colour}" fill-opacity="${opacity}"/>`
}

/** Confetti dots spread by a fixed seed. */
function confetti(w: number, h: number, seed: number, colours: string[]): string {
  let s = seed
  // Each call moves the shared `s` on and returns it as a fraction from 0 up to but not including
  // 1. Seed 7 first gives 1282168116 / 2147483648, about 0.597, so x is 448 on a width of 750.
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648
  // Every dot takes three numbers in the order x, y, radius; swapping or adding a call would move
  // all the dots after it. The factor 0.8 keeps the centres out of the bottom fifth, and radii run
  // from 3 to 10.
  return Array.from({ length: 36 }, (_, i) => {
    const x = (next() * w).toFixed(0)
    const y = (next() * h * 0.8).toFixed(0)
    const r = (3 + next() * 7).toFixed(1)
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${colours[i % colours.length]}" fill-opacity="0.7"/>`
  }).join('')
}

function backdrop(colours: string[], seed: number): Art {
  // The rays start at (375, 520) and the farthest corners are about 896 away, so a radius of 900
  // takes them beyond the edges. The ellipse is centred on the bottom edge and shows only its
  // upper half.
  return {
    size: [750, 1334],
    body:
      `<defs>${grad('bg', colours)}</defs><rect width="750" height="1334" fill="url(#bg)"/>` +
      rays(375, 520, 900, 18, '#FFFFFF', 0.07) +
      confetti(750, 1334, seed, ['#FFE27A', '#FFFFFF', '#FF9EC0']) +
      `<ellipse cx="375" cy="1334" rx="520" ry="220" fill="#FFFFFF" fill-opacity="0.08"/>`,
  }
}

/** A card with a ribbon on top, for the win popups. */
function popupCard(): Art {
  // Painted from back to front: rays, card, ribbon, medal. The ribbon runs from x 10 to 590 while
  // the card ends at 40 and 560, so it overhangs by 30 on both sides and its notches end at the
  // card's edges.
  return {
    size: [600, 720],
    body:
      `<defs>${grad('card', ['#FFF8E6', '#FFE3B0'])}${grad('rib', RED)}</defs>` +
      rays(300, 150, 420, 16, '#FFD34D', 0.35) +
      `<rect x="40" y="120" width="520" height="580" rx="40" fill="url(#card)" stroke="#F5B62A" stroke-width="8"/>` +
      `<path d="M10 150H590L560 210L590 270H10L40 210Z" fill="url(#rib)"/>` +
      `<circle cx="300" cy="110" r="70" fill="#FFD34D" stroke="#F5B62A" stroke-width="6"/>` +
      `<path d="M262 110H338M300 72V148" stroke="#E60B30" stroke-width="14" stroke-linecap="round"/>`,
  }
}

/**
 * The inset of 4 leaves room for the stroke, half of which lies outside the rectangle.
 */
const CARD = `<rect x="4" y="4" width="232" height="232" rx="28" fill="#F3ECFF" stroke="#D9C8FF" stroke-width="4"/>`

/** A gift box on its card: closed, lid up, lid off, or open with light; each stage covers the one before. */
function giftBox(stage: 0 | 1 | 2 | 3, colours = GOLD, card = true): Art {
  // The lid's rectangle starts 20 below lidY. At stage 0 it covers y 80 to 120 and so overlaps the
  // box, which begins at 110; at stage 3 it starts at -20, before the turn, and runs past the top
  // of the canvas.
  const lidY = [60, 30, -10, -40][stage]
  // Negative degrees turn anticlockwise. The pivot near the lid's left end moves with lidY, so the
  // right end lifts as the stage grows.
  const tilt = [0, -6, -14, -24][stage]
  const glow = stage >= 2 ? rays(120, 110, 150, 12, '#FFF3A0', stage === 3 ? 0.8 : 0.45) : ''
  const inside = stage === 3 ? `<circle cx="120" cy="108" r="26" fill="#FF5C8A"/><path d="M104 108H136M120 92V124" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>` : ''
  // The order of the parts makes the box look open: glow and prize come before the front, which
  // hides the prize below y 110. The lid and its ribbon share one rotated group, and the bow is
  // added at stage 0 only.
  return {
    size: [240, 240],
    body:
      `<defs>${grad('box', colours)}${grad('rib', RED)}</defs>` +
      (card ? CARD : '') +
      glow +
      inside +
      `<rect x="40" y="110" width="160" height="110" rx="10" fill="url(#box)" stroke="#D08A12" stroke-width="4"/>` +
      `<rect x="108" y="110" width="24" height="110" fill="url(#rib)"/>` +
      `<g transform="rotate(${tilt} 40 ${lidY + 40})"><rect x="28" y="${lidY + 20}" width="184" height="40" rx="8" fill="url(#box)" stroke="#D08A12" stroke-width="4"/>` +
      `<rect x="108" y="${lidY + 20}" width="24" height="40" fill="url(#rib)"/>` +
      (stage === 0 ? `<path d="M120 ${lidY + 20}C96 ${lidY - 10} 80 ${lidY + 6} 104 ${lidY + 20}M120 ${lidY + 20}C144 ${lidY - 10} 160 ${lidY + 6} 136 ${lidY + 20}" fill="none" stroke="#E60B30" stroke-width="8"/>` : '') +
      `</g>`,
  }
}

/**
 * The box front has the same place and size as in giftBox, so the two pictures line up when one
 * replaces the other.
 */
function emptyBox(): Art {
  return {
    size: [240, 240],
    body:
      CARD +
      `<rect x="40" y="110" width="160" height="110" rx="10" fill="#D9D4E8" stroke="#A9A2C0" stroke-width="4"/>` +
      `<path d="M40 110L20 80H220L200 110" fill="#ECE8F5" stroke="#A9A2C0" stroke-width="4"/>` +
      `<circle cx="98" cy="158" r="6" fill="#8C84A8"/><circle cx="142" cy="158" r="6" fill="#8C84A8"/>` +
      `<path d="M96 196Q120 176 144 196" fill="none" stroke="#8C84A8" stroke-width="6" stroke-linecap="round"/>`,
  }
}

/**
 * The handle turns about its own centre (103, 130). The head and its highlight both turn about
 * (100, 52), the head's centre; a change to one of these two rotations must be made to the other,
 * or the highlight slips off.
 */
function hammer(): Art {
  return {
    size: [200, 200],
    body:
      `<defs>${grad('head', ['#FFE27A', '#E2A21A'])}</defs>` +
      `<rect x="92" y="70" width="22" height="120" rx="10" fill="#B5652B" transform="rotate(-35 103 130)"/>` +
      `<rect x="40" y="20" width="120" height="64" rx="18" fill="url(#head)" stroke="#C07C10" stroke-width="5" transform="rotate(-35 100 52)"/>` +
      `<rect x="52" y="32" width="30" height="40" rx="8" fill="#FFFFFF" fill-opacity="0.45" transform="rotate(-35 100 52)"/>`,
  }
}

/** The golden egg, whole, cracked, opened on a prize or opened empty. */
function goldenEgg(state: 'whole' | 'cracked' | 'win' | 'empty'): Art {
  const shell = `<path d="M163 30C225 30 278 130 278 205C278 270 226 310 163 310C100 310 48 270 48 205C48 130 101 30 163 30Z" fill="url(#egg)" stroke="#D08A12" stroke-width="5"/>`
  const shine = `<ellipse cx="120" cy="120" rx="22" ry="44" fill="#FFFFFF" fill-opacity="0.5" transform="rotate(20 120 120)"/>`
  const crack = `<path d="M70 190L110 170L128 200L160 160L185 196L215 168L258 188" fill="none" stroke="#8A5A00" stroke-width="6" stroke-linejoin="round"/>`
  // The lower half ends at the same lowest point as the whole shell, (163, 310), so the egg
  // doesn't jump between states.
  const bottom = `<path d="M50 200L90 182L115 210L160 176L190 210L230 180L276 200C276 270 226 310 163 310C100 310 50 270 50 200Z" fill="url(#egg)" stroke="#D08A12" stroke-width="5"/>`
  const defs = `<defs>${grad('egg', ['#FFF2A6', '#F0A81F'])}${grad('coin', ['#FFE27A', '#F5B62A'])}</defs>`
  // All four bodies are built and the state picks one. In `win` the coins and the gift come before
  // the lower shell, which then covers their bottoms.
  const body = {
    whole: shell + shine,
    cracked: shell + shine + crack,
    win:
      rays(163, 150, 200, 14, '#FFF3A0', 0.7) +
      `<circle cx="128" cy="150" r="32" fill="url(#coin)" stroke="#C07C10" stroke-width="4"/><circle cx="196" cy="140" r="28" fill="url(#coin)" stroke="#C07C10" stroke-width="4"/>` +
      `<rect x="138" y="96" width="52" height="44" rx="6" fill="#E60B30"/><path d="M164 96V140M138 116H190" stroke="#FFE27A" stroke-width="6"/>` +
      bottom,
    empty: `<path d="M78 120L100 90L120 118" fill="url(#egg)" stroke="#D08A12" stroke-width="4"/><path d="M210 118L232 86L250 120" fill="url(#egg)" stroke="#D08A12" stroke-width="4"/>` + bottom,
  }[state]
  // The shadow comes first so that the egg stands on it.
  return { size: [326, 322], body: defs + `<ellipse cx="163" cy="312" rx="110" ry="10" fill="#000000" fill-opacity="0.15"/>` + body }
}

function ribbon(width: number, height: number, colours: string[]): Art {
  // For 560 by 120 the fold is 60 and the band runs from 36 to 524, so each tail reaches 24 under
  // it. The width must exceed 0.6 * height + 24, or the highlight's width is no longer positive.
  const fold = height * 0.5
  return {
    size: [width, height],
    body:
      `<defs>${grad('rb', colours)}</defs>` +
      `<path d="M0 ${height * 0.2}H${fold}V${height}H0L${fold * 0.5} ${height * 0.6}Z" fill="#B50826"/>` +
      `<path d="M${width} ${height * 0.2}H${width - fold}V${height}H${width}L${width - fold * 0.5} ${height * 0.6}Z" fill="#B50826"/>` +
      `<rect x="${fold * 0.6}" y="0" width="${width - fold * 1.2}" height="${height * 0.8}" rx="${height * 0.2}" fill="url(#rb)"/>` +
      `<rect x="${fold * 0.6 + 12}" y="${height * 0.12}" width="${width - fold * 1.2 - 24}" height="${height * 0.1}" rx="${height * 0.05}" fill="#FFFFFF" fill-opacity="0.35"/>`,
  }
}

/**
 * The mirrored form maps x to 60 - x: the scale is applied first and the shift by the canvas width
 * brings the drawing back into view.
 */
function flourish(mirror: boolean): Art {
  const path = 'M4 22C20 22 30 8 44 8C52 8 56 14 52 18C48 22 42 18 44 14M44 36C30 36 20 22 4 22'
  return {
    size: [60, 44],
    body: `<path d="${path}" fill="none" stroke="#E60B30" stroke-width="3" stroke-linecap="round"${mirror ? ' transform="translate(60 0) scale(-1 1)"' : ''}/>`,
  }
}

function wheelButton(): Art {
  // The pointer is drawn before the ring, whose top at y 84 hides the pointer's base at y 100.
  return {
    size: [130, 211],
    body:
      `<defs>${grad('btn', RED)}${grad('ring', GOLD)}</defs>` +
      `<path d="M65 0L92 100H38Z" fill="url(#btn)" stroke="#FFE27A" stroke-width="4"/>` +
      `<circle cx="65" cy="146" r="62" fill="url(#ring)"/><circle cx="65" cy="146" r="50" fill="url(#btn)"/>` +
      `<path d="M65 116L73 136L94 138L78 152L83 173L65 162L47 173L52 152L36 138L57 136Z" fill="#FFF3C4"/>`,
  }
}

/**
 * White lines without a ground of their own, so the mark needs something darker behind it.
 */
function closeMark(): Art {
  return {
    size: [64, 64],
    body: `<circle cx="32" cy="32" r="28" fill="none" stroke="#FFFFFF" stroke-width="4"/><path d="M21 21L43 43M43 21L21 43" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  }
}

function wheelIcon(): Art {
  // Each sector spans 60 degrees; the first runs from (88, 48) to (68, 82.6). The arc flags 0 and
  // 1 choose the short arc in the direction of growing angles. An even count is needed for the two
  // colours to alternate where the circle closes.
  const sectors = Array.from({ length: 6 }, (_, i) => {
    const a = (i / 6) * Math.PI * 2
    const b = ((i + 1) / 6) * Math.PI * 2
    return `<path d="M48 48L${(48 + 40 * Math.cos(a)).toFixed(1)} ${(48 + 40 * Math.sin(a)).toFixed(1)}A40 40 0 0 1 ${(48 + 40 * Math.cos(b)).toFixed(1)} ${(48 + 40 * Math.sin(b)).toFixed(1)}Z" fill="${i % 2 ? '#FFE991' : '#FF6A3D'}"/>`
  }).join('')
  return { size: [96, 96], body: `<circle cx="48" cy="48" r="44" fill="#E60B30"/>${sectors}<circle cx="48" cy="48" r="10" fill="#FFE27A"/>` }
}

function tip(): Art {
  // The only gradient here that runs from left to right.
  return {
    size: [460, 60],
    body: `<defs>${grad('tp', ['#FFF3C4', '#FFD34D'], false)}</defs><rect width="460" height="60" rx="30" fill="url(#tp)"/><circle cx="40" cy="30" r="10" fill="#E60B30"/><circle cx="420" cy="30" r="10" fill="#E60B30"/>`,
  }
}

/**
 * Keys are paths below ROOT. Values are functions, so a drawing is built only when its path is
 * asked for, and one drawing can serve several paths with other colours or stages.
 */
const ART: Record<string, () => Art> = {
  'lottery/lottery_bgi.png': () => backdrop(['#FF7A45', '#D9241C'], 7),
  'lottery/btn.png': wheelButton,
  'lottery/popup.png': popupCard,
  'box/bgc.png': () => backdrop(['#8F5BFF', '#4B1FB0'], 11),
  'box/egg.png': () => giftBox(0),
  'box/step-1.png': () => giftBox(1),
  'box/step-2.png': () => giftBox(2),
  'box/step-3.png': () => giftBox(3),
  'box/hammer.png': hammer,
  'box/no-general.png': emptyBox,
  'box/prize.png': popupCard,
  'box/close.png': closeMark,
  'eggs/bg.png': () => backdrop(['#FF5A3C', '#B3120F'], 3),
  'eggs/tip1.png': () => ribbon(560, 120, ['#FFE27A', '#F5B62A']),
  'eggs/tip2.png': tip,
  'eggs/egg.png': () => goldenEgg('whole'),
  'eggs/first.png': () => goldenEgg('cracked'),
  'eggs/win.png': () => goldenEgg('win'),
  'eggs/air.png': () => goldenEgg('empty'),
  'eggs/hit.png': hammer,
  'eggs/popup.png': popupCard,
  'eggs/goods1.png': () => giftBox(0, RED, false),
  'eggs/goods2.png': () => giftBox(0, GOLD, false),
  'eggs/goods3.png': () => giftBox(0, ['#C9A6FF', '#8F5BFF'], false),
  'eggs/award.png': () => ribbon(200, 44, RED),
  'eggs/left.png': () => flourish(false),
  'eggs/right.png': () => flourish(true),
  'list/lottery.png': wheelIcon,
  'list/box.png': () => giftBox(0, ['#C9A6FF', '#8F5BFF'], false),
}

/**
 * The closing slash belongs to the prefix: without it the sliced path would start with "/" and
 * match no key.
 */
const ROOT = '/static/velto/activity/'

/** A game picture: its natural size and its SVG text at a given size; nothing for any other path. */
export function gameArt(path: string): { size: [number, number]; svg(width: number, height: number): string } | undefined {
  // A path outside the folder and an unlisted name inside it both end as undefined, which tells
  // the caller to draw the picture some other way.
  const draw = path.startsWith(ROOT) ? ART[path.slice(ROOT.length)] : undefined
  if (!draw) return undefined
  const { size, body } = draw()
  return {
    size,
    // The body stays in natural coordinates and the viewBox does the scaling: a 326 by 322 egg
    // asked for at 163 by 161 is drawn at half size. If the proportions differ, SVG by default
    // fits the whole drawing in and centres it.
    svg: (width, height) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${size[0]} ${size[1]}">${body}</svg>`,
  }
}
