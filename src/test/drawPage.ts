/** A group-buy draw page mounted for a test: logged in, on fake timers, with the lookups its tests share. */
import { vi } from 'vitest'
import { mountApp, type AppHarness } from './harness'
import type { ScriptRule } from '../../mock-api/script.ts'
import { FIXTURE_TOKEN } from '../../mock-api/fixtures/user.ts'

export const DRAW_PATH = '/api/shop/group/lottery'

export interface RoomReply {
  /** fields of the `pin` over an open draw of the user, not in the until-won mode */
  pin?: Record<string, unknown>
  /** the winning seat; none: no seat wins */
  winner: number | null
  seats?: number
  /** the user's seat */
  own?: number
  times?: number
}

/** A scripted draw reply: a room of `seats` members, `needCount` as many. */
export function roomReply({ pin = {}, winner, seats = 10, own = -1, times = 1 }: RoomReply): ScriptRule {
  return {
    path: DRAW_PATH,
    times,
    body: {
      code: 1000,
      data: {
        pin: { userId: 1001, pinId: 3001, needCount: seats, lotteryState: 0, auto: 0, ...pin },
        onlineUser: Array.from({ length: seats }, (_, i) => {
          const memberId = i === own ? 1001 : 7100 + i
          return { memberId, username: `成员${memberId}`, avatar: `/static/shop/lottery/avatar/${memberId}.png`, isWin: i === winner ? 1 : 0 }
        }),
        orderGoods: { goodsImages: '/static/shop/goods/vacuum-bag.png', name: '真空压缩收纳袋 12件套' },
      },
    },
  }
}

export function drawPage(route: string, orderId: number) {
  let app: AppHarness
  const el = (id: string) => app.wrapper.find(`[data-page="${route}"] [data-testid="${id}"]`)
  return {
    get app(): AppHarness {
      return app
    },
    async open(scripts: ScriptRule[] = []): Promise<void> {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
      app = await mountApp(`/${route}?id=${orderId}`, { storage: { token: FIXTURE_TOKEN }, scripts })
    },
    el,
    all: (id: string) => app.wrapper.findAll(`[data-page="${route}"] [data-testid="${id}"]`),
    shown: (id: string) => el(id).exists() && el(id).isVisible(),
    async later(ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms)
      await app.settle()
    },
    async tap(id: string): Promise<void> {
      await el(id).trigger('click')
      await app.settle()
    },
    toasts: () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title),
    draws: () => app.mock.requests({ path: DRAW_PATH }).length,
  }
}
