import { test, expect, top, seedLoggedIn, seedPreferences } from './fixtures';
import { market } from '../devserver/seed/markets';

test.describe('after a logout nothing of the old session acts', () => {
  test('a logout from the drawer right after landing: the login screen stays alone and no game type is asked for after it', async ({
    page,
    api,
  }) => {
    api.state.extra.games = Array.from({ length: 30 }, (_, i) =>
      market(String(i + 1), 'Market ' + (i + 1), '10:00 AM', '11:00 PM'),
    );
    api.scenario({ subGamesNeedSession: true });
    await seedLoggedIn(page, api);
    await page.goto('/');
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
    // The walk through the thirty markets is under way.
    await expect.poll(() => api.requests('sub-games/1').length).toBe(1);

    await top(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'YES' }).click();
    await expect(top(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
    const mobile = top(page).getByLabel('Mobile Number');
    await mobile.fill('98765');

    // Long enough for several more steps of the walk, had it gone on.
    await page.waitForTimeout(2_000);
    const logoutAt = api.requests('logout')[0].at;
    const gameTypesAfter = api.state.log.filter((r) => r.path.startsWith('sub-games/') && r.at > logoutAt);
    expect(gameTypesAfter).toEqual([]);
    expect(api.state.log.filter((r) => r.path.startsWith('sub-games/')).length).toBeLessThan(30);
    await expect(top(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await expect(page.locator('[data-screen="UserCheckScreen"]')).toHaveCount(0);
    await expect(mobile).toHaveValue('98765');
  });
});

test.describe('a server that answers nothing at all', () => {
  test('start-up still reaches the mobile check once the waits and the update check have run out', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    for (const path of ['fix-values', 'api-get-all-contact-details', 'get-games', 'app_version']) {
      api.override(path, { hang: true });
    }
    await seedPreferences(page, { language_code: 'en' });
    await page.goto('/');
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
    await expect.poll(() => api.requests('get-games').length).toBeGreaterThan(0);
    // The splash's own cap and the update check's limit, each ten seconds, with room to spare.
    await page.clock.runFor(10_500);
    await expect.poll(() => api.requests('app_version').length).toBe(1);
    await page.clock.runFor(10_500);
    await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
    await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
  });
});
