/*
 * Checks the picture grid: offering the add tile, removing a picture and changing the order by
 * dragging. draw() mounts the shared grid, pointer() sends it the steps of a drag, and changes()
 * collects the lists it emits.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import QoDragGrid from './QoDragGrid.vue'

let grid: VueWrapper
afterEach(() => grid?.unmount())

const draw = (value: string[], capacity = 3) => (grid = mount(QoDragGrid, { props: { value, capacity }, attachTo: document.body }))
const tiles = () => grid.findAll('[data-testid="drag-grid-tile"]')
/**
 * Gives undefined, not an empty list, when the grid has emitted no change.
 */
const changes = () => grid.emitted<[string[]]>('update:value')?.map(([list]) => list)

function pointer(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, button: 0, clientX: x, clientY: y }))
}

describe('the picture grid', () => {
  it.each<[string[], boolean]>([
    [[], true],
    [['/a.png', '/b.png'], true],
    [['/a.png', '/b.png', '/c.png'], false],
  ])('with %j offers the add tile: %s', (value, offered) => {
    draw(value)
    expect(grid.find('[data-testid="drag-grid-add"]').exists()).toBe(offered)
  })

  it('asks for more on the add tile, and a mark removes its picture', async () => {
    draw(['/a.png', '/b.png', '/c.png'])
    // Three pictures fill the default capacity of 3 and hide the add tile; a fourth slot brings it
    // back.
    await grid.setProps({ capacity: 4 })
    await grid.get('[data-testid="drag-grid-add"]').trigger('click')
    await tiles()[1].get('[data-testid="drag-grid-remove"]').trigger('click')
    expect(grid.emitted('add')).toHaveLength(1)
    expect(changes()).toEqual([['/a.png', '/c.png']])
  })

  it('moves a tile dropped on another slot there, and follows the finger on the way', async () => {
    // The tile size is fixed at 100 by 100 so that distances turn into slots. The pointer goes
    // from (50, 50) to (260, 55), 210 across and 5 down, which is two slots to the right in the
    // same row: the first picture lands in the third place.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    draw(['/a.png', '/b.png', '/c.png'])
    const first = tiles()[0].element
    pointer(first, 'pointerdown', 50, 50)
    pointer(first, 'pointermove', 260, 55)
    await grid.vm.$nextTick()
    expect((first as HTMLElement).style.transform).toBe('translate(210px, 5px)')
    expect(tiles()[2].classes()).toContain('qo-drag-grid__tile--target')
    pointer(first, 'pointerup', 260, 55)
    expect(changes()).toEqual([['/b.png', '/c.png', '/a.png']])
  })

  it('keeps the order for a drop on its own slot, or a drag the list has overtaken', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    draw(['/a.png', '/b.png'])
    pointer(tiles()[0].element, 'pointerdown', 50, 50)
    // A move of 20 by 10 is well within a tile of 100, so the drop falls on the tile's own slot.
    pointer(tiles()[0].element, 'pointerup', 70, 60)
    pointer(tiles()[0].element, 'pointerdown', 50, 50)
    pointer(tiles()[0].element, 'pointermove', 150, 50)
    // an upload arrives: the drag is over
    await grid.setProps({ value: ['/a.png', '/b.png', '/c.png'] })
    pointer(tiles()[0].element, 'pointerup', 150, 50)
    expect(changes()).toBeUndefined()
    // The tile must also lose its shift, or it would stay drawn away from its slot after the drag
    // was dropped.
    expect((tiles()[0].element as HTMLElement).style.transform).toBe('')
  })
})
