// Benchmark of typing into the bid grids: the 100-cell jodi grid and the panna grids by ank (120 and 220 cells).
// Starts its own stand-in serving the built app, logs the demo player in, throttles the CPU 4x
// through the DevTools protocol and types points into 50 cells of each grid, then prints the
// keystroke-to-paint times (p50, p95, max): from the keydown to the end of the first frame that
// draws the typed text. The floor is measured the same way in the same run: one input alone on a
// blank page, before each grid and after the last, as the machine's load drifts; each grid is set
// against the floor on either side of it. Goal: each grid's p95 <= 1.5 x that floor's p95. The
// screens are opened with taps, as on a phone (a mouse pointer left over the page would have every
// frame test what it hovers).
//
//   PELIMORAN_DIST=dist npm run build:standin && PELIMORAN_DIST=dist npm run bench:grid
//   BENCH_GRIDS=jodi,patti PELIMORAN_DIST=dist npm run bench:grid   (only some of the grids: jodi, single, patti)
//
// The browser is the system Chromium (CHROMIUM_PATH, else `chromium` on PATH).
import { chromium } from '@playwright/test';
import { createStandIn } from '../devserver/server.ts';
import { alwaysOpenMarket, builtAppDir, chromiumPath, seedStoredLogin } from './benchKit.mjs';

const CELLS = 50;
const WARM_UP = 5;
const GOAL_RATIO = 1.5;
const ALL_GRIDS = [
  { key: 'jodi', gameType: 'Jodi Digit', label: 'jodi grid (100 cells)' },
  { key: 'single', gameType: 'Single Pana', label: 'panna grid by ank (120 cells)' },
  { key: 'patti', gameType: 'Patti', label: 'panna grid by ank (220 cells)' },
];
// BENCH_GRIDS=jodi,patti measures only those grids (the reference runs after the last one).
const only = process.env.BENCH_GRIDS?.split(',').map((k) => k.trim());
const GRIDS = only ? ALL_GRIDS.filter((g) => only.includes(g.key)) : ALL_GRIDS;

function report(what, samples) {
  const f = (p) => percentile(samples, p).toFixed(1);
  console.log(`${what}: p50 ${f(50)} ms, p95 ${f(95)} ms, max ${f(100)} ms`);
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// From each keydown to the end of the first frame that draws the typed text: the frame is asked
// for when the field has the text (its input event), and the time is taken in a task queued from
// that frame's animation callback, so it runs after the frame's style, layout and paint. Asking
// for a frame at keydown instead would time a frame drawn before the text is in the field, and
// that extra frame would hold up the keystroke it means to time.
const installProbe = () => {
  const w = window;
  w.__samples = [];
  let start = null;
  window.addEventListener('keydown', (e) => (start = e.timeStamp), true);
  window.addEventListener(
    'input',
    () => {
      if (start === null) return;
      const from = start;
      start = null;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => w.__samples.push(performance.now() - from);
        ch.port2.postMessage(0);
      });
    },
    true,
  );
};

/** Types `text` into `input` one key at a time, each keystroke timed alone. */
async function typeInto(page, input, text) {
  await input.scrollIntoViewIfNeeded();
  await input.focus();
  // Let the focus and the scroll settle, so each sample times one keystroke alone.
  await page.waitForTimeout(150);
  for (const key of text) {
    await page.keyboard.press(key);
    await page.waitForTimeout(80);
  }
}

const takeSamples = (page) =>
  page.evaluate(() => {
    const s = window.__samples;
    window.__samples = [];
    return s.sort((a, b) => a - b);
  });

/** The floor: one input alone on a blank page, throttled and timed as the grids are. */
async function blankPageSamples(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><html><body><input id="bench-plain"></body></html>');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(installProbe);
    const input = page.locator('#bench-plain');
    for (let i = 0; i < WARM_UP; i++) await typeInto(page, input, '10');
    await takeSamples(page);
    for (let i = 0; i < CELLS; i++) await typeInto(page, input, String(10 + (i % 90)));
    await page.waitForTimeout(300);
    return await takeSamples(page);
  } finally {
    await context.close();
  }
}

