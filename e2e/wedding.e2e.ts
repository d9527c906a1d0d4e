/*
 * Browser test of the wedding page under a clock that the test itself moves. It replaces the media
 * element's play and pause with functions that write to a log, so the music is checked by the
 * calls made and not by sound. Blessings appear in turns of two seconds and are fetched again each
 * minute; the test therefore steps the clock and waits for a sent blessing to come back from the
 * server.
 */
import { couponPopupClosed, expect, logIn, test, topPage } from './fixtures'

const MUSIC = '/mp/static/velto/wedding/mylove.mp4'

test.describe('the wedding page', () => {
  test('blessings pass by, a sent one shows once they are loaded again, and the music goes off and on', async ({ page, context, mock, consent }) => {
    await consent()
    await couponPopupClosed(context)
    // what the page asks of the shared audio player
    await page.addInitScript(() => {
      const log: string[] = []
      Object.assign(window, { audioLog: log })
      HTMLMediaElement.prototype.play = function () {
        log.push(`play ${new URL(this.src).pathname}`)
        return Promise.resolve()
      }
      HTMLMediaElement.prototype.pause = function () {
        log.push('pause')
      }
    })
    // The log lives in the page's window, so a full page load would start it empty.
    const audio = () => page.evaluate(() => (window as unknown as { audioLog: string[] }).audioLog.slice())
    await page.clock.install()
    await logIn(page)
    // from here on only the test moves the clock
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await topPage(page).getByTestId('tabbar-item').filter({ hasText: '发现' }).click()
    // the tab's loading overlay goes after 500 ms
    await page.clock.runFor(500)
    await topPage(page).getByText('婚礼请柬：留下你的祝福').click()
    const wedding = topPage(page)
    await expect(wedding).toHaveAttribute('data-page', 'pages/velto/wedding/index')
    expect((await audio()).at(-1)).toBe(`play ${MUSIC}`)

    // three turns of the barrage
    await page.clock.runFor(6000)
    await expect(wedding.getByTestId('barrage-text')).toHaveText(['新婚快乐，百年好合！', '思远晓雨，要一直这么甜哦～', '从校服到婚纱，太感动了'])

    await wedding.getByTestId('wedding-input').fill('祝晓雨思远新婚快乐！')
    await wedding.getByTestId('wedding-send').click()
    await expect(wedding.getByTestId('wedding-input')).toHaveValue('')
    const [sent] = await mock.requests({ path: '/api/wedding/message/add' })
    expect(sent.body.json).toEqual({ content: '祝晓雨思远新婚快乐！' })
    await page.clock.runFor(2000)
    await expect(wedding.getByTestId('barrage-text')).not.toContainText(['祝晓雨思远新婚快乐！'])

    // the blessings are loaded again every minute; a turn of the barrage after their arrival brings the new one in
    await page.clock.runFor(60000)
    // The answer arrives in real time, not on the paused clock, so each retry plays one more turn.
    // The short timeout keeps a failed try from using up the wait.
    await expect(async () => {
      await page.clock.runFor(2000)
      await expect(wedding.getByTestId('barrage-text').last()).toHaveText('祝晓雨思远新婚快乐！', { timeout: 500 })
    }).toPass()

    const log = (await audio()).length
    await wedding.getByTestId('wedding-music').click()
    await expect(wedding.getByTestId('wedding-music')).toHaveAttribute('data-on', 'false')
    expect((await audio()).slice(log)).toEqual(['pause'])
    await wedding.getByTestId('wedding-music').click()
    // The slice still starts before the first tap, so it holds both taps: one pause for off, then
    // a pause and a play for on.
    expect((await audio()).slice(log)).toEqual(['pause', 'pause', `play ${MUSIC}`])
  })
})
