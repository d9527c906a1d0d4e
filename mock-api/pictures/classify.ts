import type { GlyphName } from './glyphs.ts'

/**
 * What a picture of the mock stands for, read from its path: a bare line icon, an icon on a
 * coloured badge, a person, a QR code, the brand logo, an empty-state drawing, a soft page
 * background, or a photo (gradient with a shape).
 */
export type PictureKind = 'icon' | 'badge' | 'avatar' | 'qr' | 'logo' | 'empty' | 'backdrop' | 'photo'

export interface PictureSpec {
  kind: PictureKind
  width: number
  height: number
  glyph: GlyphName
  /** the main colour: the glyph of an icon, the badge, or the base hue of a photo as hsl */
  colour: string
  /** 0-359, derived from the path so that pictures tell apart */
  hue: number
  /** a badge drawn as a circle rather than a rounded square */
  round: boolean
}

const BRAND = '#E60B30'
const GREY = '#999999'
const PALETTE = ['#E60B30', '#FF7F00', '#1FC551', '#33A7FF', '#8F2DF3', '#CAA45A', '#FF5C8A', '#13C2C2']

/** First match wins; the file name is tried before the folders. */
const GLYPH_WORDS: [RegExp, GlyphName][] = [
  // the custom-trip steps: request, call, plan, travel
  [/^prog1$/, 'clipboard'],
  [/^prog3$/, 'check'],
  [/^prog4$/, 'plane'],
  [/wechat|weixin|wx/, 'chat'],
  [/alipay|(^|_)ali(_|$)/, 'wallet'],
  [/privacy|servece|shield/, 'shield'],
  [/arrows?1|down/, 'chevronDown'],
  [/arrows?2/, 'chevronUp'],
  [/^(start|end)$/, 'dot'],
  [/state|done|finish|success|check/, 'check'],
  [/office|enterprise|building|company|survey/, 'building'],
  [/going|move|truck|(^|[-_])car([-_]|$)|resident|logistics/, 'truck'],
  [/confirm|clipboard/, 'clipboard'],
  [/pay|wallet|balance|income|withdraw/, 'wallet'],
  [/service|kefu|consult|prog2|headset/, 'headset'],
  [/tell|phone|call|hotline/, 'phone'],
  [/japanese|storage|box|carton|pack|prize|plan/, 'box'],
  [/travel|plane|trip|route/, 'plane'],
  [/cart/, 'cart'],
  [/shop|mall|bag|goods/, 'bag'],
  [/team|fans|friend|people|group/, 'people'],
  [/index|home/, 'home'],
  // a coupon for new users is still a coupon
  [/coupon|ticket|voucher|redpack|^red(-\d)?$/, 'ticket'],
  [/user|personal|mine|account|member|vip/, 'user'],
  [/top|^up$/, 'up'],
  [/back/, 'back'],
  [/close|stow/, 'close'],
  [/open|plus|add/, 'plus'],
  [/signin|sign|calendar/, 'calendar'],
  [/jifen|point|coin|integral|gold/, 'coin'],
  [/address|map|location|pin|huati/, 'pin'],
  [/faq|question|help/, 'question'],
  [/about|info/, 'info'],
  [/order|list/, 'list'],
  [/notice|speaker|horn/, 'speaker'],
  [/discover|compass|explore|expand|find/, 'compass'],
  [/guide|book|article/, 'book'],
  [/price|tag/, 'tag'],
  [/clean|appliance|wash|fresh/, 'sparkle'],
  [/live/, 'live'],
  [/share|poster/, 'share'],
  [/heart|like|love|wedding|man|woman/, 'heart'],
  [/music|bgm|volume/, 'music'],
  [/grass|recommend|sprout|leaf/, 'leaf'],
  [/photo|camera|save/, 'camera'],
  [/setting/, 'setting'],
  [/lottery|gift|btn/, 'gift'],
  [/menu/, 'menu'],
]

/** Fixed colours of a few well-known icons. */
const COLOUR_WORDS: [RegExp, string][] = [
  [/wechat|weixin|wx/, '#07C160'],
  [/alipay|(^|_)ali(_|$)/, '#1677FF'],
  [/wallet/, '#FF7F00'],
  [/^start$/, '#1FC551'],
  [/^end$/, BRAND],
  [/maps?$|location/, BRAND],
]

// folders whose pictures are icons, bare or on a badge
const BADGE_FOLDERS = ['nav', 'menu', 'navlist', 'float', 'pay']
const ICON_FOLDERS = ['tab', 'icons']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function glyphOf(stem: string, folders: string[]): GlyphName {
  for (const text of [stem, ...folders.slice().reverse()]) {
    const found = GLYPH_WORDS.find(([words]) => words.test(text))
    if (found) return found[1]
  }
  return 'star'
}

