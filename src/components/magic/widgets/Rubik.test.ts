/*
 * Checks a picture grid with six fixed layouts and a free one that entries place themselves in.
 * For each layout the tests compare the outer box, the position of each cell, the image mode and
 * the width hint passed to the compression filter. That filter is replaced by one that returns the
 * address unchanged, so addresses can be compared directly and the hints are read from its calls.
 * Its call log is shared by all tests, so it has to be cleared before a test that reads the hints.
 */
import { describe, expect, it, vi } from 'vitest'
import QoImage from '@/components/common/QoImage.vue'
import { mountWidget } from '@/test/mountWidget'
import { imgComprFilter } from '../imgComprFilter'
import Rubik from './Rubik.vue'

vi.mock('../imgComprFilter', () => ({ imgComprFilter: vi.fn((src: string) => src) }))

/**
 * Builds the same length expression that the widget writes into its inline styles, where the full
 * width is 750.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`
const cells = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    url: `/static/velto/rubik/${i}.png`,
    link: { route_type: 'PAGES', page_type: 'MICRO_PAGE', path: '/pages/velto/magic/index', param: { id: i + 1 } },
  }))

type Wrapper = Awaited<ReturnType<typeof mountWidget>>['wrapper']
const boxOf = (el: Element) => {
  const { left, top, width, height } = (el as HTMLElement).style
  // Styles that aren't set are dropped, so an expected box lists exactly the ones the widget
  // writes and an extra one fails the test.
  return Object.fromEntries(Object.entries({ left, top, width, height }).filter(([, value]) => value))
}
const drawnCells = (wrapper: Wrapper) => wrapper.findAll('[data-testid="rubik-cell"]').map((cell) => boxOf(cell.element))
const modes = (wrapper: Wrapper) => wrapper.findAllComponents(QoImage).map((image) => image.props('mode'))
/**
 * Keeps just the second argument, the hint; undefined means the filter was called without one.
 */
const hints = () => vi.mocked(imgComprFilter).mock.calls.map(([, hint]) => hint)

/**
 * 188 is half of 375 rounded up, which is why layout 6 with its two rows is 376 high.
 */
const HALF = { width: '50%', height: rpx(188) }

