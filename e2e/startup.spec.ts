/*
 * Checks how the app gets from its first load to its first real screen: past an update dialog,
 * with a server that is down or silent, and with various stored preferences. The preferences are
 * written before `goto`, because start-up reads them to choose the language screen, the mobile
 * check or the home screen. Tests about timing install the page's clock before that navigation too
 * and move it by hand, so delays and polling are measured in page time.
 */
import { test, expect, top, seedPreferences, seedLoggedIn, pauseClock, countRequests } from './fixtures';

test.describe('start-up', () => {
  test('a forced update keeps the app on the splash behind a dialog that cannot be closed', async ({
    page,
    api,
  }) => {
    api.scenario({ update: 'forced', latestVersion: '9.0.0' });
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Update' });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByText('A new version is available. Please update to continue.')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Later' })).toHaveCount(0);
    // A click outside the dialog and the browser's Back are the two ways out tried here; the
    // dialog must outlast both.
    await page.mouse.click(10, 10);
    await page.goBack();
    await expect(dialog).toBeVisible();
    // Being attached is enough, as the dialog lies over the splash; what counts is that no routing
    // has replaced it.
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeAttached();
  });

  test('an optional update can be put off and start-up goes on', async ({ page, api }) => {
    api.scenario({ update: 'optional', latestVersion: '9.0.0' });
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Update' });
    await dialog.getByRole('button', { name: 'Later' }).click({ timeout: 10_000 });
    await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
  });

  test('with the server down the splash routes after 2.5 seconds', async ({ page }) => {
    const start = new Date('2026-05-10T12:00:00+05:30');
    await page.clock.install({ time: start });
    // The page's time moves only when the test says so, from the first script on.
    await page.clock.pauseAt(start.getTime() + 100);
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
    // 2,400 ms stops just short of the 2.5 seconds, and the 200 ms that follow bring the total to
    // 2,600, just past them.
    await page.clock.runFor(2_400);
    await expect(top(page).locator('[data-screen="SplashScreen"]')).toBeVisible();
    await page.clock.runFor(200);
    await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
  });

  test('a server that never answers does not hold the splash for ever', async ({ page, api }) => {
    await page.clock.install();
    api.override('fix-values', { hang: true });
    api.override('get-games', { hang: true });
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
    // After 9 seconds the splash still waits and after 10.5 it has given up, so the limit lies
    // between the two. The clock is not paused here, so real time adds a little to both.
    await page.clock.runFor(9_000);
    await expect(top(page).locator('[data-screen="SplashScreen"]')).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
  });

  test('a stored login opens the home screen alone and starts balance polling', async ({ page, api }) => {
    await page.clock.install();
    // Counting has to begin before `goto`, or the first balance requests could be missed.
    const sent = await countRequests(page);
    await seedLoggedIn(page, api);
    await page.goto('/');
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
    // From here on the page's time moves only when the test says so.
    await pauseClock(page);
    await page.clock.runFor(2_600);
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
    // Searched on the whole page and not only on top: neither screen may be left beneath the home
    // screen.
    await expect(page.locator('[data-screen="UserCheckScreen"]')).toHaveCount(0);
    await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
    // The home screen starts once its first frame is drawn.
    await page.clock.runFor(100);

    // The poll's first request and the dashboard's own, then one every 4 seconds five times,
    // then one every 10 seconds. Each jump fires a due timer once; the page counts a request as
    // it is sent, so one sent late in a step is counted in that step.
    const balanceRequests = () => sent('user/balance');
    await expect.poll(balanceRequests).toBe(2);
    // The steps of 9 and 1 seconds pin down the longer gap: nothing is sent after 9 seconds and
    // one request after 10, so the count goes 7, 7, 8.
    for (const [ms, count] of [
      [4_000, 3],
      [4_000, 4],
      [4_000, 5],
      [4_000, 6],
      [4_000, 7],
      [9_000, 7],
      [1_000, 8],
      [9_000, 8],
      [1_000, 9],
    ]) {
      await page.clock.fastForward(ms);
      expect(await balanceRequests(), `after ${ms} ms more`).toBe(count);
    }
    // The server may log a request a little after the page has sent it, so its count is polled.
    await expect.poll(() => api.requests('user/balance').length).toBe(9);
  });

  test.describe('stored state', () => {
    // The login flag alone is not enough. "[1,2]" is valid JSON, so the shape of the user record
    // matters as well as its syntax.
    for (const [name, prefs] of [
      ['logged in without a user record', { language_code: 'en', isLoggedIn: true }],
      ['a user record that is not JSON', { language_code: 'en', isLoggedIn: true, userData: 'not json' }],
      ['a user record that is a list', { language_code: 'en', isLoggedIn: true, userData: '[1,2]' }],
    ] as const) {
      test(`${name} leads to the mobile check`, async ({ page }) => {
        await seedPreferences(page, prefs);
        await page.goto('/');
        await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible({ timeout: 10_000 });
      });
    }

    test('a stored login without a stored language still asks for the language', async ({ page }) => {
      await seedPreferences(page, {
        isLoggedIn: true,
        userData: JSON.stringify({ user_name: 'A', mobile: '9876543210' }),
      });
      await page.goto('/');
      await expect(top(page).locator('[data-screen="LanguageSelectionScreen"]')).toBeVisible({
        timeout: 10_000,
      });
    });
  });
});
