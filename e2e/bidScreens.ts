// The road to a main market's bid screen, shared by the bid tests.
import type { Page } from '@playwright/test';
import { expect, seedLoggedIn, top, type StandInControl } from './fixtures';
import { market } from '../devserver/seed/markets';

/** 10 May 2026, 10:00 in India: the test market opens at 03:00 PM and closes at 09:00 PM. */
export const MORNING = new Date('2026-05-10T10:00:00+05:30');

/**
 * Logs in, opens the market's only game type from the dashboard and its game-type list; answers
 * the token of the player's session on the stand-in.
 */
export async function openGameType(
  page: Page,
  api: StandInControl,
  gameType: string,
  at = MORNING,
): Promise<string> {
  api.state.extra.games = [market('7', 'Lotus Main', '03:00 PM', '09:00 PM')];
  api.state.extra.subGames = { '7': [gameType] };
  api.state.extra.now = at.getTime();
  await page.clock.install({ time: at });
  const session = await seedLoggedIn(page, api);
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
  await top(page).locator('.game-card').filter({ hasText: 'LOTUS MAIN' }).click();
  await expect(top(page).locator('[data-screen="SubGamesScreen"]')).toBeVisible();
  await top(page).locator('.subgames-tile').first().click();
  await expect(top(page).locator('[data-screen="GamePlayScreen"]')).toBeVisible();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  return session.token;
}

/** Adds one bid of 10 points per (session, digit) through a form's ADD. */
export async function addFormBids(page: Page, bids: ReadonlyArray<readonly [string, string]>) {
  const screen = top(page);
  for (const [session, digit] of bids) {
    await screen.getByRole('button', { name: session, exact: true }).click();
    await screen.getByRole('textbox', { name: 'Enter Digit', exact: true }).fill(digit);
    await screen.getByRole('textbox', { name: 'Points', exact: true }).fill('10');
    await screen.getByRole('button', { name: 'ADD', exact: true }).click();
  }
}
