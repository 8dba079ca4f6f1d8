// Weekly chart benchmark: a market with five years of daily results (262 week tables) opened from
// its card's chart pill, with the CPU slowed down.
//
//   PELIMORAN_DIST=dist npm run build:standin && PELIMORAN_DIST=dist npm run bench:chart -- [--runs 5] [--rate 4]
//
// Serves the built app (PELIMORAN_DIST, default dist) from a stand-in backend started here, logs
// the demo player in through stored preferences, drives the system Chromium (CHROMIUM_PATH, else
// `chromium` on PATH; never a downloaded browser) in a fresh context per run, slows the CPU down
// through the DevTools protocol once the dashboard has settled, taps the card's chart pill and
// prints medians and spreads of:
//   - the tap -> the first frame that draws a week table (goal <= 600 ms), and -> the table in place;
//   - the longest task from the tap until the screen has slid in (goal <= 100 ms; the browser
//     reports tasks of 50 ms and more, so "none" means under 50 ms);
//   - a fling (a scroll gesture at a steady speed) from the first week to the last: the longest frame, the
//     frames over 50 ms, and the frames in which no week table stood at the middle of the screen;
//   - the elements in the page once the chart is open.
// A benchmark, not a test: it never fails on its figures.
import { chromium } from '@playwright/test';
import { createStandIn } from '../devserver/server.ts';
import { seededResult } from '../devserver/modules/records.ts';
import { indiaDay } from '../devserver/clock.ts';
import { alwaysOpenMarket, builtAppDir, chromiumPath, median, option, seedStoredLogin } from './benchKit.mjs';

const RUNS = Number(option('--runs', process.env.BENCH_RUNS ?? 5));
const RATE = Number(option('--rate', process.env.BENCH_CPU_RATE ?? 4));
const FLING_SPEED = Number(option('--speed', 12000)); // pixels per second
// The gesture's source: 'mouse' scrolls by wheel steps at the given speed; this headless Chromium
// does not scroll a synthesized touch gesture.
const FLING_SOURCE = option('--source', 'mouse');
const MARKET_ID = '7';
const DAY_MS = 86_400_000;

const appDir = builtAppDir();

/**
 * A result for every day of the 1825 days that end on the latest weekday (Monday to Friday) up to
 * today: the span the chart's window allows, laid over 262 Mondays.
 */
function fiveYearsOfResults() {
  let end = new Date(indiaDay() + 'T00:00:00Z');
  while (end.getUTCDay() === 0 || end.getUTCDay() === 6) end = new Date(end.getTime() - DAY_MS);
  const rows = [];
  for (let i = 1825; i >= 0; i--) {
    const day = new Date(end.getTime() - i * DAY_MS).toISOString().slice(0, 10);
    rows.push(seededResult(MARKET_ID, day));
  }
  return rows.reverse();
}

// ---- in-page probes ---------------------------------------------------------------------------

