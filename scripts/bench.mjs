#!/usr/bin/env node
/* global window, document, requestAnimationFrame, MutationObserver */
// Benchmark (not a test): bundle sizes and main-thread timings against the budgets, in headless Chromium
// at 375×812. Timings are medians of RUNS cold starts (BENCH_RUNS to change), PAGE_RUNS per other page.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const OUT = 'dist-bench'
const KiB = 1024
const BUDGET = {
  firstPaintBytes: 80 * KiB,
  pageBytes: 40 * KiB,
  longestSlow: 120,
  tbtSlow: 100,
  longestFull: 50,
  paintGap: 50,
}
const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const PAGE_RUNS = Number(process.env.BENCH_PAGE_RUNS ?? 3)
const PORT = Number(process.env.BENCH_PORT ?? 4319)
// BENCH_ONLY=cold,paint,tap,pages runs only those timing parts (all by default)
const only = new Set((process.env.BENCH_ONLY ?? 'cold,paint,tap,pages').split(','))
const HOME = 'pages/base/index/index'
const ENTRY = 'pages/base/privacy/index'
const MOVEHOUSE = 'pages/base/service/movehouse'
// backend paths of the mock; "unreachable" refuses these and nothing else
const API = /^\/(api|app|web|dev|amap)\//

const build = spawnSync('node_modules/.bin/vite', ['build', '--outDir', OUT, '--emptyOutDir', '--manifest'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync(`${OUT}/.vite/manifest.json`, 'utf8'))
const gz = new Map()
const gzipOf = (file) => {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(`${OUT}/${file}`)).length)
  return gz.get(file)
}

/** Files (JS and CSS) a chunk needs before it runs: itself, its static imports, their CSS. */
function closure(key, into = new Set()) {
  const chunk = manifest[key]
  if (!chunk) return into
  if (!into.has(chunk.file)) {
    into.add(chunk.file)
    for (const css of chunk.css ?? []) into.add(css)
    for (const dep of chunk.imports ?? []) closure(dep, into)
  }
  return into
}
const size = (files) => [...files].reduce((sum, f) => sum + gzipOf(f), 0)
const kib = (n) => `${(n / KiB).toFixed(1)} KiB`
const verdict = (value, budget) => (value <= budget ? 'ok' : 'over budget')
const ms = (n) => `${Math.round(n)} ms`
const row = (label, value, budgetText, ok) => console.log(`  ${label.padEnd(46)} ${value.padStart(10)}   (budget ${budgetText}) ${ok}`)

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const pageKey = (path) => `src/${path}.vue`
const base = closure(entryKey)
const pageFiles = (path) => closure(pageKey(path), new Set(base))

console.log(`\nmachine load (1/5/15 min): ${loadavg().map((n) => n.toFixed(1)).join(' / ')}`)
console.log('\nJS + CSS before first paint (gzip; the entry chunk, the page chunk and their static imports)')
for (const [label, path] of [
  ['entry page', ENTRY],
  ['home tab', HOME],
]) {
  const total = size(pageFiles(path))
  row(label, kib(total), `≤ ${kib(BUDGET.firstPaintBytes)}`, verdict(total, BUDGET.firstPaintBytes))
}

// what a page's code costs when it is opened at its own address: everything beyond the entry chunk
// (the kit's shared pieces included); the budget is read below, on the page opened from the running app
const pagePaths = Object.keys(manifest)
  .filter((k) => k.startsWith('src/pages/') && k.endsWith('.vue'))
  .map((k) => k.slice(4, -4))
const coldBytes = new Map(
  pagePaths.filter((p) => p !== HOME && p !== ENTRY).map((p) => [p, size([...closure(pageKey(p))].filter((f) => !base.has(f)))]),
)
const coldLargest = [...coldBytes].sort((a, b) => b[1] - a[1])[0]
console.log(`\nEach other page opened at its own address loads beyond the entry chunk (gzip): largest ${coldLargest[0]} ${kib(coldLargest[1])}`)
console.log(`  (for information; the budget is what opening a page from the running app adds, below)`)

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    return undefined
  }
}

