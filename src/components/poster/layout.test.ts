/*
 * Checks the poster geometry without a canvas. `placeEntries` turns entries given in design units
 * into canvas px, and `wrapLines` cuts a text into lines. The text measure is passed in as a
 * function, so here a line's width is simply ten times its characters.
 */
import { describe, expect, it } from 'vitest'
import { placeEntries, wrapLines } from './layout'

// every character 10 wide
const measure = (text: string) => Array.from(text).length * 10

describe('placeEntries', () => {
  it('scales positions and sizes from 750 units to the background, and centres across it', () => {
    // The factor is 375 / 750 = 0.5 and comes from the width alone; the height plays no part. The
    // first image becomes 120 * 0.5 = 60 wide and starts at (375 - 60) / 2 = 157.5.
    const placed = placeEntries(
      [
        { type: 'image', isBgCenter: true, dy: 95, dWidth: 120, dHeight: 120, circleSet: {}, url: '/a.png' },
        { type: 'image', dx: 38, dy: 40, dWidth: 80, dHeight: 80, roundRectSet: { r: 20 }, url: '/b.png' },
        { type: 'qrcode', isBgCenter: true, dy: 560, size: 180, text: 'x' },
        { type: 'text', isBgCenter: true, dy: 250, size: 28, textAlign: 'middle', text: '李晓明' },
        { type: 'text', dx: 140, dy: 40, size: 28, fontWeight: 'bold', fontFamily: 'OPPOSANS', textAlign: 'middle', lineFeed: { maxWidth: 620, lineHeight: 40, lineNum: 2 }, text: 't' },
      ],
      { width: 375, height: 667 },
    )
    expect(placed).toMatchObject([
      { type: 'image', x: 157.5, y: 47.5, width: 60, height: 60, clip: 'circle' },
      { type: 'image', x: 19, y: 20, width: 40, height: 40, clip: 'round', radius: 10 },
      { type: 'qrcode', x: 142.5, y: 280, size: 90 },
      { type: 'text', x: 187.5, y: 125, size: 14, align: 'center', font: '14px sans-serif' },
      // a text placed by dx starts there, whatever its textAlign
      { type: 'text', x: 70, y: 20, align: 'left', font: 'bold 14px OPPOSANS, sans-serif', lineFeed: { maxWidth: 310, lineHeight: 20, lineNum: 2 } },
    ])
  })
})

describe('wrapLines', () => {
  // At width 45 a fifth character would make 50, so a line stops at four. With overshoot the four
  // measure 40, still under 45, and the fifth joins. A cut swaps the last kept character for "..."
  // without measuring again.
  it.each([
    ['a text that fits', '搬家纸箱', 50, 2, false, ['搬家纸箱']],
    ['a text of two lines', '加厚搬家纸箱五个装', 50, 2, false, ['加厚搬家纸', '箱五个装']],
    ['a text of three lines, cut to two', '加厚搬家纸箱五个装送胶带', 50, 2, false, ['加厚搬家纸', '箱五个装...']],
    ['lines that keep within a width between characters', '加厚搬家纸箱五个装', 45, 2, false, ['加厚搬家', '纸箱五...']],
    ['lines that run one character past it', '加厚搬家纸箱五个装', 45, 2, true, ['加厚搬家纸', '箱五个装']],
    ['four lines running past, cut to two', '加厚搬家纸箱五个装送胶带和马克笔', 45, 2, true, ['加厚搬家纸', '箱五个装...']],
    ['an empty text', '', 50, 2, false, []],
  ])('breaks %s', (_, text, width, lines, overshoot, expected) => {
    expect(wrapLines(text, width, lines, measure, overshoot)).toEqual(expected)
  })
})
