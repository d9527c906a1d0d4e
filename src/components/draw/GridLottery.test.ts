/*
 * Checks the ring geometry and the lottery grid built on it. The first group compares the pure
 * ring functions with worked layouts, then with the styles the mounted component draws. The second
 * starts runs through the component's exposed `start`, moves fake time forward and reads the
 * outcome from `currIndex`, the frame's style and the emitted events. Time has to be advanced
 * after `start`, since a run proceeds by timers.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import GridLottery from './GridLottery.vue'
import { columnCount, ringCell, rowCount, sideCells } from './ring'

interface Cell {
  id: number
  sort?: number
}

/**
 * The id equals the index, so in these lists an id in an event is also the ring position where the
 * run stopped.
 */
const cells = (count: number): Cell[] => Array.from({ length: count }, (_, id) => ({ id }))

/**
 * The item slot gets its cell under the prop name `test` and prints the id, which lets a test read
 * which cell is drawn where. The height of 160 px is the unit of the vertical offsets expected
 * below.
 */
function render(list: Cell[]) {
  return mount(GridLottery<Cell>, {
    props: { list, itemHeight: 160, itemHeightUnit: 'px' },
    slots: {
      'lottery-item': ({ test }: { test: Cell }) => h('span', { 'data-testid': 'cell-id' }, String(test.id)),
      'start-button': () => h('b', { 'data-testid': 'start' }, 'GO'),
      'activity-box': () => h('i', { 'data-testid': 'box' }),
    },
  })
}

type Grid = ReturnType<typeof render>
/**
 * `target` and `duration` are unknown here so that the tests may pass values such as '' or 1.5.
 */
const api = (grid: Grid) => grid.vm as unknown as { start(target: unknown, duration: unknown): void; currIndex: number }
const frame = (grid: Grid) => grid.find('[data-testid="grid-frame"]')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the ring', () => {
  // For 14 cells: 4 + floor(6 / 4) = 5 columns, (14 - 10) / 2 = 2 cells between the corners, and 2
  // + 2 = 4 rows. The counts are even because an odd one would give half a side cell.
  it.each([
    [6, 3, 2, 0],
    [8, 3, 3, 1],
    [10, 4, 3, 1],
    [12, 5, 3, 1],
    [14, 5, 4, 2],
    [16, 6, 4, 2],
  ])('%i cells: %i columns, %i rows, %i between the corners of a side', (count, columns, rows, between) => {
    expect([columnCount(count), rowCount(count), sideCells(count)]).toEqual([columns, rows, between])
  })

  // With 4 columns and 1 side cell, indexes 0 to 3 fill the top, 4 and 5 go down the right, 6 to 8
  // run back along the bottom and 9 closes the left side.
  it('ten cells run clockwise from the top-left corner', () => {
    const places = cells(10).map(({ id }) => ringCell(id, 10)).map(({ column, row }) => `${column},${row}`)
    expect(places).toEqual(['0,0', '1,0', '2,0', '3,0', '3,1', '3,2', '2,2', '1,2', '0,2', '0,1'])
  })

  it('eight cells form a 3 × 3 ring around an empty centre', () => {
    const places = new Set(cells(8).map(({ id }) => ringCell(id, 8)).map(({ column, row }) => `${column},${row}`))
    expect([places.size, places.has('1,1')]).toEqual([8, false])
  })

  it('draws each cell through the slot at its place, the start area and the box inside', () => {
    const grid = render(cells(10))
    const fifth = grid.findAll('[data-testid="grid-cell"]')[5]
    // Index 5 sits at column 3, row 2. Four columns are 25% wide each, so left is 3 × 25% and top
    // is 2 × 160 px.
    expect([fifth.text(), fifth.attributes('style')]).toEqual(['5', 'left: 75%; top: 320px; width: 25%; height: 160px;'])
    expect([grid.find('[data-testid="start"]').exists(), grid.find('[data-testid="box"]').exists()]).toEqual([true, true])
  })
})

