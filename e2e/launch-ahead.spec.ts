import type { Page } from '@playwright/test';
import { test, expect, top, seedLoggedIn, seedPreferences, countRequests } from './fixtures';

// What start-up prepares while the splash waits: the update check asked early, the next screen
// drawn ahead, hidden. None of it may act before the wait is over.

const HOME_REQUESTS = [
  'user/balance',
  'api-get-notice',
  'api-get-static-notification',
  'api-get-welcome-notice',
];

/** Starts the page's clock stopped: from the first script on, its time moves only when the test says so. */
async function stoppedClock(page: Page): Promise<void> {
  const start = new Date('2026-05-10T12:00:00+05:30');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start.getTime() + 100);
}

test.describe('launch', () => {
  test('the update check is asked while the splash still waits for the server', async ({ page, api }) => {
    // The server's start-up answers never come, and the splash's own limit waits on the page's clock.
    api.override('fix-values', { hang: true });
    api.override('get-games', { hang: true });
    await stoppedClock(page);
    const sent = await countRequests(page);
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    await expect.poll(() => sent('app_version')).toBe(1);
    await expect(top(page).locator('[data-screen="SplashScreen"]')).toBeVisible();
    await page.clock.runFor(10_500);
    await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
    expect(await sent('app_version')).toBe(1);
  });

  test('an optional update asks only once the splash has had its time', async ({ page, api }) => {
    api.scenario({ update: 'optional', latestVersion: '9.0.0' });
    await stoppedClock(page);
    await seedPreferences(page, { language_code: 'en' });
    const answered = ['fix-values', 'get-games', 'app_version'].map((path) =>
      page.waitForResponse((r) => r.url().endsWith('/api/' + path)),
    );
    await page.goto('/');
    // Every answer is in: only the splash's minimum time holds the question back.
    await Promise.all(answered);
    const dialog = page.getByRole('dialog', { name: 'Update' });
    await page.clock.runFor(2_300);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(300);
    await expect(dialog).toBeVisible();
  });

  test('a stored login behind a forced update: the home screen drawn ahead asks the server nothing', async ({
    page,
    api,
  }) => {
    api.scenario({ update: 'forced', latestVersion: '9.0.0' });
    await stoppedClock(page);
    const sent = await countRequests(page);
    await seedLoggedIn(page, api);
    await page.goto('/');
    await page.clock.runFor(2_600);
    await expect(page.getByRole('dialog', { name: 'Update' })).toBeVisible({ timeout: 10_000 });
    // Long past the frame a home screen on top would start after.
    await page.clock.runFor(5_000);
    for (const path of HOME_REQUESTS) expect(await sent(path), path).toBe(0);
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeAttached();
    await expect(page.locator('[data-screen="HomeScreen"]:visible')).toHaveCount(0);
  });

  test('a stored login with nothing to update: the home screen waits drawn beneath the splash, out of reach, and slides in as drawn', async ({
    page,
    api,
  }) => {
    // The splash's wait ends only when the test says so.
    await stoppedClock(page);
    const sent = await countRequests(page);
    await seedLoggedIn(page, api);
    const loaded = [
      page.waitForResponse((r) => r.url().endsWith('/api/get-games')),
      page.waitForResponse((r) => /\/HomeScreen-[\w-]+\.js$/.test(new URL(r.url()).pathname)),
    ];
    await page.goto('/');
    const beneath = () =>
      page.evaluate(() => {
        const home = document.querySelector<HTMLElement & { drawnBeneath?: boolean }>(
          '[data-screen="HomeScreen"]',
        );
        const route = home?.closest('.route');
        const splash = document.querySelector('[data-route-top="true"] [data-screen="SplashScreen"]');
        if (!home || !route || !splash) return null;
        home.drawnBeneath = true;
        // A keyboard cannot reach it either.
        const button = home.querySelector('button');
        button?.focus();
        return {
          seen: getComputedStyle(route).visibility,
          focusable: button !== null && document.activeElement === button,
          ariaHidden: route.getAttribute('aria-hidden'),
          underSplash: Boolean(route.compareDocumentPosition(splash) & Node.DOCUMENT_POSITION_FOLLOWING),
        };
      });
    // Once the market list and the home screen's code are in, the page's time moves on in small
    // steps until the screen is drawn: well inside the splash's 2.5 seconds.
    await Promise.all(loaded);
    const drawnBeneath = { seen: 'visible', focusable: false, ariaHidden: 'true', underSplash: true };
    let drawn = await beneath();
    let ran = 0;
    while (JSON.stringify(drawn) !== JSON.stringify(drawnBeneath) && ran < 2_000) {
      await page.clock.runFor(20);
      ran += 20;
      drawn = await beneath();
    }
    expect(drawn).toEqual(drawnBeneath);
    for (const path of HOME_REQUESTS) expect(await sent(path), path).toBe(0);
    await page.clock.runFor(2_600 - ran);
    const home = top(page).locator('[data-screen="HomeScreen"]');
    await expect(home).toBeVisible({ timeout: 10_000 });
    expect(await home.evaluate((el: HTMLElement & { drawnBeneath?: boolean }) => el.drawnBeneath)).toBe(true);
    await expect(top(page).locator('.game-card').first()).toBeVisible();
    await expect(page.locator('[data-route-top="true"]')).not.toHaveAttribute('aria-hidden');
  });

  test('at the end of the wait the home screen slides in from its first frame, over a still picture of the splash', async ({
    page,
    api,
  }) => {
    await seedLoggedIn(page, api);
    // What the first frame with the home screen on top draws: its page sliding in, and the
    // dashboard's endless motions not yet started (they start right after that frame).
    // The slide may have run for as long as the frame before took, and no longer: it began once
    // the last frame without the home screen on top was drawn.
    await page.addInitScript(() => {
      let before = 0;
      const look = (frame: number) => {
        const home = document.querySelector('[data-route-top="true"] [data-screen="HomeScreen"]');
        if (!home) {
          before = frame;
          return void requestAnimationFrame(look);
        }
        const slide = home.closest('.route-page')?.getAnimations() ?? [];
        (window as unknown as { lastFrameBefore: number }).lastFrameBefore = before;
        (window as unknown as { firstFrame: unknown }).firstFrame = {
          sliding: slide.map((a) => (a as CSSAnimation).animationName),
          early: slide.map((a) => Number(a.currentTime) > frame - before + 1),
          motions: home.getAnimations({ subtree: true }).length,
        };
      };
      requestAnimationFrame(look);
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    const events: { name: string; startTime: number }[] = [];
    cdp.on('Animation.animationStarted', (e) => events.push(e.animation));
    await page.goto('/');
    await expect(page.locator('[data-screen="SplashScreen"] .splash-logo')).toBeVisible();
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
    const first = await page.evaluate(() => (window as unknown as { firstFrame: unknown }).firstFrame);
    expect(first).toEqual({ sliding: ['route-slide-in'], early: [false], motions: 0 });
    await expect(top(page).locator('.game-card').first()).toBeVisible();
    // The splash under the sliding page does not start its logo's animation again.
    // What started once the last frame before the slide was drawn, by the page's animation time:
    // the events of the splash's own start, long before, may arrive late.
    const slideBegan = await page.evaluate(
      () => (window as unknown as { lastFrameBefore: number }).lastFrameBefore,
    );
    const started = () => events.filter((a) => a.startTime > slideBegan).map((a) => a.name);
    await expect.poll(started).toContain('route-slide-in');
    await page.waitForTimeout(500);
    expect(started()).not.toContain('splash-logo');
  });

  test('the login screen fetches the home screen before the tap', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    await top(page).getByLabel('Mobile Number').fill('9876543210', { timeout: 10_000 });
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await expect(top(page).locator('[data-screen="LoginScreen"]')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => fetched.some((p) => /\/HomeScreen-[\w-]+\.js$/.test(p))).toBe(true);
    await top(page).getByLabel('Password', { exact: true }).fill('demo1234');
    await top(page).getByRole('button', { name: 'Login' }).click();
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
    await expect(top(page).locator('.game-card').first()).toBeVisible();
  });
});
