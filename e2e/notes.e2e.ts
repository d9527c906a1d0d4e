/*
 * Publishes a note with two pictures in changed order, and separately checks that the list of live
 * rooms loads but that a room does not open. In the first test the data-src values read from the
 * tiles after the upload are the thread that ties it together: they are compared after the drag
 * and again in the body of the published note. What the app sent is read from mock by path.
 * Neither test logs in.
 */
import { expect, test, topPage } from './fixtures'

// two 1 × 1 PNGs of different colours
const RED = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
const BLUE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPj/HwADBwIAMCbHYQAAAABJRU5ErkJggg==', 'base64')

test.describe('community notes', () => {
  test('a note with two pictures dragged into the other order is published, and the app starts again on the feed', async ({ page, mock, consent }) => {
    await consent()
    await page.goto('/pages/base/recommend/grass')
    const feed = topPage(page)
    await expect(feed.getByTestId('note-card')).toHaveCount(4)
    await feed.getByTestId('quick-float-button').click()
    await feed.getByTestId('quick-float-entry').filter({ hasText: '发布' }).click()

    const publisher = topPage(page)
    await expect(publisher).toHaveAttribute('data-page', 'pages/velto/grass/publish')
    await publisher.getByTestId('note-content').fill('周末把新家的阳台收拾成了小花园')
    // The listener has to exist before the click that opens the chooser. The promise is
    // deliberately left without await here, since waiting at this point would block before the
    // click is made.
    const chooser = page.waitForEvent('filechooser')
    await publisher.getByTestId('drag-grid-add').click()
    await (await chooser).setFiles([
      { name: 'red.png', mimeType: 'image/png', buffer: RED },
      { name: 'blue.png', mimeType: 'image/png', buffer: BLUE },
    ])
    const tiles = publisher.getByTestId('drag-grid-tile')
    await expect(tiles).toHaveCount(2)
    // evaluateAll reads the tiles at once without waiting for them, so the count check above must
    // come first. The result keeps the order before the drag, with index 0 for the first slot.
    const uploaded = await tiles.evaluateAll((all) => all.map((tile) => (tile as HTMLElement).dataset.src ?? ''))
    const uploads = await mock.requests({ path: '/dev/app/dynamic/comm/upload' })
    // One upload is expected for each picture, and neither has a token header because nobody is
    // logged in.
    expect(uploads.map((upload) => [upload.headers.authorization, upload.headers.token])).toEqual([
      ['', undefined],
      ['', undefined],
    ])

    // the first picture onto the second slot
    const [from, to] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()]
    // boundingBox gives viewport coordinates, the same that the mouse uses, and null for an
    // element that is not visible. The pointer goes to the middle of the tile: one at x 16 with a
    // width of 100 is grabbed at x 66.
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2)
    await page.mouse.down()
    // Splits the way into 8 mouse moves. With a single jump the grid would get just one move event
    // between press and release.
    await page.mouse.move(to!.x + to!.width / 2, to!.y + to!.height / 2, { steps: 8 })
    await page.mouse.up()
    await expect(tiles.nth(0)).toHaveAttribute('data-src', uploaded[1])
    await expect(tiles.nth(1)).toHaveAttribute('data-src', uploaded[0])

    await publisher.getByTestId('note-submit').click()
    await expect(page.getByTestId('toast')).toHaveText('发布成功！')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/recommend/grass')
    const [added] = await mock.requests({ path: '/dev/app/dynamic/add' })
    // The order is sent twice, as a comma-joined string and as an array, and both must follow the
    // drag. toMatchObject lets the body hold further fields.
    expect(added.body.json).toMatchObject({ content: '周末把新家的阳台收拾成了小花园', pic: `${uploaded[1]},${uploaded[0]}`, urls: [uploaded[1], uploaded[0]] })
  })

  test('a live room cannot be opened in the browser, and says so', async ({ page, mock, consent }) => {
    await consent()
    await page.goto('/pages/velto/live/index')
    const rooms = topPage(page).getByTestId('live-room')
    await expect(rooms).toHaveCount(9)
    await expect(rooms.first().getByTestId('live-tag')).toHaveText('直播中')
    // The list is asked for once. The numbers arrive as strings because they travel in the query.
    expect((await mock.requests({ path: '/app/live/rooms' })).map((request) => request.query)).toEqual([{ page: '1', number: '10' }])
    await rooms.first().click()
    await expect(page.getByTestId('toast')).toHaveText('当前环境不支持观看直播')
    // The tap leaves the list in place; the toast is its whole effect.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/live/index')
  })
})
