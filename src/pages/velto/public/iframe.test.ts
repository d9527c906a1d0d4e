// @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}}
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/runtime'
import { mountApp } from '@/test/harness'

const config = vi.hoisted(() => ({ webviewDefaultUrl: 'https://www.example.com/' }))
vi.mock('@/frame/config', async (importOriginal) => {
  const { $config } = await importOriginal<typeof import('@/frame/config')>()
  return {
    $config: {
      ...$config,
      baseURL: 'https://api.example.com',
      ossUrl: 'https://oss.example.com/assets',
      get webviewDefaultUrl() {
        return config.webviewDefaultUrl
      },
    },
  }
})

/** The address the web view of the page on top shows, or null without a frame. */
async function shown(url: string, defaultUrl = 'https://www.example.com/'): Promise<string | null> {
  config.webviewDefaultUrl = defaultUrl
  const app = await mountApp('/pages/base/cart/cart')
  await navigateTo({ url })
  await vi.dynamicImportSettled()
  await app.settle()
  const page = [...document.querySelectorAll<HTMLElement>('[data-page]')].at(-1)
  expect(page?.dataset.page).toBe('pages/velto/public/iframe')
  return page?.querySelector('iframe')?.getAttribute('src') ?? null
}

const SERVICE = 'https://api.example.com/app/kefu/kefu/info?phone='

describe('the web-view page', () => {
  it.each([
    ['a plain https address', 'url=https://m.example.com/a', 'https://m.example.com/a'],
    ['an address with its own "&", kept whole', 'url=https://m.example.com/a?x=1&y=2=3&z', 'https://m.example.com/a?x=1&y=2=3&z'],
    ['an encoded address, not decoded', 'url=https://m.example.com/s?kw=%E6%90%AC', 'https://m.example.com/s?kw=%E6%90%AC'],
    ['a "//" address, as https', 'url=//cdn.example.com/p', 'https://cdn.example.com/p'],
    ['a script address', 'url=javascript:alert(1)', 'https://www.example.com/'],
    ['a percent-encoded address', 'url=https%3A%2F%2Fm.example.com', 'https://www.example.com/'],
    ['no address', '', 'https://www.example.com/'],
    ['the first "url" key only', 'from=banner&url=http://m.example.com/?url=2', 'http://m.example.com/?url=2'],
    ['a number', 'kf=12345', `${SERVICE}12345`],
    ['a number beside an address', 'url=https://m.example.com/a&kf=138', `${SERVICE}138`],
    ['an encoded number, decoded once and encoded again', 'kf=%2B86%20138', `${SERVICE}%2B86%20138`],
    ['a number that would add keys', 'kf=1%26token%3Dx', `${SERVICE}1%26token%3Dx`],
    ['a number that does not decode', 'kf=%E0%A4%A', `${SERVICE}%25E0%25A4%25A`],
  ])('shows, for %s, the right address', async (_, query, address) => {
    expect(await shown(`/pages/velto/public/iframe?${query}`)).toBe(address)
  })

  it('shows a short empty state and no loading title when neither the address nor the default is usable', async () => {
    expect(await shown('/pages/velto/public/iframe?url=ftp://files.example.com', '')).toBeNull()
    const page = [...document.querySelectorAll<HTMLElement>('[data-page]')].at(-1)
    expect(page?.querySelector('[data-testid="web-view-empty"]')?.textContent).toContain('这个链接打不开')
    expect(document.querySelector('[data-testid="nav-title"]')?.textContent).toBe('网页')
  })

  it('keeps the loading title while a usable address loads', async () => {
    await shown('/pages/velto/public/iframe?url=https://m.example.com/a')
    expect(document.querySelector('[data-testid="nav-title"]')?.textContent).toBe('加载中...')
  })

  const OUTSIDE = 'allow-scripts allow-same-origin allow-forms allow-popups'
  const OWN = 'allow-scripts allow-forms allow-popups'
  it.each([
    ['an outside site keeps its origin', 'url=https://m.example.com/a', OUTSIDE],
    ['the customer-service page on the API host runs without it', 'kf=138', OWN],
    ['a page on the API host', 'url=https://api.example.com/app/page.html', OWN],
    ['a file on the static host', 'url=https://oss.example.com/assets/act.html', OWN],
    ['a "//" address on the static host', 'url=//oss.example.com/x.html', OWN],
    ['a page of the app origin', `url=${window.location.origin}/static/steal.html`, OWN],
  ])('sandboxes %s', async (_, query, sandbox) => {
    await shown(`/pages/velto/public/iframe?${query}`)
    expect([...document.querySelectorAll('iframe')].at(-1)?.getAttribute('sandbox')).toBe(sandbox)
  })

  it('keeps the fragment of an address the app was opened with', async () => {
    await mountApp('/pages/velto/public/iframe?url=https://m.example.com/a?x=1#top')
    await vi.dynamicImportSettled()
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://m.example.com/a?x=1#top')
  })

  it('draws the frame sandboxed, without a referrer', async () => {
    await shown('/pages/velto/public/iframe?url=https://m.example.com/a')
    const frame = document.querySelector('iframe')
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer')
  })
})
