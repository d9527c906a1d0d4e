/* eslint-disable vue/one-component-per-file */
/** Test harness: a small app of inline pages, started through the real root. */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component, type VNodeArrayChildren } from 'vue'
import RuntimeRoot from '@/runtime/RuntimeRoot.vue'
import { createRuntime } from '@/runtime/install'
import type { AppManifest, PageRoute } from '@/runtime/types'
import { onHide, onLoad, onReady, onShow, onUnload } from '@/runtime/pages/hooks'
import { getCurrentPages } from '@/runtime/pages/navigation'
import { resetPages } from '@/runtime/pages/start'

/**
 * Shared by all logging pages, in the order their hooks ran. `stopTestApp` empties it in place, so
 * an imported reference stays valid.
 */
export const log: string[] = []

/** A page that logs its hooks as "<name> <hook>" and renders `body` (its name by default). */
export function loggingPage(name: string, body?: () => string | VNodeArrayChildren, setup?: () => void): Component {
  return defineComponent({
    name: `Page-${name}`,
    setup() {
      // A page named a opened with x=1 would log `a load {"x":"1"}`.
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      // Runs inside the component's setup, after the logging hooks are registered, so a test can
      // register hooks of its own here.
      setup?.()
      // `body` is called during render, so reactive values it reads make the page render again
      // when they change.
      return () => h('div', { class: 'body' }, body ? body() : name)
    },
  })
}

export function route(path: string, component: Component, extra: Partial<PageRoute> = {}): PageRoute {
  // `load` resolves to the shape of a dynamic import. `extra` is spread last and can override any
  // field, `load` included.
  return { path, style: {}, load: () => Promise.resolve({ default: component }), ...extra }
}

/**
 * Tab entries are derived from the pages marked `isTabBar`, losing the leading slash:
 * "/pages/tab1" is listed as "pages/tab1".
 */
export function manifestOf(pages: PageRoute[], entryPagePath = 'pages/entry'): AppManifest {
  return {
    name: '测试应用',
    description: '',
    version: '1.0.0',
    versionCode: 100,
    globalStyle: { title: 'app', titleText: 'black', navigationBarBackground: '#FFFFFF', background: '#F8F8F8' },
    pages,
    entryPagePath,
    tabBar: {
      list: pages.filter((page) => page.isTabBar).map((page) => ({ pagePath: page.path.slice(1) })),
      borderStyle: 'black',
      selectedColor: '#000',
      height: '50px',
    },
    networkTimeout: { request: 1000, connectSocket: 1000, uploadFile: 1000, downloadFile: 1000 },
  }
}

/** entry, a, b, c (plain pages) and two tab pages */
export const basicPages = (): PageRoute[] => [
  route('/pages/entry', loggingPage('entry'), { style: { title: '入口' }, isQuit: true }),
  route('/pages/a', loggingPage('a'), { style: { title: 'A' } }),
  route('/pages/b', loggingPage('b')),
  route('/pages/c', loggingPage('c')),
  route('/pages/tab1', loggingPage('tab1'), { isTabBar: true, isQuit: true }),
  route('/pages/tab2', loggingPage('tab2'), { isTabBar: true, isQuit: true }),
]

let wrapper: VueWrapper | null = null

/** Chunks loaded, hooks run, DOM patched. */
export async function settle(): Promise<void> {
  await flushPromises()
  // The second round picks up promises that were started by work finishing in the first.
  await flushPromises()
}

/**
 * Call `stopTestApp` before starting another app, since the module remembers only the latest
 * wrapper. `appSetup` runs in the root component's setup, before the runtime root renders.
 */
export async function startTestApp(pages: PageRoute[] = basicPages(), appSetup?: () => void): Promise<VueWrapper> {
  const App = defineComponent({
    setup() {
      appSetup?.()
      return () => h(RuntimeRoot)
    },
  })
  wrapper = mount(App, { global: { plugins: [createRuntime(manifestOf(pages))] }, attachTo: document.body })
  await settle()
  return wrapper
}

/**
 * Unmounting comes first, so anything the teardown logs is cleared with the rest. Page stack,
 * address and local storage are then reset for the next test.
 */
export function stopTestApp(): void {
  wrapper?.unmount()
  wrapper = null
  resetPages()
  log.splice(0)
  window.history.replaceState(null, '', '/')
  window.localStorage.clear()
}

/** The stack as page names ("pages/a" → "a"). */
export function stackNames(): string[] {
  return getCurrentPages().map((page) => page.route.replace(/^pages\//, ''))
}

/** The container of the visible page. */
export function visiblePage(): HTMLElement | null {
  // Looks only at the inline `display` of each container's direct parent.
  const shown = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter(
    (el) => el.parentElement?.style.display !== 'none',
  )
  // Null when several pages are visible as well as when none is, so a test expecting one page also
  // catches a leftover one.
  return shown.length === 1 ? shown[0] : null
}
