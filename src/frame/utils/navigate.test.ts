/*
 * Runs MPageNavigate against a small test app and checks two things for each link: which
 * navigation calls were made, in order, and which page ends on top of the stack. Both are needed,
 * because a refused call is recorded just like one that succeeded. Links differ in `route_type`,
 * `page_type` and in where they carry their target.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { loggingPage, route, settle, stackNames, startTestApp, stopTestApp } from '@/test/runtimeHarness'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { MPageNavigate } from './navigate'
import type { DecorationLink } from './types'

const TAB = '/pages/base/index/index'
const PAGE = '/pages/velto/magic/index'

/**
 * Only TAB is marked as a tab page, and the fallback cases rest on that: switchTab fails for PAGE
 * and navigateTo fails for TAB. "/pages/live/room" is left undeclared so that both calls fail for
 * it.
 */
const pages = () => [
  route('/pages/entry', loggingPage('entry')),
  route(TAB, loggingPage('home'), { isTabBar: true }),
  route(PAGE, loggingPage('magic')),
  route('/pages/velto/public/iframe', loggingPage('iframe')),
]

/**
 * Other runtime calls are left out of the comparison. A further kind of navigation has to be
 * listed here before the cases can see it.
 */
const NAMES = ['navigateTo', 'switchTab', 'makePhoneCall', 'navigateToMiniProgram']

let rt: TestRuntime

// Every case begins with a new app showing the entry page; the cases that open nothing rely on
// finding "entry" still on top.
beforeEach(async () => {
  await startTestApp(pages())
  rt = setupTestRuntime()
})

afterEach(() => stopTestApp())

/** The navigation calls made, as "name target". */
function made(): string[] {
  return rt
    .calls()
    .filter((call) => NAMES.includes(call.name))
    .map((call) => {
      const options = call.args[0] as { url?: string; phoneNumber?: string; appId?: string; path?: string }
      // The target is the first of `url` and `phoneNumber` that is present. A mini program call
      // has neither and is written as its id and path, for example "navigateToMiniProgram wx123
      // pages/index?x=1".
      return `${call.name} ${options.url ?? options.phoneNumber ?? `${options.appId} ${options.path}`}`
    })
}

/**
 * Has its own "?", "&" and "#", so any encoding of the address would show in the expected call.
 */
const WEB = 'https://m.example.cn/act?a=1&b=2#top'

/**
 * Title, link, expected calls in order, and the page on top afterwards, named by its path without
 * "/pages/". Two calls mean the first was refused: a plain path without `route_type` gives
 * switchTab, then navigateTo with the same path.
 */
const cases: [string, DecorationLink, string[], string][] = [
  ['no route_type, tab path: switches', { path: TAB }, [`switchTab ${TAB}`], 'base/index/index'],
  ['no route_type, plain path: switch fails, opens the page', { path: PAGE }, [`switchTab ${PAGE}`, `navigateTo ${PAGE}`], 'velto/magic/index'],
  ['route_type other than PAGES, tab path', { route_type: 'TABS', path: TAB }, [`switchTab ${TAB}`], 'base/index/index'],
  [
    'OUT_MP opens the mini program; its refusal is ignored',
    { route_type: 'PAGES', page_type: 'OUT_MP', param: { applet: { appId: 'wx123', path: 'pages/index?x=1' } } },
    ['navigateToMiniProgram wx123 pages/index?x=1'],
    'entry',
  ],
  [
    'OUT_WEB appends the address as it is',
    { route_type: 'PAGES', page_type: 'OUT_WEB', param: { url: WEB } },
    [`navigateTo /pages/velto/public/iframe?url=${WEB}`],
    'velto/public/iframe',
  ],
  ['OTHER opens the plain path', { route_type: 'PAGES', page_type: 'OTHER', path: PAGE, param: { url: TAB } }, [`navigateTo ${PAGE}`], 'velto/magic/index'],
  [
    'OTHER on a tab path falls back to the tab at param.url',
    { route_type: 'PAGES', page_type: 'OTHER', path: TAB, param: { url: TAB } },
    [`navigateTo ${TAB}`, `switchTab ${TAB}`],
    'base/index/index',
  ],
  [
    'CUSTOM_PAGE tel: dials the part after the first ":" and opens nothing',
    { route_type: 'PAGES', page_type: 'CUSTOM_PAGE', path: PAGE, param: { url: 'tel:400-800:12' } },
    ['makePhoneCall 400-800:12'],
    'entry',
  ],
  [
    'OUT_PRODUCT with a tel target in id dials too',
    { route_type: 'PAGES', page_type: 'OUT_PRODUCT', param: { id: 'tel:13800138000' } },
    ['makePhoneCall 13800138000'],
    'entry',
  ],
  ['CUSTOM_PAGE with a path in id opens it', { route_type: 'PAGES', page_type: 'CUSTOM_PAGE', param: { id: `${PAGE}?key=abc` } }, [`navigateTo ${PAGE}?key=abc`], 'velto/magic/index'],
  [
    'CUSTOM_PAGE prefers url over id; a tab target falls back to switching',
    { route_type: 'PAGES', page_type: 'CUSTOM_PAGE', param: { url: TAB, id: PAGE } },
    [`navigateTo ${TAB}`, `switchTab ${TAB}`],
    'base/index/index',
  ],
  ['absent page_type opens path?id=', { route_type: 'PAGES', path: PAGE, param: { id: 7 } }, [`navigateTo ${PAGE}?id=7`], 'velto/magic/index'],
  [
    'absent page_type, an id that would add keys: one encoded value',
    { route_type: 'PAGES', path: '/pages/velto/public/iframe', param: { id: '1&url=https://evil.example/' } },
    ['navigateTo /pages/velto/public/iframe?id=1%26url%3Dhttps%3A%2F%2Fevil.example%2F'],
    'velto/public/iframe',
  ],
  ['absent page_type and no param: an empty id', { route_type: 'PAGES', path: PAGE }, [`navigateTo ${PAGE}?id=`], 'velto/magic/index'],
  [
    'unknown page_type on a tab path falls back to the tab',
    { route_type: 'PAGES', page_type: 'GOODS', path: TAB, param: { id: 7 } },
    [`navigateTo ${TAB}?id=7`, `switchTab ${TAB}`],
    'base/index/index',
  ],
  [
    'an undeclared path: both calls fail, nothing thrown',
    { path: '/pages/live/room' },
    ['switchTab /pages/live/room', 'navigateTo /pages/live/room'],
    'entry',
  ],
]

describe('MPageNavigate', () => {
  it.each(cases)('%s', async (_name, link, calls, top) => {
    // The promise must resolve even when every call it made was refused.
    await expect(MPageNavigate(link)).resolves.toBeUndefined()
    await settle()
    expect(made()).toEqual(calls)
    // "entry" here means that nothing was opened, whatever calls were recorded.
    expect(stackNames().at(-1)).toBe(top)
  })

  // The table sees only the options of makePhoneCall; this follows the number, without its "tel:",
  // to the provider that receives it.
  it('dials through the phone provider', async () => {
    await MPageNavigate({ route_type: 'PAGES', page_type: 'CUSTOM_PAGE', param: { url: 'tel:13800138000' } })
    expect(rt.phoneCalls).toEqual(['13800138000'])
  })
})
