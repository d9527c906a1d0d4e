/**
 * Icons drawn without the control kit's icon font: those of the default tab bar and of the first
 * screens (the home bar's search, the picture placeholders). Any other name loads the kit's icon.
 * Shapes on a 24 × 24 grid; `stroke` ones are outlines, the others are filled.
 */
export interface InlineIcon {
  paths: readonly string[]
  stroke?: boolean
}

const HOME = 'M3.5 10.2 12 3.5l8.5 6.7V20.5h-5.6v-6.2H9.1v6.2H3.5z'
const HEAD = 'M12 12.2a4.1 4.1 0 1 0 0-8.2 4.1 4.1 0 0 0 0 8.2z'
const BODY = 'M4 20.5c0-4.2 3.6-6.9 8-6.9s8 2.7 8 6.9z'
const FRAME = 'M3 5h18v14H3z'

const INLINE_ICONS: Readonly<Record<string, InlineIcon>> = Object.freeze({
  'wap-home-o': { paths: [HOME], stroke: true },
  'wap-home': { paths: [HOME] },
  'user-o': { paths: [HEAD, BODY], stroke: true },
  contact: { paths: [HEAD, BODY] },
  search: { paths: ['M10.8 17.6a6.8 6.8 0 1 0 0-13.6 6.8 6.8 0 0 0 0 13.6z', 'M15.8 15.8 21 21'], stroke: true },
  photo: { paths: [FRAME, 'M3 16.5l5-5 4 4 3-3 6 6', 'M15.5 10a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z'], stroke: true },
  'photo-fail': { paths: [FRAME, 'M3 16.5l5-5 4 4 3-3 6 6', 'M4 3l16 18'], stroke: true },
})

export function inlineIcon(name: string): InlineIcon | undefined {
  return Object.hasOwn(INLINE_ICONS, name) ? INLINE_ICONS[name] : undefined
}
