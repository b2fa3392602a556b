// The whole check: lint, type check, import rules and circles, unit tests, build, browser tests. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const results = '.test-results'
mkdirSync(results, { recursive: true })
let passed = 0
let failed = 0
let skipped = 0
let broken = false

/**
 * Runs one command to its end and lets the script go on after a failure, so that a single run
 * shows what else is wrong. The status is null when the command was killed or could not start,
 * which also counts as failed.
 */
function step(name, command, args) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`)
  const started = Date.now()
  const run = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  console.log(`=== ${name}: ${run.status === 0 ? 'ok' : `FAILED (${run.status ?? run.signal})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`)
  if (run.status !== 0) broken = true
  return run.status === 0
}

/**
 * The counters add a report's totals to the shared sums. A missing report adds nothing, as the
 * failed step has already set broken.
 */
function countVitest(file) {
  if (!existsSync(file)) return
  const report = JSON.parse(readFileSync(file, 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += report.numFailedTests ?? 0
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0)
}

function countTap(file) {
  if (!existsSync(file)) return
  const tap = readFileSync(file, 'utf8')
  // Reads a summary line of the TAP output, such as "# pass 26", which gives 26; a line that is
  // not there gives 0. The m flag lets ^ and $ match at each line.
  const total = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0)
  passed += total('pass')
  failed += total('fail') + total('cancelled')
  skipped += total('skipped') + total('todo')
}

function countPlaywright(file) {
  if (!existsSync(file)) return
  const { stats } = JSON.parse(readFileSync(file, 'utf8'))
  // A flaky test failed first and passed on a retry, so it counts as passed.
  passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0)
  failed += stats?.unexpected ?? 0
  skipped += stats?.skipped ?? 0
}

const node = process.execPath
step('lint', node, ['node_modules/eslint/bin/eslint.js', '.'])
step('types', node, ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json'])
step('server types', node, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'server/tsconfig.json'])
// The last run's report goes first; otherwise a step that dies before writing its own would have
// the old numbers counted.
rmSync(`${results}/lint-rules.tap`, { force: true })
step('lint rules', node, ['--test', '--test-reporter=spec', '--test-reporter-destination=stdout',
  '--test-reporter=tap', `--test-reporter-destination=${results}/lint-rules.tap`, 'scripts/lint/'])
countTap(`${results}/lint-rules.tap`)
// settings in .madgerc: .ts and .vue files, the @/ alias from tsconfig.json
step('import circles', node, ['node_modules/madge/bin/cli.js', '--circular', '--no-spinner', 'src', 'server'])
rmSync(`${results}/unit.json`, { force: true })
step('unit', node, ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`])
countVitest(`${results}/unit.json`)
const built = step('build', node, ['node_modules/vite/bin/vite.js', 'build'])
// The browser tests are left out when the build fails, or on request with --no-e2e.
if (built && !process.argv.includes('--no-e2e')) {
  rmSync(`${results}/e2e.json`, { force: true })
  step('browser', node, ['node_modules/@playwright/test/cli.js', 'test'])
  countPlaywright(`${results}/e2e.json`)
}
// Example: lint fails and 120 tests pass, which prints "120 passed, 1 failed". When tests have
// failed too, their number stands and the broken step is not added.
if (broken && failed === 0) failed = 1 // a failed lint, type check or build counts as one failure
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(broken ? 1 : 0)
