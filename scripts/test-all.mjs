#!/usr/bin/env node
// Runs every check in turn and ends with one line: "N passed, N failed".
// Lint, type check, architecture rules and build count as one check each; unit and browser tests count per test.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const bin = (name) => `node_modules/.bin/${name}`
let passed = 0
let failed = 0

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`)
  // `status` is null when the command could not start or was killed by a signal, so both count as
  // failure.
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return res.status === 0
}

function check(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed += 1
  else failed += 1
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

mkdirSync('test-results', { recursive: true })

check('lint', bin('eslint'), ['.', '--max-warnings=0'])
check('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
check('architecture rules', bin('depcruise'), ['src', 'mock-api', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'])

// An old report must go first: if the runner died before writing, the previous run's counts would
// be added.
rmSync('test-results/unit.json', { force: true })
const unitOk = run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'])
const unit = readJson('test-results/unit.json')
if (unit) {
  passed += unit.numPassedTests
  // Adds one failure when the runner failed though no test did, as on an error outside the tests:
  // 0 failed tests give 1, while 2 stay 2.
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests ? 0 : 1)
} else failed += 1

const built = run('build', bin('vite'), ['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir'])
if (built) passed += 1
else failed += 1

if (built && existsSync('dist-e2e/index.html')) {
  rmSync('test-results/e2e.json', { force: true })
  // `E2E_DIST` points the preview server in the Playwright config at the folder just built.
  const e2eOk = run('browser tests', bin('playwright'), ['test'], { E2E_DIST: 'dist-e2e' })
  const e2e = readJson('test-results/e2e.json')
  if (e2e?.stats) {
    // A flaky test passed on a retry, so it counts as passed; skipped tests count in neither
    // total.
    passed += e2e.stats.expected + e2e.stats.flaky
    failed += e2e.stats.unexpected + (e2eOk || e2e.stats.unexpected ? 0 : 1)
  } else failed += 1
} else {
  console.log('\n== browser tests skipped: the build failed')
  // Adds to the failure already counted for the build, so a broken build yields two.
  failed += 1
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