async function waitFor(url, limit = 30_000) {
  const end = Date.now() + limit
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server did not start: ${url}`)
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

// In the page before any script: every task over 50 ms and the paint entries, buffered from navigation.
function observe() {
  window.__tasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

// Resolves with the start of the frame that first shows the selector (or follows the page's ready
// mark): a mutation observer sees the element when it is inserted, so the time does not wait behind
// the tasks queued after it, as a polling timer would. NaN when it is not drawn within 20 s.
const drawn = ({ route, selector }) =>
  new Promise((resolve) => {
    const ready = () => (selector ? document.querySelector(selector) : performance.getEntriesByName(`page-ready:${route}`)[0])
    const end = performance.now() + 20_000
    let timer
    let seen = false
    const observer = new MutationObserver(() => {
      if (ready()) done()
    })
    function done() {
      if (seen) return
      seen = true
      observer.disconnect()
      clearTimeout(timer)
      requestAnimationFrame(() => resolve(performance.now()))
    }
    const poll = () => {
      if (ready()) done()
      else if (performance.now() > end) {
        observer.disconnect()
        resolve(NaN)
      } else timer = setTimeout(poll, 5)
    }
    if (selector) observer.observe(document, { subtree: true, childList: true })
    poll()
  })

const server = spawn('node_modules/.bin/vite', ['preview', '--outDir', OUT, '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'], {
  stdio: 'ignore',
})
let failedRun = false
try {
  const origin = `http://127.0.0.1:${PORT}`
  await waitFor(`${origin}/__mock/health`)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })

  async function open({ rate, consent, unreachable, storage }) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
    await context.addInitScript(observe)
    if (consent) await context.addInitScript(() => localStorage.setItem('runtime:privacy', 'true'))
    if (storage) await context.addInitScript((pairs) => pairs.forEach(([k, v]) => localStorage.setItem(k, v)), Object.entries(storage))
    // both variants go through the same interception, so only the answers differ
    await context.route(
      (url) => API.test(url.pathname),
      (route) => (unreachable ? route.abort('connectionrefused') : route.fallback()),
    )
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const fetched = []
    page.on('request', (req) => fetched.push(new URL(req.url()).pathname))
    return { context, page, fetched }
  }

  const tasksOf = (page) => page.evaluate(() => window.__tasks)
  const longestOf = (tasks, until = Infinity) => Math.max(0, ...tasks.filter((t) => t.start < until).map((t) => t.duration))
  const tbtOf = (tasks, until) => tasks.filter((t) => t.start < until).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
  const fcpOf = (page) =>
    page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.getEntriesByType('paint')[0]?.startTime ?? NaN)

  /** One cold start: until drawn, longest task and TBT (tasks begun before drawn), first paint, files fetched before it. */
  async function coldStart(sc, rate, unreachable = false, paintOnly = false) {
    const { context, page, fetched } = await open({ rate, consent: sc.consent, unreachable, storage: sc.storage })
    await page.goto(origin + sc.url, { waitUntil: 'commit' })
    // for the first paint alone there is no need to wait for a widget (never drawn without the API)
    const time = paintOnly
      ? await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { timeout: 20_000 }).then((h) => h.jsonValue())
      : await page.evaluate(drawn, { route: sc.route, selector: sc.selector })
    await page.waitForTimeout(400)
    const tasks = await tasksOf(page)
    const fcp = await fcpOf(page)
    const beforePaint = await page.evaluate(
      (at) => performance.getEntriesByType('resource').filter((e) => e.startTime < at).map((e) => new URL(e.name).pathname),
      fcp,
    )
    await context.close()
    return { time, fcp, longest: longestOf(tasks), tbt: tbtOf(tasks, time), beforePaint, fetched }
  }

  const runs = async (n, fn) => {
    const out = []
    for (let i = 0; i < n; i++) out.push(await fn())
    return out
  }
  const med = (list, key) => median(list.map((r) => r[key]))

  const coldScenarios = [
    // a new user: no consent on record, so the privacy popup is the first thing drawn
    { label: 'entry page', url: '/', route: ENTRY, selector: '[data-testid="privacy-modal"]' },
    {
      // a returning user: consent on record, so the app opens on the home tab itself
      label: 'home tab',
      url: `/${HOME}`,
      consent: true,
      selector: `[data-page="${HOME}"] .velto-magic__widget > *`,
    },
  ]

  if (only.has('cold')) console.log(`\nCold starts (median of ${RUNS} runs each; navigation to the first widget drawn)`)
  const fontFile = Object.values(manifest)
    .flatMap((c) => c.assets ?? [])
    .find((f) => f.endsWith('.woff2')) ?? readdirSync(`${OUT}/assets`).map((f) => `assets/${f}`).find((f) => f.endsWith('.woff2'))
  for (const sc of only.has('cold') ? coldScenarios : []) {
    const slow = await runs(RUNS, () => coldStart(sc, 4))
    const full = await runs(RUNS, () => coldStart(sc, 1))
    const longestSlow = med(slow, 'longest')
    const tbtSlow = med(slow, 'tbt')
    const longestFull = med(full, 'longest')
    console.log(`  ${sc.label}: drawn at ${ms(med(slow, 'time'))} (4x CPU), ${ms(med(full, 'time'))} (full speed); first paint ${ms(med(slow, 'fcp'))} (4x)`)
    row(`${sc.label}: longest task, 4x CPU`, ms(longestSlow), `≤ ${BUDGET.longestSlow} ms`, verdict(longestSlow, BUDGET.longestSlow))
    row(`${sc.label}: total blocking time, 4x CPU`, ms(tbtSlow), `≤ ${BUDGET.tbtSlow} ms`, verdict(tbtSlow, BUDGET.tbtSlow))
    row(`${sc.label}: longest task, full speed`, ms(longestFull), `≤ ${BUDGET.longestFull} ms`, verdict(longestFull, BUDGET.longestFull))
    const fontEarly = full.filter((r) => fontFile && r.beforePaint.some((p) => p.endsWith(fontFile))).length
    const fontAny = full.filter((r) => fontFile && r.fetched.some((p) => p.endsWith(fontFile))).length
    console.log(`  ${sc.label}: icon font fetched before first paint in ${fontEarly} of ${full.length} runs, at all (until drawn) in ${fontAny}`)
  }

  // the home tab's first paint with the mock answering and with the API unreachable
  const home = coldScenarios[1]
  const answered = []
  const refused = []
  for (let i = 0; i < (only.has('paint') ? RUNS : 0); i++) {
    answered.push(await coldStart(home, 4, false, true))
    refused.push(await coldStart(home, 4, true, true).catch(() => ({ fcp: NaN })))
  }
  if (only.has('paint')) {
  const gap = Math.abs(med(answered, 'fcp') - med(refused, 'fcp'))
  console.log(`\nHome tab first paint, 4x CPU (median of ${RUNS} each): mock answering ${ms(med(answered, 'fcp'))}, API unreachable ${ms(med(refused, 'fcp'))}`)
  row('home tab: first paint gap, answering vs unreachable', ms(gap), `< ${BUDGET.paintGap} ms`, gap < BUDGET.paintGap ? 'ok' : 'over budget')
  }

  /** Home tab drawn and settled, then a tap on the movehouse tab until that tab is drawn. */
  async function tapMovehouse(rate) {
    const { context, page } = await open({ rate, consent: true })
    await page.goto(`${origin}/${HOME}`, { waitUntil: 'commit' })
    await page.evaluate(drawn, { selector: home.selector })
    await page.waitForTimeout(1500)
    const before = (await tasksOf(page)).length
    const at = await page.evaluate(() => performance.now())
    await page.locator('[data-testid="tabbar-item"]', { hasText: '预约' }).first().tap()
    const time = (await page.evaluate(drawn, { route: MOVEHOUSE, selector: '[data-testid="movehouse-form"]' })) - at
    await page.waitForTimeout(400)
    const tasks = (await tasksOf(page)).slice(before)
    await context.close()
    return { time, longest: longestOf(tasks) }
  }
  if (only.has('tap')) {
  const taps = await runs(RUNS, () => tapMovehouse(1))
  const tapsSlow = await runs(RUNS, () => tapMovehouse(4))
  console.log(`\nTap on the movehouse tab (median of ${RUNS}): drawn in ${ms(med(taps, 'time'))} at full speed, ${ms(med(tapsSlow, 'time'))} at 4x (longest task ${ms(med(tapsSlow, 'longest'))})`)
  row('movehouse tab: longest task, full speed', ms(med(taps, 'longest')), `≤ ${BUDGET.longestFull} ms`, verdict(med(taps, 'longest'), BUDGET.longestFull))
  }

  /**
   * A page opened from the running app: the home tab drawn and its network quiet, then the app's own
   * navigation to the page (as a tapped link does) until the page is ready + 400 ms. The tasks and the
   * JS + CSS fetched from the navigation on are what opening the page costs.
   */
  async function openFromHome(path) {
    const { context, page, fetched } = await open({ rate: 1, consent: true })
    try {
      await page.goto(`${origin}/${HOME}`, { waitUntil: 'commit' })
      await page.evaluate(drawn, { selector: home.selector })
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      const before = (await tasksOf(page)).length
      const fetchedBefore = fetched.length
      const at = await page.evaluate((target) => {
        const at = performance.now()
        const app = document.querySelector('#app').__vue_app__
        void app.config.globalProperties.$h.MPageNavigate({ path: `/${target}` })
        return at
      }, path)
      const time = (await page.evaluate(drawn, { route: path })) - at
      await page.waitForTimeout(400)
      const tasks = (await tasksOf(page)).slice(before)
      const files = fetched.slice(fetchedBefore).map((p) => p.slice(1))
      const bytes = size(new Set(files.filter((f) => /\.(js|css)$/.test(f) && existsSync(`${OUT}/${f}`))))
      return { time, longest: longestOf(tasks), bytes }
    } finally {
      await context.close()
    }
  }

  // every other page opened from the home tab, full speed
  if (PAGE_RUNS > 0 && only.has('pages')) {
    console.log(`\nOther pages opened from the running app (home tab), full speed (median of ${PAGE_RUNS} each): JS + CSS it fetches (gzip), longest task until drawn + 400 ms`)
    let overBytes = 0
    let overTask = 0
    let worst = ['', 0]
    let largest = ['', 0]
    const paths = pagePaths.filter((p) => p !== HOME && p !== ENTRY && p !== MOVEHOUSE)
    for (const path of paths) {
      // a page that fails to open is reported and the others still run
      const list = await runs(PAGE_RUNS, () => openFromHome(path).catch(() => ({ time: NaN, longest: NaN, bytes: NaN })))
      const longest = med(list, 'longest')
      const bytes = Math.max(...list.map((r) => r.bytes).filter((b) => !Number.isNaN(b)))
      if (list.some((r) => Number.isNaN(r.time))) console.log(`  ${path}: not drawn within 20 s in some runs`)
      if (longest > worst[1]) worst = [path, longest]
      if (bytes > largest[1]) largest = [path, bytes]
      const bytesOk = bytes <= BUDGET.pageBytes
      const taskOk = longest <= BUDGET.longestFull
      if (!bytesOk) overBytes += 1
      if (!taskOk) overTask += 1
      if (!bytesOk || process.env.BENCH_VERBOSE) row(`${path}: adds`, kib(bytes), `≤ ${kib(BUDGET.pageBytes)}`, verdict(bytes, BUDGET.pageBytes))
      if (!taskOk || process.env.BENCH_VERBOSE) row(`${path}: longest task`, ms(longest), `≤ ${BUDGET.longestFull} ms`, verdict(longest, BUDGET.longestFull))
    }
    console.log(`  bytes: ${overBytes} of ${paths.length} pages over budget; largest ${largest[0] || '-'} ${kib(largest[1])}`)
    console.log(`  tasks: ${overTask} of ${paths.length} pages over budget; worst ${worst[0] || '-'} ${ms(worst[1])}`)
  }
  await browser.close()
  console.log(`\nmachine load at the end (1/5/15 min): ${loadavg().map((n) => n.toFixed(1)).join(' / ')}`)
} catch (err) {
  failedRun = true
  console.error(err)
} finally {
  server.kill()
}
if (failedRun) process.exit(1)
