// npm test: type check, lint, unit tests, a stand-in build and the browser tests, then one
// closing line with the counts.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const reports = resolve(root, 'test-reports');

/**
 * The shell's `command -v` exits non-zero for an unknown command, which makes execSync throw; the
 * catch turns that into an empty string, so callers can test the result as a yes or no.
 */
function have(cmd) {
  try {
    return execSync(`command -v ${cmd}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

function ensureChromium() {
  // A CHROMIUM_PATH that points to no file is passed over, and the search goes on along PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (have('chromium') || have('chromium-browser')) return;
  // process.getuid does not exist on Windows; the optional call then gives undefined, and no
  // install is tried.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && have('apt-get')) {
    console.log('Installing Debian chromium for the browser tests...');
    const ok =
      spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' }).status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0;
    // A successful install counts only once the command is found on PATH; otherwise the run stops
    // below.
    if (ok && have('chromium')) return;
  }
  console.error(
    'Chromium is needed for the browser tests. Run: sudo apt-get install -y chromium   (or set CHROMIUM_PATH)',
  );
  process.exit(1);
}

/**
 * Gives true only for exit status 0. A command that cannot start or is killed by a signal has a
 * null status, so it counts as failed instead of throwing.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

ensureChromium();
// Reports of an earlier run must go first: a runner that dies before writing its own would
// otherwise have the old counts read as new.
rmSync(reports, { recursive: true, force: true });

const npx = 'npx';
const results = [];
// A failed step does not stop the ones after it, so one run shows every broken step; only the
// browser tests depend on another step, the build.
results.push(['types', step('Type check', npx, ['tsc', '-p', '.'])]);
results.push(['lint', step('Lint', npx, ['eslint', '.', '--max-warnings=0'])]);
results.push(['format', step('Format check', npx, ['prettier', '--check', '.', '--log-level=warn'])]);
results.push([
  'unit',
  step('Unit tests', npx, [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile=test-reports/vitest.json',
  ]),
]);
const built = step('Build (stand-in)', 'npm', ['run', '--silent', 'build:standin']);
results.push(['build', built]);
if (built) {
  results.push([
    'e2e',
    step('Browser tests', npx, ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-reports/playwright.json',
    }),
  ]);
}

let passed = 0;
let failed = 0;
let skipped = 0;
// The names of failed tests close the output too: a CI log often keeps only its tail.
const failedNames = [];
// A browser test that passed only on its retry passes the run but is named: its retry hides a fault.
const flakyNames = [];
try {
  const v = JSON.parse(readFileSync(resolve(reports, 'vitest.json'), 'utf8'));
  passed += v.numPassedTests;
  failed += v.numFailedTests;
  skipped += v.numPendingTests + (v.numTodoTests ?? 0);
  for (const file of v.testResults ?? []) {
    const where = file.name.replace(root + '/', '');
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'failed') failedNames.push(`${where} > ${t.fullName}`);
    }
    // A file that breaks while loading has no failed test to name, so the file itself is listed
    // with the first line of its message.
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed')) {
      failedNames.push(`${where}: ${String(file.message ?? 'failed to run').split('\n')[0]}`);
    }
  }
} catch {
  // No unit report.
}
try {
  const p = JSON.parse(readFileSync(resolve(reports, 'playwright.json'), 'utf8'));
  passed += (p.stats.expected ?? 0) + (p.stats.flaky ?? 0);
  failed += p.stats.unexpected ?? 0;
  skipped += p.stats.skipped ?? 0;
  const walk = (suite, titles) => {
    // A suite titled with its file name is left out, as spec.file already gives it: suite "login"
    // with test "wrong password" becomes "a.spec.ts:12 > login > wrong password".
    const here = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const name = `${spec.file}:${spec.line} > ${[...here, spec.title].join(' > ')}`;
        if (test.status === 'unexpected') failedNames.push(name);
        if (test.status === 'flaky') flakyNames.push(name);
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of p.suites ?? []) walk(suite, []);
} catch {
  // No browser report.
}

const broken = results.filter(([, ok]) => !ok).map(([name]) => name);
console.log('');
if (flakyNames.length)
  console.log(
    `Passed only on retry (flaky): ${flakyNames.length}\n` + flakyNames.map((n) => '  ' + n).join('\n'),
  );
if (failedNames.length) console.log('Failed tests:\n' + failedNames.map((n) => '  ' + n).join('\n'));
if (broken.length) console.log('Failed steps: ' + broken.join(', '));
// The closing line keeps the plain form CI reads; the flaky ones are named above it.
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
// Both are checked because a failed lint or build leaves the failed count at 0 and must still exit
// with 1.
process.exit(broken.length || failed ? 1 : 0);
