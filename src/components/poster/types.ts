/** One thing drawn on a poster. Positions and sizes are in design units: 750 across the background. */
export interface DrawEntry {
  type: 'text' | 'image' | 'qrcode'
  /** a label of the entry, not its text */
  name?: string
  /** text: what is drawn; qrcode: what is encoded */
  text?: string
  /** image: the picture's address */
  url?: string
  dx?: number
  dy?: number
  /** centred across the background; `dx` is not read */
  isBgCenter?: boolean
  /** text: the font size; qrcode: the side */
  size?: number
  dWidth?: number
  dHeight?: number
  color?: string
  alpha?: number
  textAlign?: 'middle' | 'left'
  textBaseline?: 'middle' | 'bottom' | 'top'
  fontWeight?: 'bold'
  fontFamily?: string
  /** the picture is clipped to a circle */
  circleSet?: Record<string, never>
  /** the picture gets rounded corners */
  roundRectSet?: { r: number }
  /** wraps at `maxWidth` into at most `lineNum` lines, `lineHeight` apart */
  lineFeed?: { maxWidth: number; lineHeight: number; lineNum: number }
  /** a line through the text in the colour `style` */
  lineThrough?: { style: string }
}

/** A background of one colour, in place of a picture. */
export interface PlainBackground {
  width?: number
  height?: number
  color?: string
}

/** What a poster is drawn from: a background picture or a plain one, and the entries on it. */
export interface PosterRecord {
  backgroundImage?: string
  background?: PlainBackground
  drawArray?: DrawEntry[]
}

/** The background as drawn, in canvas px: the canvas takes this size. */
export interface PosterMeasures {
  width: number
  height: number
}

/** What an export of a canvas answers. */
export interface ExportResult {
  tempFilePath: string
  errMsg: string
}
