/** Mounts the real app, started as main.ts starts it, with the runtime's test providers and the mock backend in-process. */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Plugin } from 'vue'
import App from '@/App.vue'
import { resetCodeTimers } from '@/components/login/codeTimer'
import { appConfig } from '@/frame/appConfig'
import { startup } from '@/startup'
import { getCurrentPages, tasksIdle } from '@/runtime'
import { PRIVACY_KEY } from '@/runtime/privacy'
import { resetRuntime, setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { resetStore } from './resetStore'
import { createInProcessMock, type InProcessMock } from '../../mock-api/inprocess.ts'
import type { ScriptRule } from '../../mock-api/script.ts'

export interface AppHarness {
  wrapper: VueWrapper
  rt: TestRuntime
  mock: InProcessMock
  /** the container of the page on top */
  page(): HTMLElement | null
  settle(): Promise<void>
}

export interface MountOptions {
  /** privacy consent on record (default true: the app opens on `url`, not the entry page) */
  consent?: boolean
  /** plugins installed after the app's own start-up */
  plugins?: Plugin[]
  /** seed of the storage, written before launch */
  storage?: Record<string, unknown>
  /** replies of the mock scripted before launch (the launch itself sends requests) */
  scripts?: ScriptRule[]
}

let current: VueWrapper | null = null

/** Lets the open pages' modules load (pages load on first use) and the pending promises run. */
export async function settle(): Promise<void> {
  const open = getCurrentPages().map(({ route }) => appConfig.pages.find((page) => page.path === `/${route}`))
  await Promise.all(open.map((page) => page?.load().catch(() => undefined)))
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    // work the page left for later tasks (widgets joining the page) has run
    await tasksIdle()
  }
}

/** Opens the app at `url` ("/pages/base/cart/cart?x=1"), as a deep link would. */
export async function mountApp(url = '/', options: MountOptions = {}): Promise<AppHarness> {
  unmountApp()
  const mock = createInProcessMock()
  for (const rule of options.scripts ?? []) mock.script(rule)
  const rt = setupTestRuntime({ manifest: appConfig, fetch: (request) => mock.fetch(request) })
  if (options.consent ?? true) window.localStorage.setItem(PRIVACY_KEY, 'true')
  for (const [key, value] of Object.entries(options.storage ?? {})) window.localStorage.setItem(key, JSON.stringify(value))
  window.history.replaceState(null, '', url)
  const wrapper = mount(App, {
    global: { plugins: [startup, ...(options.plugins ?? [])] },
    attachTo: document.body,
  })
  current = wrapper
  await settle()
  return { wrapper, rt, mock, page: topPage, settle }
}

export function unmountApp(): void {
  current?.unmount()
  current = null
  resetRuntime()
  resetStore()
  resetCodeTimers()
  window.history.replaceState(null, '', '/')
}

export function topPage(): HTMLElement | null {
  const shown = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter(isShown)
  return shown.at(-1) ?? null
}

function isShown(el: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (node.style.display === 'none') return false
  }
  return true
}