/** Runs in the page before any of its scripts: the tap, long tasks and the chart's first frames. */
function probe() {
  let opened;
  const state = {
    tapAt: null,
    drawnAt: null,
    inPlaceAt: null,
    longTasks: [],
    watching: false,
    opened: new Promise((resolve) => (opened = resolve)),
  };
  window.__bench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // A message posted from an animation frame arrives once that frame has been drawn.
  const afterFrame = (mark) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (state[mark] !== null) return;
      state[mark] = performance.now();
      if (mark === 'inPlaceAt') opened();
    };
    channel.port2.postMessage(0);
  };
  const frame = () => {
    const week = document.querySelector(
      '[data-route-top="true"] [data-screen="GameChartScreen"] .chart-week',
    );
    const r = week?.getBoundingClientRect();
    if (r && r.width > 0 && r.height > 0 && r.top < innerHeight && r.right > 0) {
      afterFrame('drawnAt');
      if (r.left >= 0 && r.right <= innerWidth + 1) {
        afterFrame('inPlaceAt');
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  document.addEventListener(
    'click',
    (e) => {
      if (!(e.target instanceof Element) || !e.target.closest('.game-card-chart')) return;
      state.tapAt = performance.now();
      requestAnimationFrame(frame);
    },
    true,
  );
}

/** Frame times during a fling, and whether a week table stood at the middle of the scroller. */
function startFrameWatch(centre) {
  const state = window.__bench;
  state.frames = [];
  state.emptyFrames = 0;
  state.watching = true;
  let last = null;
  const frame = (t) => {
    if (!state.watching) return;
    if (last !== null) state.frames.push(t - last);
    last = t;
    // Two points 11 px apart: one of them is on a table whenever the tables there are drawn, as
    // the tables stand 10 apart.
    const onWeek = (y) => document.elementFromPoint(centre.x, y)?.closest('.chart-week');
    if (!onWeek(centre.y) && !onWeek(centre.y + 11)) state.emptyFrames++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// ---- one run ----------------------------------------------------------------------------------

async function run(browser, standIn, rows) {
  standIn.reset();
  const state = standIn.state;
  state.extra.games = [alwaysOpenMarket(MARKET_ID)];
  state.extra.charts = { [MARKET_ID]: rows };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: Number(option('--dpr', 1)),
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
  });
  try {
    await seedStoredLogin(context, standIn);
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(standIn.url + '/');
    const top = page.locator('[data-route-top="true"]');
    const pill = top.locator('.game-card-chart').first();
    await pill.waitFor({ timeout: 20_000 });
    // Let the dashboard settle (its slide-in, first polls) before the CPU is slowed.
    await page.waitForTimeout(1_500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.waitForTimeout(500);
    await page.evaluate(() => (window.__bench.longTasks.length = 0));

    await pill.click();
    // Awaited in the page, so that nothing polls it while it opens.
    await page.evaluate(() => window.__bench.opened);
    // Tasks that run while the screen finishes opening count too.
    await page.waitForTimeout(800);
    const opened = await page.evaluate(() => {
      const b = window.__bench;
      const screen = document.querySelector('[data-route-top="true"] [data-screen="GameChartScreen"]');
      return {
        tapAt: b.tapAt,
        drawnAt: b.drawnAt,
        inPlaceAt: b.inPlaceAt,
        longest: Math.max(0, ...b.longTasks.filter(([start]) => start >= b.tapAt).map(([, d]) => d)),
        elements: document.getElementsByTagName('*').length,
        screenElements: screen ? screen.getElementsByTagName('*').length : 0,
        tables: screen ? screen.querySelectorAll('.chart-week').length : 0,
      };
    });

    // The fling: one touch gesture from the first week down past the last.
    const scroller = top.locator('[data-screen="GameChartScreen"] .chart-content');
    const box = await scroller.boundingBox();
    const centre = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const distance = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    await page.evaluate(startFrameWatch, centre);
    const flingStart = Date.now();
    await cdp.send('Input.synthesizeScrollGesture', {
      x: centre.x,
      y: centre.y,
      yDistance: -(distance + 200),
      speed: FLING_SPEED,
      gestureSourceType: FLING_SOURCE,
      repeatCount: 1,
    });
    await page.waitForTimeout(500);
    const flingMs = Date.now() - flingStart;
    const fling = await page.evaluate(() => {
      const b = window.__bench;
      b.watching = false;
      const screen = document.querySelector('[data-route-top="true"] [data-screen="GameChartScreen"]');
      const el = screen.querySelector('.chart-content');
      const weeks = [...screen.querySelectorAll('.chart-week')];
      const last = weeks.at(-1);
      const visible = last && last.getBoundingClientRect().bottom <= el.getBoundingClientRect().bottom + 1;
      return {
        longest: Math.max(0, ...b.frames),
        over50: b.frames.filter((f) => f > 50).length,
        frames: b.frames.length,
        emptyFrames: b.emptyFrames,
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        lastWeek: visible ? last.getAttribute('data-week') : null,
      };
    });
    return {
      tapToDrawn: opened.drawnAt - opened.tapAt,
      tapToInPlace: opened.inPlaceAt - opened.tapAt,
      ...opened,
      fling: { ...fling, ms: flingMs, distance },
    };
  } finally {
    await context.close();
  }
}

// ---- figures ----------------------------------------------------------------------------------

function line(label, values, { unit = ' ms', goal } = {}) {
  const ok = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (ok.length === 0) return console.log(`  ${label}: no data`);
  const med = median(ok);
  const lo = Math.min(...ok);
  const hi = Math.max(...ok);
  const verdict = goal === undefined ? '' : `   goal <= ${goal}${unit} ${med <= goal ? 'OK' : 'OVER'}`;
  console.log(
    `  ${label.padEnd(40)} median ${med.toFixed(0).padStart(6)}${unit}   spread ${lo.toFixed(0)}..${hi.toFixed(0)}${unit}${verdict}`,
  );
}

async function main() {
  const rows = fiveYearsOfResults();
  const standIn = await createStandIn({ testMode: true, appDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  console.log(
    `Chart benchmark: ${appDir}, ${rows.length} daily results (${rows.at(-1).result_date} to ${rows[0].result_date}), ` +
      `${RUNS} runs, CPU slowed ${RATE}x, fling at ${FLING_SPEED} px/s (${FLING_SOURCE})`,
  );
  try {
    // One warm-up run so the first measured run does not pay for the browser's own start.
    await run(browser, standIn, rows);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await run(browser, standIn, rows);
      runs.push(r);
      const longest = r.longest > 0 ? `${r.longest.toFixed(0)} ms` : 'none over 50 ms';
      console.log(
        `  run ${i + 1}: drawn ${r.tapToDrawn.toFixed(0)} ms, in place ${r.tapToInPlace.toFixed(0)} ms, ` +
          `longest task ${longest}, ${r.elements} elements (${r.tables} week tables); ` +
          `fling ${r.fling.distance} px in ${r.fling.ms} ms: ${r.fling.frames} frames, longest ${r.fling.longest.toFixed(0)} ms, ` +
          `${r.fling.over50} over 50 ms, ${r.fling.emptyFrames} without a week at the middle, ` +
          `end ${r.fling.atEnd ? 'reached' : 'NOT reached'} (last week ${r.fling.lastWeek ?? 'not in view'})`,
      );
    }
    console.log('Opening (tap on the chart pill ->):');
    line(
      'first weeks drawn',
      runs.map((r) => r.tapToDrawn),
      { goal: 600 },
    );
    line(
      'weeks in place (slide done)',
      runs.map((r) => r.tapToInPlace),
    );
    line(
      'longest task (0 = none over 50 ms)',
      runs.map((r) => r.longest),
      { goal: 100 },
    );
    line(
      'elements in the page',
      runs.map((r) => r.elements),
      { unit: '' },
    );
    line(
      'elements in the chart screen',
      runs.map((r) => r.screenElements),
      { unit: '' },
    );
    console.log('Fling from the first week to the last:');
    line(
      'longest frame',
      runs.map((r) => r.fling.longest),
    );
    line(
      'frames over 50 ms',
      runs.map((r) => r.fling.over50),
      { unit: '' },
    );
    line(
      'frames without a week at the middle',
      runs.map((r) => r.fling.emptyFrames),
      { unit: '' },
    );
    console.log(
      `  end reached in ${runs.filter((r) => r.fling.atEnd && r.fling.lastWeek).length} of ${runs.length} runs`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

await main();