const appDir = builtAppDir();

const standIn = await createStandIn({ testMode: true, appDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
const results = [];
try {
  // The floor before each grid and after the last: each grid is set against the floor measured
  // on either side of it, as the machine's load drifts during a run.
  const floors = [await blankPageSamples(browser)];
  for (const grid of GRIDS) {
    standIn.reset();
    const state = standIn.state;
    state.extra.games = [alwaysOpenMarket('7')];
    state.extra.subGames = { 7: [grid.gameType] };
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await seedStoredLogin(context, standIn);
    const page = await context.newPage();
    await page.goto(standIn.url + '/');
    const top = page.locator('[data-route-top="true"]');
    await top.locator('.game-card').first().tap({ timeout: 15_000 });
    await top.locator('.subgames-tile').first().tap({ timeout: 15_000 });
    await top.locator('.gp-cell-input').first().waitFor({ timeout: 15_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(installProbe);
    const inputs = top.locator('.gp-cell-input');
    // A few cells first, so that the code is warm; then the 50 measured ones.
    for (let i = 0; i < WARM_UP; i++) await typeInto(page, inputs.nth(i), '10');
    await takeSamples(page);
    const count = Math.min(CELLS, (await inputs.count()) - WARM_UP);
    for (let i = 0; i < count; i++) await typeInto(page, inputs.nth(WARM_UP + i), String(10 + (i % 90)));
    await page.waitForTimeout(300);
    const samples = await takeSamples(page);
    const total = await top.getByTestId('total-bids').textContent();
    const p95 = percentile(samples, 95);
    results.push({ grid, p95 });
    report(`${grid.label}: ${samples.length} keystrokes into ${count} cells (total bids ${total})`, samples);

    if (grid === GRIDS.at(-1)) {
      // What the page costs: a bare input outside the app on the same page.
      await page.evaluate(() => {
        const input = document.createElement('input');
        input.id = 'bench-plain';
        input.style.cssText = 'position:fixed;top:0;left:0;z-index:99';
        document.body.append(input);
      });
      for (let i = 0; i < WARM_UP; i++) await typeInto(page, page.locator('#bench-plain'), '10');
      await takeSamples(page);
      for (let i = 0; i < count; i++)
        await typeInto(page, page.locator('#bench-plain'), String(10 + (i % 90)));
      await page.waitForTimeout(300);
      report('a bare input on the same page (what the page costs)', await takeSamples(page));
    }
    await context.close();
    floors.push(await blankPageSamples(browser));
  }
  const floor = floors.flat().sort((a, b) => a - b);
  report(
    `floor, one input alone on a blank page (${floor.length} keystrokes, before, between and after the grids)`,
    floor,
  );
  let worst = 0;
  results.forEach(({ grid, p95 }, i) => {
    const beside = [...floors[i], ...floors[i + 1]].sort((a, b) => a - b);
    const floorP95 = percentile(beside, 95);
    const ratio = p95 / floorP95;
    worst = Math.max(worst, ratio);
    console.log(
      `  ${grid.label}: p95 ${p95.toFixed(1)} ms = ${ratio.toFixed(2)} x the floor's ${floorP95.toFixed(1)} ms on either side (goal <= ${GOAL_RATIO}) ${ratio <= GOAL_RATIO ? 'OK' : 'OVER'}`,
    );
  });
  console.log(
    `Keystroke-to-paint p95 of the grids (CPU 4x slower): at most ${worst.toFixed(2)} x the floor (goal <= ${GOAL_RATIO}) ${worst <= GOAL_RATIO ? 'OK' : 'OVER'}`,
  );
} finally {
  await browser.close();
  await standIn.close();
}
