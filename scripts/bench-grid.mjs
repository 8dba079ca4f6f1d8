// Benchmark of typing into the bid grids: the 100-cell jodi grid and the panna grids by ank (120 and 220 cells).
// Starts its own stand-in serving the built app, logs the demo player in, throttles the CPU 4x
// through the DevTools protocol and types points into 50 cells of each grid, then prints the
// keystroke-to-paint times (p50, p95, max): from the keydown to the end of the first frame that
// draws the typed text. Goal: p95 <= 50 ms.
//
//   PELIMORAN_DIST=dist npm run build:standin && PELIMORAN_DIST=dist npm run bench:grid
//   BENCH_GRIDS=jodi,patti PELIMORAN_DIST=dist npm run bench:grid   (only some of the grids: jodi, single, patti)
//
// The browser is the system Chromium (CHROMIUM_PATH, else `chromium` on PATH).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { createStandIn } from '../devserver/server.ts';

const CELLS = 50;
const WARM_UP = 5;
const ALL_GRIDS = [
  { key: 'jodi', gameType: 'Jodi Digit', label: 'jodi grid (100 cells)' },
  { key: 'single', gameType: 'Single Pana', label: 'panna grid by ank (120 cells)' },
  { key: 'patti', gameType: 'Patti', label: 'panna grid by ank (220 cells)' },
];
// BENCH_GRIDS=jodi,patti measures only those grids (the reference runs after the last one).
const only = process.env.BENCH_GRIDS?.split(',').map((k) => k.trim());
const GRIDS = only ? ALL_GRIDS.filter((g) => only.includes(g.key)) : ALL_GRIDS;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Try the next name.
    }
  }
  return undefined;
}

function report(what, samples) {
  const f = (p) => percentile(samples, p).toFixed(1);
  console.log(`${what}: p50 ${f(50)} ms, p95 ${f(95)} ms, max ${f(100)} ms`);
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const appDir = resolve(import.meta.dirname, '..', process.env.PELIMORAN_DIST ?? 'dist');
if (!existsSync(resolve(appDir, 'index.html'))) {
  console.error(
    `No built app in ${appDir}; run "npm run build:standin" first (PELIMORAN_DIST names the folder).`,
  );
  process.exit(1);
}

const standIn = await createStandIn({ testMode: true, appDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
let worst = 0;
try {
  for (const grid of GRIDS) {
    standIn.reset();
    const state = standIn.state;
    // No times: the market stays open whatever the clock says.
    state.extra.games = [
      {
        game_id: '7',
        game_name: 'Bench Market',
        open_time: '',
        close_time: '',
        status: true,
        msg_status: 1,
        betting_status: 'Running For Today',
        today_result: { open_number: '***', open_digit: '*', close_digit: '*', close_number: '***' },
      },
    ];
    state.extra.subGames = { 7: [grid.gameType] };
    const session = state.openSession('9876543210');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await context.addCookies([{ name: 'pelimoran_session', value: session.token, url: standIn.url }]);
    const prefs = {
      'pelimoran.language_code': 's:en',
      'pelimoran.isLoggedIn': 'b:true',
      'pelimoran.userData':
        's:' + JSON.stringify({ user_name: 'Demo Player', mobile: '9876543210', wallet_balance: '1500' }),
      'pelimoran.session_cookie': 's:pelimoran_session=' + session.token,
    };
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, prefs);
    const page = await context.newPage();
    await page.goto(standIn.url + '/');
    const top = page.locator('[data-route-top="true"]');
    await top.locator('.game-card').first().click({ timeout: 15_000 });
    await top.locator('.subgames-tile').first().click({ timeout: 15_000 });
    await top.locator('.gp-cell-input').first().waitFor({ timeout: 15_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // From each keydown to the end of the first frame that draws the typed text: the frame is
    // asked for when the field has the text (its input event), and the time is taken in a task
    // queued from that frame's animation callback, so it runs after the frame's style, layout
    // and paint. Asking for a frame at keydown instead would time a frame drawn before the text
    // is in the field, and that extra frame would hold up the keystroke it means to time.
    await page.evaluate(() => {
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
    });
    const typeInto = async (input, text) => {
      await input.scrollIntoViewIfNeeded();
      await input.focus();
      // Let the focus and the scroll settle, so each sample times one keystroke alone.
      await page.waitForTimeout(150);
      for (const key of text) {
        await page.keyboard.press(key);
        await page.waitForTimeout(80);
      }
    };
    const takeSamples = () =>
      page.evaluate(() => {
        const s = window.__samples;
        window.__samples = [];
        return s.sort((a, b) => a - b);
      });

    const inputs = top.locator('.gp-cell-input');
    // A few cells first, so that the code is warm; then the 50 measured ones.
    for (let i = 0; i < WARM_UP; i++) await typeInto(inputs.nth(i), '10');
    await takeSamples();
    const count = Math.min(CELLS, (await inputs.count()) - WARM_UP);
    for (let i = 0; i < count; i++) await typeInto(inputs.nth(WARM_UP + i), String(10 + (i % 90)));
    await page.waitForTimeout(300);
    const samples = await takeSamples();
    const total = await top.getByTestId('total-bids').textContent();
    const p95 = percentile(samples, 95);
    worst = Math.max(worst, p95);
    report(`${grid.label}: ${samples.length} keystrokes into ${count} cells (total bids ${total})`, samples);

    if (grid === GRIDS.at(-1)) {
      // The floor of this machine and browser: a bare input outside the app on the same page.
      await page.evaluate(() => {
        const input = document.createElement('input');
        input.id = 'bench-plain';
        input.style.cssText = 'position:fixed;top:0;left:0;z-index:99';
        document.body.append(input);
      });
      for (let i = 0; i < WARM_UP; i++) await typeInto(page.locator('#bench-plain'), '10');
      await takeSamples();
      for (let i = 0; i < count; i++) await typeInto(page.locator('#bench-plain'), String(10 + (i % 90)));
      await page.waitForTimeout(300);
      report('reference, a bare input on the same page', await takeSamples());
    }
    await context.close();
  }
  console.log(
    `Keystroke-to-paint p95 of the grids (CPU 4x slower): ${worst.toFixed(1)} ms (goal <= 50 ms) ${worst <= 50 ? 'OK' : 'OVER'}`,
  );
} finally {
  await browser.close();
  await standIn.close();
}