describe('rubik', () => {
  // Layouts 1, 2, 3 and 5 are plain rows whose cells take their height from the picture. Layouts 4
  // and 6 place cells absolutely with fixed heights and so crop the picture to fill them. Layout 6
  // runs down the left column first, then the right.
  it.each([
    [1, {}, [{ width: rpx(750) }], 'widthFix', undefined],
    [2, {}, [{ width: '50%' }, { width: '50%' }], 'widthFix', 375],
    [3, {}, Array(3).fill({ width: '33.333%' }), 'widthFix', 250],
    [
      4,
      { width: rpx(750), height: rpx(375) },
      [
        { left: rpx(0), top: rpx(0), width: '50%', height: rpx(375) },
        { left: '50%', top: rpx(0), ...HALF },
        { left: '50%', top: rpx(188), ...HALF },
      ],
      'aspectFill',
      375,
    ],
    [5, {}, Array(4).fill({ width: '25%' }), 'widthFix', 375],
    [
      6,
      { height: rpx(376) },
      [
        { left: rpx(0), top: rpx(0), ...HALF },
        { left: rpx(0), top: rpx(188), ...HALF },
        { left: '50%', top: rpx(0), ...HALF },
        { left: '50%', top: rpx(188), ...HALF },
      ],
      'aspectFill',
      375,
    ],
  ])('layout %s: box %j, cells in entry order', async (style, box, expected, mode, hint) => {
    // Otherwise the hints of the previous layout would still be in the log and the set below would
    // hold two values.
    vi.mocked(imgComprFilter).mockClear()
    // Six entries are more than any of these layouts can show, so the surplus has to be ignored.
    const { wrapper } = await mountWidget(Rubik, {}, { style, data: cells(6) })
    expect(boxOf(wrapper.get('[data-testid="rubik"]').element)).toEqual(box)
    expect(drawnCells(wrapper)).toEqual(expected)
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(cells(expected.length).map((cell) => cell.url))
    expect(new Set(modes(wrapper))).toEqual(new Set([mode]))
    // The hint doesn't always follow the cell: layout 5 has quarter-width cells of 187.5 but still
    // asks for 375.
    expect(new Set(hints())).toEqual(new Set([hint]))
  })

  it('takes its layout as text too', async () => {
    const { wrapper } = await mountWidget(Rubik, {}, { style: '2', data: cells(2) })
    expect(drawnCells(wrapper)).toHaveLength(2)
  })

  it('leaves a cell without a picture empty and untappable, and follows the others', async () => {
    const [first] = cells(1)
    // The second entry keeps a valid link, so only its missing picture can be what makes it
    // untappable.
    const { wrapper, opened } = await mountWidget(Rubik, {}, { style: 2, data: [first, { url: '', link: first.link }] })
    const drawn = wrapper.findAll('[data-testid="rubik-cell"]')
    expect(drawn.map((cell) => cell.find('img').exists())).toEqual([true, false])
    await drawn[1].trigger('click')
    expect(opened()).toEqual([])
    await drawn[0].get('[data-testid="rubik-picture"]').trigger('click')
    expect(opened()).toEqual([['navigateTo', '/pages/velto/magic/index?id=1']])
  })

  // Layout 6 has four cells whatever the data. In the second case the null takes the first cell,
  // the two pictures the next two, and the fourth has no entry.
  it.each([
    ['the cells a layout lacks entries for', cells(1), [true, false, false, false]],
    ['a cell whose entry is no record, keeping the others in place', [null, ...cells(2)], [false, true, true, false]],
  ])('leaves %s empty', async (_, data, pictures) => {
    const { wrapper } = await mountWidget(Rubik, {}, { style: 6, data })
    expect(wrapper.findAll('[data-testid="rubik-cell"]').map((cell) => cell.find('img').exists())).toEqual(pictures)
  })

  it('lays a free grid in px of the window width over the density', async () => {
    // A width of 375 over the density of 4 used below gives grid steps of 375 / 4 = 93.75px.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    // the frame is measured again when the window reports a new size
    window.dispatchEvent(new Event('resize'))
    vi.mocked(imgComprFilter).mockClear()
    const [first, second] = cells(2)
    // Starts and ends count from 1 and include both ends. Columns 2 to 3 start at (2 - 1) * 93.75
    // = 93.75 and span 2 * 93.75 = 187.5. Row 3 to 3, given as text, starts at 2 * 93.75 = 187.5
    // and is 93.75 high.
    const data = [
      { ...first, columnStart: 2, columnEnd: 3, rowStart: 1, rowEnd: 2 },
      { ...second, columnStart: 1, columnEnd: 4, rowStart: '3', rowEnd: '3' },
    ]
    const { wrapper } = await mountWidget(Rubik, {}, { style: 7, density: 4, data })
    // The box is a full-width square in the scaling unit, while its cells are in px.
    expect(boxOf(wrapper.get('[data-testid="rubik"]').element)).toEqual({ width: rpx(750), height: rpx(750) })
    expect(drawnCells(wrapper)).toEqual([
      { left: '93.75px', top: '0px', width: '187.5px', height: '187.5px' },
      { left: '0px', top: '187.5px', width: '375px', height: '93.75px' },
    ])
    expect(modes(wrapper)).toEqual(['aspectFill', 'aspectFill'])
    // The second cell is 375 wide and 93.75 high, and its hint is 93.75, so the cell's width isn't
    // what is passed on.
    expect(hints()).toEqual([187.5, 93.75])
  })

  it.each([
    ['a free grid with density 0', { style: 7, density: 0 }],
    ['a free grid without density', { style: 7 }],
    ['layout 8', { style: 8 }],
    ['no layout', {}],
  ])('draws nothing for %s', async (_, content) => {
    // Every entry has a picture and a valid place in the grid, so the layout or the density is the
    // only reason left for drawing nothing.
    const { wrapper } = await mountWidget(Rubik, {}, { ...content, data: cells(4).map((cell) => ({ ...cell, rowStart: 1, rowEnd: 1, columnStart: 1, columnEnd: 1 })) })
    expect(wrapper.findAll('*')).toHaveLength(0)
  })
})
