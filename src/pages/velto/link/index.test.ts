import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/test/harness'

async function open(url: string) {
  const app = await mountApp(url)
  await vi.dynamicImportSettled()
  await app.settle()
  return app
}

const find = (testid: string) => document.querySelector<HTMLElement>(`[data-testid="${testid}"]`)

describe('the customer-service page', () => {
  it('shows the contact of the number and previews its code alone', async () => {
    const app = await open('/pages/velto/link/index?phone=13800138011')
    expect(app.mock.requests({ path: '/app/kefu/kefu/online' })).toMatchObject([{ method: 'GET', query: { phone: '13800138011' } }])
    expect(find('service-name')?.textContent).toBe('搬家顾问 小蓝')
    const code = find('service-qrcode')
    expect(code?.getAttribute('src')).toBe('/static/velto/kefu/qrcode-11.png')
    expect(code?.getAttribute('title')).toBe('13800138011')
    code?.click()
    expect(app.rt.calls('previewImage').map((call) => call.args[0])).toEqual([
      { current: '/static/velto/kefu/qrcode-11.png', urls: ['/static/velto/kefu/qrcode-11.png'] },
    ])
  })

  it('stays empty for a number the server does not know, beyond the central toast', async () => {
    const app = await open('/pages/velto/link/index?phone=10086')
    expect(find('service-name')).toBeNull()
    expect(find('service-qrcode')).toBeNull()
    expect(app.rt.calls('showToast').map((call) => (call.args[0] as { title: string }).title)).toEqual(['客服不存在'])
  })

  it('sends nothing without a number', async () => {
    const app = await open('/pages/velto/link/index')
    expect(app.mock.requests({ path: '/app/kefu/kefu/online' })).toEqual([])
    expect(find('service-name')).toBeNull()
  })
})