const has = (folders: string[], ...names: string[]) => names.some((name) => folders.includes(name))

function kindOf(stem: string, folders: string[]): PictureKind {
  if (/qr/.test(stem) || has(folders, 'qrcode')) return 'qr'
  if (has(folders, 'avatar') || /avatar|default-photo|^(man|woman)$/.test(stem)) return 'avatar'
  if (/logo/.test(stem)) return 'logo'
  if (has(folders, 'empty') || /imgae-no|default-goods/.test(stem)) return 'empty'
  if (/(^|[-_])(bg|bgi|bgc)(\d*|[-_].*)$/.test(stem) || /^prog$|popup|modal/.test(stem)) return 'backdrop'
  if (has(folders, ...ICON_FOLDERS) || /icon|^(start|end|maps?|arrows?\d|tag|close|jifen|red-jifen)$/.test(stem)) return 'icon'
  if (/^order_state/.test(stem)) return 'icon'
  if (has(folders, ...BADGE_FOLDERS) || (has(folders, 'order') && has(folders, 'user', 'shop')) || /_pay$|live|notice|^(prog\d|home|grass|save|huati|location|volume)$/.test(stem)) {
    return 'badge'
  }
  return 'photo'
}

/** Natural size of a picture of that kind, before the request asks for another. */
function sizeOf(kind: PictureKind, stem: string, folders: string[]): [number, number] {
  switch (kind) {
    case 'icon':
    case 'badge':
      return [96, 96]
    case 'avatar':
    case 'logo':
      return [160, 160]
    case 'qr':
      return [240, 240]
    case 'empty':
      return /default-goods/.test(stem) ? [400, 400] : [320, 320]
    case 'backdrop':
      if (has(folders, 'vip')) return [750, 400]
      if (/price/.test(stem)) return [750, 120]
      if (/^prog$/.test(stem)) return [700, 160]
      if (/popup|modal|win/.test(stem)) return [600, 720]
      return [750, 1334]
    default:
      if (has(folders, 'open')) return [750, 1334]
      if (has(folders, 'banner') || /banner/.test(stem)) return [750, 320]
      if (has(folders, 'goods', 'recommend', 'grass', 'prize')) return [400, 400]
      if (has(folders, 'rubik')) return [375, 375]
      if (has(folders, 'route')) return [600, 400]
      if (/cover/.test(stem)) return [750, 420]
      if (/head/.test(stem)) return [600, 240]
      if (/card|group|consult/.test(stem)) return [750, 240]
      return [750, 400]
  }
}

function colourOf(kind: PictureKind, stem: string, folders: string[], h: number): string {
  const fixed = COLOUR_WORDS.find(([words]) => words.test(stem))
  if (fixed) return fixed[1]
  if (kind === 'icon') {
    if (has(folders, 'tab')) return /(-|_)(on|active|selected)$/.test(stem) ? BRAND : GREY
    if (/^order_state/.test(stem)) return '#FFFFFF'
    return '#666666'
  }
  if (kind === 'logo') return BRAND
  return PALETTE[h % PALETTE.length]
}

/** What to draw for a file path (already decoded), at its natural size. */
export function classify(path: string): PictureSpec {
  const segments = path.toLowerCase().split('/').filter(Boolean)
  const file = segments.pop() ?? ''
  const stem = file.replace(/\.[a-z0-9]+$/, '')
  const folders = segments.filter((segment) => segment !== 'static')
  const kind = kindOf(stem, folders)
  const [width, height] = sizeOf(kind, stem, folders)
  const h = hash(path)
  return {
    kind,
    width,
    height,
    glyph: glyphOf(stem, folders),
    colour: colourOf(kind, stem, folders, h),
    hue: h % 360,
    round: has(folders, 'float', 'avatar') || /_pay$|live/.test(stem),
  }
}

function positive(value: string | undefined): number | undefined {
  const n = Number(value)
  return Number.isFinite(n) && n >= 8 ? Math.min(Math.round(n), 2000) : undefined
}

/**
 * The size a request asks for: `w` / `h` (or `width` / `height`), or the object-storage resize
 * ("image/resize,m_lfit,w_188,h_100"). A single side keeps the picture's proportions.
 */
export function requestedSize(query: Record<string, string>, natural: [number, number]): [number, number] {
  const process = query['x-oss-process'] ?? ''
  const fromProcess = (side: 'w' | 'h') => process.match(new RegExp(`(?:^|[,/])${side}_(\\d+)`))?.[1]
  const width = positive(query.w ?? query.width ?? fromProcess('w'))
  const height = positive(query.h ?? query.height ?? fromProcess('h'))
  const [w, h] = natural
  if (width && height) return [width, height]
  if (width) return [width, Math.max(8, Math.round((width * h) / w))]
  if (height) return [Math.max(8, Math.round((height * w) / h)), height]
  return natural
}
