// Launch benchmark: how long after the 2.5-second splash floor a player sees the dashboard.
//
//   npm run build:standin && npm run bench:launch -- [--runs 7] [--rate 4] [--timeline]
//
// Serves the built app (PELIMORAN_DIST, default dist) from a stand-in backend started here,
// drives the system Chromium (CHROMIUM_PATH, else `chromium` on PATH; never a downloaded browser)
// with the CPU slowed down through the DevTools protocol, a fresh browser context per run (so
// nothing is cached), and prints medians and spreads of:
//   - a stored login: navigation start -> the first frame that draws market cards;
//   - a first login: the tap on "Login" -> the first frame that draws market cards;
//   - first contentful paint;
//   - the JavaScript a first visit loads before the app starts, and what of it has arrived
//     by the first paint (gzip).
// A benchmark, not a test: it never fails on its figures.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createStandIn } from '../devserver/server.ts';
import {
  builtAppDir,
  chromiumPath,
  DEMO,
  flag,
  median,
  option,
  seedPreferences,
  seedStoredLogin,
} from './benchKit.mjs';

const FLOOR_MS = 2500;
const RUNS = Number(option('--runs', process.env.BENCH_RUNS ?? 7));
const RATE = Number(option('--rate', process.env.BENCH_CPU_RATE ?? 4));
const TIMELINE = flag('--timeline');
const ONLY = option('--only', 'all'); // all | stored | login

const appDir = builtAppDir();

// ---- in-page probes ---------------------------------------------------------------------------

