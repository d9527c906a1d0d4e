/*
 * Looks up customer-service agents in the session's copy of the fixture and answers them as JSON
 * records or as a small HTML page. The JSON routes pass agents through `record`, the page through
 * `escapeHtml`.
 */
import { defineArea } from '../area.ts'
import { kefuFixture, type KefuFixture, type MockKefu } from '../fixtures/kefu.ts'

/**
 * Picks the fields to send, which leaves `online` out of the reply.
 */
const record = ({ id, nick_name, phone, qrcode }: MockKefu) => ({ id, nick_name, phone, qrcode })

/**
 * Fisher–Yates on a copy: each step swaps the last unsettled place with a random one up to and
 * including itself.
 */
function shuffle<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * Turns "<" into "&#60;", so text from the request cannot become markup.
 */
const escapeHtml = (text: string): string => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export default defineArea<KefuFixture>({
  name: 'kefu',
  seed: () => structuredClone(kefuFixture),
  routes(r, ctx) {
    // one agent by phone, or with `round` any agent online
    r.get('/app/kefu/kefu/online', () => {
      const { agents } = ctx.state()
      const { phone, round } = ctx.fields()
      // A phone takes precedence over `round`.
      if (phone !== undefined && phone !== '') {
        const agent = agents.find((a) => a.phone === String(phone))
        return agent ? ctx.ok(record(agent)) : ctx.fail(1001, '客服不存在')
      }
      const online = agents.find((a) => a.online)
      if (round !== undefined && online) return ctx.ok(record(online))
      // Also reached when `round` is given but nobody is online.
      return ctx.fail(1001, '缺少参数phone')
    })

    // up to `limit` agents online, in a random order
    r.get('/app/kefu/kefu/onlineradom', () => {
      const limit = Number(ctx.fields().limit)
      const online = ctx.state().agents.filter((a) => a.online)
      // With five online, 3 gives 3 and 10 gives 5; a missing, zero or fractional limit gives all
      // five.
      const count = Number.isInteger(limit) && limit > 0 ? Math.min(limit, online.length) : online.length
      return ctx.ok(shuffle(online).slice(0, count).map(record))
    })

    // the backend's own customer-service web page, shown in the web view
    r.get('/app/kefu/kefu/info', (c) => {
      const phone = String(ctx.fields().phone ?? '')
      const agent = ctx.state().agents.find((a) => a.phone === phone)
      const body = agent
        ? `<h1>${escapeHtml(agent.nick_name)}</h1><p>${escapeHtml(agent.phone)}</p><img src="${escapeHtml(agent.qrcode)}" alt="">`
        : `<h1>客服中心</h1><p>${escapeHtml(phone)}</p>`
      return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>客服中心</title></head><body>${body}</body></html>`)
    })
  },
})
