import type { Page, Route } from '@playwright/test';
import { test, expect, top, readPreference, seedLoggedIn, seedPreferences } from './fixtures';
import { market } from '../devserver/seed/markets';

// Every wait of start-up and of opening a screen ends, also when a script never arrives or
// failed to arrive a moment ago.

/** 10 May 2026, 10:00 in India: the test market opens at 03:00 PM and closes at 09:00 PM. */
const MORNING = new Date('2026-05-10T10:00:00+05:30');

/** Moves the page's clock on a second at a time until `shown` holds (at most `seconds` of page time). */
async function fastForwardUntil(page: Page, shown: () => Promise<boolean>, seconds: number): Promise<void> {
  for (let i = 0; i < seconds && !(await shown()); i++) await page.clock.fastForward(1_000);
  expect(await shown()).toBe(true);
}

test('a stored language whose table never arrives: the app starts and reaches the mobile check in English', async ({
  page,
}) => {
  const held: Route[] = [];
  await page.route(/\/assets\/hi-[\w-]+\.js$/, (route) => void held.push(route));
  await page.clock.install({ time: MORNING });
  await seedPreferences(page, { language_code: 'hi' });
  await page.goto('/');
  const userCheck = top(page).locator('[data-screen="UserCheckScreen"]');
  await fastForwardUntil(page, () => userCheck.isVisible(), 30);
  await expect(userCheck.getByRole('button', { name: 'Continue' })).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  expect(await readPreference(page, 'language_code')).toBe('s:hi');
  for (const route of held) await route.abort().catch(() => undefined);
});

test('a screen whose code failed to arrive ahead, during a short outage, opens once the network is back', async ({
  page,
  api,
}) => {
  api.state.extra.games = [market('7', 'Lotus Main', '03:00 PM', '09:00 PM')];
  api.state.extra.subGames = { '7': ['Single Digit'] };
  api.state.extra.now = MORNING.getTime();
  let outage = true;
  let refused = 0;
  await page.route(/\/assets\/SubGamesScreen-[\w-]+\.js/, (route) => {
    if (!outage) return route.continue();
    refused += 1;
    return route.abort();
  });
  await page.clock.install({ time: MORNING });
  await seedLoggedIn(page, api);
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
  // The dashboard fetches the code of the screen a card opens ahead of the tap.
  await expect.poll(() => refused).toBeGreaterThan(0);
  outage = false;
  await top(page).locator('.game-card').filter({ hasText: 'LOTUS MAIN' }).click();
  await expect(top(page).locator('[data-screen="SubGamesScreen"]')).toBeVisible();
  await expect(page.getByText('This screen could not be shown.')).toHaveCount(0);
});