/** Runs in the page before any of its scripts: paints, screens and cards by animation frame. */
function probe() {
  const marks = { fcp: null, splashAt: null, homeAt: null, cardsAt: null, cardsInPlaceAt: null };
  const clicks = [];
  const longTasks = [];
  window.__bench = { marks, clicks, longTasks };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  document.addEventListener('click', () => clicks.push(performance.now()), true);
  const drawn = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  // A message posted from an animation frame arrives once that frame has been drawn.
  const afterFrame = (mark) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (marks[mark] !== null) return;
      marks[mark] = performance.now();
      console.debug('bench-mark:' + mark);
    };
    channel.port2.postMessage(0);
  };
  const seen = new Set();
  const once = (mark) => {
    if (seen.has(mark)) return;
    seen.add(mark);
    afterFrame(mark);
  };
  // Screens drawn ahead, hidden, match the selectors too: only what has a box counts.
  const firstDrawn = (selector) => [...document.querySelectorAll(selector)].find(drawn);
  const frame = () => {
    // Only what is still to be seen is looked for, so the probe costs the page little.
    if (!seen.has('splashAt') && firstDrawn('#splash-boot, [data-screen="SplashScreen"]')) once('splashAt');
    if (!seen.has('homeAt') && firstDrawn('[data-route-top="true"] [data-screen="HomeScreen"]'))
      once('homeAt');
    const card = firstDrawn('[data-route-top="true"] .game-card');
    if (card) {
      once('cardsAt');
      const r = card.getBoundingClientRect();
      if (r.left >= 0 && r.right <= innerWidth + 1) {
        once('cardsInPlaceAt');
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function openPage(browser, standIn) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    baseURL: standIn.url,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.addInitScript(probe);
  // The marks are told through the console: a wait that asked the page (waitForFunction) would
  // load the test tool's own script into it while the app starts, about 80 ms of work at 4x.
  const marksSeen = new Set();
  const waiters = [];
  page.on('console', (message) => {
    const m = /^bench-mark:(\w+)$/.exec(message.text());
    if (!m) return;
    marksSeen.add(m[1]);
    for (const w of waiters.filter((w) => w.mark === m[1])) w.resolve();
  });
  const marked = (mark) =>
    marksSeen.has(mark)
      ? Promise.resolve()
      : new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no ${mark} within 30 s`)), 30_000);
          waiters.push({ mark, resolve: () => (clearTimeout(timer), resolve()) });
        });
  const requests = [];
  page.on('request', (r) => requests.push({ url: r.url(), at: Date.now() }));
  return { context, page, requests, marked };
}

const marksOf = (page) => page.evaluate(() => window.__bench);

/** Requests (by the clock of this process) and the page's long tasks, for finding where time goes. */
async function printTimeline(page, requests, origin) {
  const { longTasks } = await marksOf(page);
  const navStart = await page.evaluate(() => performance.timeOrigin);
  for (const r of requests) {
    const u = new URL(r.url);
    console.log(`    +${String(Math.round(r.at - navStart)).padStart(5)} ms  ${u.pathname}`);
  }
  for (const [start, duration] of longTasks)
    console.log(`    long task at ${start.toFixed(0)} ms for ${duration.toFixed(0)} ms`);
  void origin;
}

/** A stored login: cookie and preferences in place before the app starts. */
async function storedLoginRun(browser, standIn) {
  standIn.reset();
  const { context, page, requests, marked } = await openPage(browser, standIn);
  try {
    await seedStoredLogin(context, standIn, page);
    const origin = Date.now();
    await page.goto('/');
    await marked('cardsInPlaceAt');
    const { marks } = await marksOf(page);
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ name: new URL(e.name).pathname, end: e.responseEnd }))
        .filter((e) => e.name.endsWith('.js')),
    );
    if (TIMELINE) await printTimeline(page, requests, origin);
    return { ...marks, jsBeforeFcp: loaded.filter((e) => marks.fcp !== null && e.end <= marks.fcp) };
  } finally {
    await context.close();
  }
}

/** A first login: the mobile check, the login screen, then the tap on "Login". */
async function firstLoginRun(browser, standIn) {
  standIn.reset();
  const { context, page, requests, marked } = await openPage(browser, standIn);
  try {
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    const top = page.locator('[data-route-top="true"]');
    await top.getByLabel('Mobile Number').fill(DEMO.mobile, { timeout: 30_000 });
    await top.getByRole('button', { name: 'Continue' }).click();
    await top.locator('[data-screen="LoginScreen"]').waitFor({ timeout: 30_000 });
    await top.getByLabel('Password', { exact: true }).fill(DEMO.password);
    // Let the login screen settle as a player would take a moment before tapping.
    await page.waitForTimeout(1_000);
    const origin = Date.now();
    requests.length = 0;
    await top.getByRole('button', { name: 'Login' }).click();
    await marked('cardsInPlaceAt');
    const { marks, clicks } = await marksOf(page);
    if (TIMELINE) await printTimeline(page, requests, origin);
    const tap = clicks[clicks.length - 1];
    return { tapToCards: marks.cardsAt - tap, tapToCardsInPlace: marks.cardsInPlaceAt - tap };
  } finally {
    await context.close();
  }
}

// ---- figures ----------------------------------------------------------------------------------

function line(label, values, { ratio = false } = {}) {
  const ok = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (ok.length === 0) return console.log(`  ${label}: no data`);
  const med = median(ok);
  const lo = Math.min(...ok);
  const hi = Math.max(...ok);
  const r = ratio ? `  = ${(med / FLOOR_MS).toFixed(3)} x ${FLOOR_MS} ms` : '';
  console.log(
    `  ${label.padEnd(34)} median ${med.toFixed(0).padStart(5)} ms${r}   spread ${lo.toFixed(0)}..${hi.toFixed(0)} ms (${(hi - lo).toFixed(0)})`,
  );
  return med;
}

/** What report-sizes.mjs counts as a first visit: index.html's scripts and styles and the English texts. */
function firstVisitFiles() {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)) files.add(m[1]);
  for (const name of readdirSync(join(appDir, 'assets')))
    if (/^en-[\w-]+\.js$/.test(name)) files.add('assets/' + name);
  return [...files];
}

const gz = (file) => gzipSync(readFileSync(join(appDir, file))).length;
const kib = (n) => (n / 1024).toFixed(1) + ' KiB';

async function main() {
  const standIn = await createStandIn({ testMode: true, appDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  console.log(`Launch benchmark: ${appDir}, ${RUNS} runs, CPU slowed ${RATE}x, floor ${FLOOR_MS} ms`);
  try {
    // One warm-up launch so the first measured run does not pay for the browser's own start.
    await storedLoginRun(browser, standIn);

    if (ONLY !== 'login') {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        const r = await storedLoginRun(browser, standIn);
        runs.push(r);
        console.log(
          `  stored login run ${i + 1}: cards ${r.cardsAt.toFixed(0)} ms, in place ${r.cardsInPlaceAt.toFixed(0)} ms, ` +
            `splash ${r.splashAt?.toFixed(0)} ms, home ${r.homeAt?.toFixed(0)} ms, FCP ${r.fcp?.toFixed(0)} ms`,
        );
      }
      console.log('Stored login (navigation start ->):');
      line(
        'market cards drawn',
        runs.map((r) => r.cardsAt),
        { ratio: true },
      );
      line(
        'market cards in place (slide done)',
        runs.map((r) => r.cardsInPlaceAt),
        { ratio: true },
      );
      // The splash's 2.5 s count from its first paint: how far the cards are from that floor.
      line(
        'cards drawn, from the first paint',
        runs.map((r) => r.cardsAt - r.fcp),
        { ratio: true },
      );
      line(
        'splash drawn',
        runs.map((r) => r.splashAt),
      );
      line(
        'home screen drawn',
        runs.map((r) => r.homeAt),
      );
      line(
        'first contentful paint',
        runs.map((r) => r.fcp),
      );
      const before = new Map();
      for (const r of runs) for (const e of r.jsBeforeFcp) before.set(e.name, (before.get(e.name) ?? 0) + 1);
      const always = [...before].filter(([, n]) => n === runs.length).map(([name]) => name.slice(1));
      const size = always.reduce((sum, f) => sum + gz(f), 0);
      console.log(`  JavaScript loaded before first paint: ${kib(size)} gzip in ${always.length} files`);
    }

    if (ONLY !== 'stored') {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        const r = await firstLoginRun(browser, standIn);
        runs.push(r);
        console.log(
          `  first login run ${i + 1}: tap -> cards ${r.tapToCards.toFixed(0)} ms, in place ${r.tapToCardsInPlace.toFixed(0)} ms`,
        );
      }
      console.log('First login (tap on "Login" ->):');
      line(
        'market cards drawn',
        runs.map((r) => r.tapToCards),
      );
      line(
        'market cards in place (slide done)',
        runs.map((r) => r.tapToCardsInPlace),
      );
    }

    const first = firstVisitFiles();
    const firstSize = first.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0);
    const firstAll = first.reduce((sum, f) => sum + gz(f), 0);
    console.log(
      `First-visit JavaScript (entry, its preloads, English texts): ${kib(firstSize)} gzip (${kib(firstAll)} with styles, ${first.length} files; budget 100 KiB)`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

await main();
