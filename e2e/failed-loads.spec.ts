import type { Page } from '@playwright/test';
import { test, expect, top, seedLoggedIn, type StandInControl } from './fixtures';

// A list whose load fails says why where its empty text would stand; the server is cut off by
// aborting the app's requests in the browser.

const NETWORK = 'Network connection is slow or unreachable. Please check your internet connection.';
/** 10 May 2026, noon in India. */
const NOON = new Date('2026-05-10T12:00:00+05:30');

/**
 * The clock and the stored login must be set before the page opens, since the app starts up with
 * them.
 */
async function openHome(page: Page, api: StandInControl) {
  api.state.extra.familiesNow = NOON.toISOString();
  api.state.extra.starlineGames = [{ game_id: '2', game_name: '09:00 PM', open_time: '09:00 PM' }];
  await page.clock.install({ time: NOON });
  await seedLoggedIn(page, api);
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
}

/** Requests to `path` under /api fail as with no connection while `cut()` holds. */
async function cutOff(page: Page, path: string) {
  // The route handler reads this variable at each request, so the returned function restores the
  // path without removing the route.
  let cut = true;
  await page.route('**/api/' + path, (route) =>
    cut ? route.abort('internetdisconnected') : route.continue(),
  );
  return () => (cut = false);
}

test('a game-type list cut off says so, and one pull loads it once the server answers', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  const reconnect = await cutOff(page, 'starline-sub-games/2');
  await page.getByRole('button', { name: 'MAIN STARLINE' }).click();
  await top(page)
    .getByRole('button', { name: /^09:00 PM/ })
    .click();
  await expect(top(page).getByText(NETWORK)).toBeVisible();
  await expect(top(page).getByText('No games available')).toHaveCount(0);

  reconnect();
  const list = top(page).locator('.fam-tiles');
  const box = (await list.boundingBox())!;
  // The pull is a mouse drag from 20 to 260 pixels below the list's top, in 12 moves of 20 pixels
  // each.
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await expect(top(page).locator('.fam-tile').first()).toBeVisible();
  await expect(top(page).getByText(NETWORK)).toHaveCount(0);
  expect(api.requests('starline-sub-games/2')).toHaveLength(1);
});

test('a past day of the result history fetched offline is told, with no placeholder results', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await top(page).getByRole('button', { name: 'My Bids' }).click();
  await top(page)
    .getByRole('region', { name: 'Play History' })
    .getByRole('button', { name: /^RESULT HISTORY/ })
    .click();
  const screen = top(page).locator('[data-screen="MainResultHistoryScreen"]');
  // Today's cards must be seen first, or their absence at the end would prove nothing.
  await expect(screen.locator('.result-card').first()).toBeVisible();

  await cutOff(page, 'get-games');
  await screen.getByRole('button', { name: /^Select Date/ }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('button', { name: 'Saturday, 9 May 2026' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByText(NETWORK)).toBeVisible();
  await expect(screen.locator('.result-card')).toHaveCount(0);
  await expect(screen.getByText('No results found')).toHaveCount(0);
});