describe('a run', () => {
  it('steps the frame around and ends on the target with its cell; the next run starts where it stopped', async () => {
    const grid = render(cells(10))
    api(grid).start(4, 10000)
    // Nine steps of 50 ms bring the frame from cell 0 to cell 9, at column 0, row 1, hence the 160
    // px down.
    vi.advanceTimersByTime(50 * 9)
    // Timers change the state at once, but the style attribute follows only when Vue has rendered.
    await nextTick()
    expect(frame(grid).attributes('style')).toContain('transform: translate(0%, 160px)')
    vi.advanceTimersByTime(20_000)
    expect(grid.emitted('onEnd')).toEqual([[{ id: 4 }]])
    expect(api(grid).currIndex).toBe(4)

    api(grid).start(6, 0)
    // Cell 6 is two moves from 4. The three growing waits leave room for both moves and for the
    // closing wait, which the next test shows alone.
    vi.advanceTimersByTime(50 + 70 + 90)
    expect(grid.emitted('onEnd')).toHaveLength(2)
    expect(grid.emitted('onEnd')?.[1]).toEqual([{ id: 6 }])
  })

  it('budget 0 on the target: the end after 50 ms, with no move', () => {
    const grid = render(cells(10))
    api(grid).start(0, 0)
    vi.advanceTimersByTime(49)
    expect(grid.emitted('onEnd')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect([grid.emitted('onEnd'), api(grid).currIndex]).toEqual([[[{ id: 0 }]], 0])
  })

  // The third call has a target that is no cell. That it emits no "onError" shows that a running
  // draw is checked before the target.
  it('a start during a run is ignored: no event, the run goes on to its own target', () => {
    const grid = render(cells(10))
    api(grid).start(3, 500)
    api(grid).start(8, 0)
    api(grid).start(-1, 0)
    vi.advanceTimersByTime(20_000)
    expect([grid.emitted('onEnd'), grid.emitted('onError')]).toEqual([[[{ id: 3 }]], undefined])
  })

  // The '' row keeps a blank target from being converted to 0 and winning the first cell; 10 is
  // one past the last index.
  it.each([
    [-1, '没有找到该中奖id -1'],
    ['', '没有找到该中奖id '],
    [10, '没有找到该中奖id 10'],
    [1.5, '没有找到该中奖id 1.5'],
  ])('target %j is no cell: "onError" at once, nothing moves', (target, message) => {
    const grid = render(cells(10))
    api(grid).start(target, 0)
    vi.advanceTimersByTime(5000)
    expect([grid.emitted('onError'), grid.emitted('onEnd'), api(grid).currIndex]).toEqual([[[message]], undefined, 0])
  })

  it('cells with `sort` are put in that order in the holder\'s own list, and the target counts in it', () => {
    const list: Cell[] = [
      { id: 30, sort: 3 },
      { id: 10, sort: 1 },
      { id: 20, sort: 2 },
      { id: 60, sort: 6 },
      { id: 50, sort: 5 },
      { id: 40, sort: 4 },
    ]
    const grid = render(list)
    expect(grid.findAll('[data-testid="cell-id"]').map((cell) => cell.text())).toEqual(['10', '20', '30', '40', '50', '60'])
    // The sort works in place on the array passed as prop, so the parent's own list changes order
    // too.
    expect(list.map(({ id }) => id)).toEqual([10, 20, 30, 40, 50, 60])
    // Target 2 is a position in the sorted list, which holds id 30; in the order given it would
    // have been id 20.
    api(grid).start(2, 0)
    vi.advanceTimersByTime(5000)
    expect(grid.emitted('onEnd')).toEqual([[{ id: 30, sort: 3 }]])
  })

  it('a tap on the start area emits "onStart"', async () => {
    const grid = render(cells(6))
    await grid.find('[data-testid="grid-start"]').trigger('click')
    expect(grid.emitted('onStart')).toEqual([[]])
  })
})
