import { test, expect, top, seedPreferences, seedLoggedIn } from './fixtures';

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
    await page.mouse.click(10, 10);
    await page.goBack();
    await expect(dialog).toBeVisible();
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

  test('with the server down the splash routes after about 2.5 seconds', async ({ page }) => {
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await seedPreferences(page, { language_code: 'en' });
    const started = Date.now();
    await page.goto('/');
    await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible({ timeout: 8_000 });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThan(2_300);
    expect(waited).toBeLessThan(6_000);
  });

  test('a server that never answers does not hold the splash for ever', async ({ page, api }) => {
    await page.clock.install();
    api.override('fix-values', { hang: true });
    api.override('get-games', { hang: true });
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
    await page.clock.runFor(9_000);
    await expect(top(page).locator('[data-screen="SplashScreen"]')).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
  });

  test('a stored login opens the home screen alone and starts balance polling', async ({ page, api }) => {
    await seedLoggedIn(page, api);
    await page.goto('/');
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-screen="UserCheckScreen"]')).toHaveCount(0);
    await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
    await expect.poll(() => api.requests('user/balance').length).toBeGreaterThan(0);
  });

  test.describe('stored state', () => {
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
