#!/usr/bin/env node
/* global window, document, requestAnimationFrame */
// Benchmark (not a test): bundle sizes against the budgets and cold-start timings in a slowed-down browser.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const OUT = 'dist-bench'
const KiB = 1024
const BUDGET_FIRST_PAINT = 120 * KiB
const BUDGET_PAGE = 40 * KiB
const RUNS = 5
const PORT = Number(process.env.BENCH_PORT ?? 4319)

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
const mark = (ok) => (ok ? 'ok' : 'OVER BUDGET')

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const pageKey = (path) => `src/${path}.vue`
const base = closure(entryKey)

const firstPaint = [
  ['entry page', 'pages/base/privacy/index'],
  ['home tab', 'pages/base/index/index'],
]
console.log('\nJS + CSS before first paint (gzip)')
for (const [label, path] of firstPaint) {
  const files = closure(pageKey(path), new Set(base))
  const total = size(files)
  console.log(`  ${label.padEnd(12)} ${kib(total).padStart(10)}  (budget ${kib(BUDGET_FIRST_PAINT)}) ${mark(total <= BUDGET_FIRST_PAINT)}`)
}

console.log('\nEach page adds (gzip, beyond the entry chunk)')
const rows = Object.keys(manifest)
  .filter((k) => k.startsWith('src/pages/'))
  .map((k) => {
    const own = [...closure(k)].filter((f) => !base.has(f))
    return [k.slice(4, -4), size(own)]
  })
  .sort((a, b) => b[1] - a[1])
for (const [path, bytes] of rows) {
  console.log(`  ${path.padEnd(44)} ${kib(bytes).padStart(10)} ${bytes <= BUDGET_PAGE ? '' : 'OVER BUDGET'}`)
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    return undefined
  }
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms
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
  return s[Math.floor(s.length / 2)]
}

const server = spawn('node_modules/.bin/vite', ['preview', '--outDir', OUT, '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'], {
  stdio: 'ignore',
})
try {
  const origin = `http://127.0.0.1:${PORT}`
  await waitFor(`${origin}/__mock/health`)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
  // Time from navigation start until the page's first render (or the element of `selector`) has been painted.
  const drawn = ({ route, selector }) =>
    new Promise((resolve) => {
      const ready = () => (selector ? document.querySelector(selector) : performance.getEntriesByName(`page-ready:${route}`)[0])
      const read = () => {
        if (ready()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
        else setTimeout(read, 10)
      }
      read()
    })
  const scenarios = [
    { label: 'entry page drawn', url: '/', route: 'pages/base/privacy/index' },
    {
      // a returning user: consent on record, so the app opens on the home tab itself
      label: 'home tab, first widget drawn',
      url: '/pages/base/index/index',
      consent: true,
      selector: '[data-page="pages/base/index/index"] .velto-magic__widget > *',
    },
  ]
  /** One cold start: ms until drawn, and the longest main-thread task (the longtask observer sees those over 50 ms). */
  async function coldStart(sc, rate) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
    await context.addInitScript(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    if (sc.consent) await context.addInitScript(() => window.localStorage.setItem('runtime:privacy', 'true'))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.goto(origin + sc.url, { waitUntil: 'commit' })
    const time = await page.evaluate(drawn, { route: sc.route, selector: sc.selector })
    await page.waitForTimeout(300)
    const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks))
    await context.close()
    return { time, longest }
  }

  console.log(`\nCold starts (median of ${RUNS}; drawn with the CPU slowed 4x; longest task at 4x and at full speed, budget 50 ms)`)
  for (const sc of scenarios) {
    const slow = []
    const full = []
    for (let i = 0; i < RUNS; i++) slow.push(await coldStart(sc, 4))
    for (let i = 0; i < RUNS; i++) full.push(await coldStart(sc, 1))
    const longestFull = median(full.map((r) => r.longest))
    console.log(
      `  ${sc.label.padEnd(30)} ${median(slow.map((r) => r.time)).toFixed(0).padStart(6)} ms   longest task ${median(slow.map((r) => r.longest)).toFixed(0)} ms at 4x, ${longestFull.toFixed(0)} ms at 1x ${mark(longestFull <= 50)}`,
    )
  }
  await browser.close()
} finally {
  server.kill()
}
