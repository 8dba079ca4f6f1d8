import type { Page } from '@playwright/test';
import { test, expect, top, readPreference, countRequests } from './fixtures';
import { addFormBids, MORNING, openGameType } from './bidScreens';

/** A quarter of a minute before the test market opens (03:00 PM in India). */
const BEFORE_OPEN = new Date('2026-05-10T14:59:45+05:30');

/**
 * Exact names are needed here, because short ones such as 'Open' or '3' could match part of
 * another control's name.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const textbox = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** After a forced logout: the mobile check is the only screen and the phone keeps nothing. */
async function expectLoggedOutAlone(page: Page) {
  await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
  // A single route means that going back cannot bring up a screen of the ended login.
  await expect(page.locator('.navigator > .route')).toHaveCount(1);
  expect(await readPreference(page, 'session_cookie')).toBeNull();
  expect(await readPreference(page, 'isLoggedIn')).toBeNull();
}

test('a digit grid whose Open session closes keeps its Open points in view, sends none and lets them be cleared', async ({
  page,
  api,
}) => {
  await openGameType(page, api, 'Single Digit', BEFORE_OPEN);
  await textbox(page, '3').fill('10');
  await expect(top(page).getByTestId('total-bids')).toHaveText('1');
  // 03:00:05 PM: the session check closes Open and shows Close, whose cells are empty.
  await page.clock.runFor(20_000);
  await expect(button(page, 'Open')).toBeDisabled();
  await expect(textbox(page, '3')).toHaveValue('');
  const closed = top(page).getByRole('region', { name: 'Open bids' });
  await expect(closed.getByRole('listitem')).toHaveText(['3 : 10']);
  // The total still counts the Open bid, although the grid now shows the empty Close cells.
  await expect(top(page).getByTestId('total-bids')).toHaveText('1');

  await button(page, 'Submit All Bids').click();
  await expect(toast(page, 'Open session is already closed for this game')).toBeVisible();
  await closed.getByRole('button', { name: 'Clear All' }).click();
  // With the last bid cleared there is nothing to submit, and the button disappears.
  await expect(button(page, 'Submit All Bids')).toHaveCount(0);

  // A Close bid still goes out, alone.
  await textbox(page, '5').fill('20');
  await button(page, 'Submit All Bids').click();
  await expect(toast(page, 'Entries Placed Successfully')).toBeVisible();
  expect(api.requests('bet/submit').map((r) => JSON.parse(r.body).gameType)).toEqual(['Close']);
  expect(api.state.bids.map((b) => [b.digits, b.session])).toEqual([['5', 'CLOSE']]);
});

test('a session that ends while the first of two requests runs: the second is never sent, polling stays off', async ({
  page,
  api,
}) => {
  const sent = await countRequests(page);
  const token = await openGameType(page, api, 'Red Bracket', MORNING);
  await addFormBids(page, [
    ['Open', '7'],
    ['Close', '8'],
  ]);
  await expect(top(page).getByTestId('total-bids')).toHaveText('2');
  // The Open request takes a while; meanwhile the server drops the session and the next balance
  // poll is refused, which logs the player out.
  api.override('bet/submit', { delayMs: 1_500, times: 1 });
  await button(page, 'Submit All Bids').click();
  await expect.poll(() => api.requests('bet/submit').length).toBe(1);
  api.state.sessions.delete(token);
  await page.clock.runFor(10_000);
  await expectLoggedOutAlone(page);
  const balanceAsks = await sent('user/balance');

  // Past the held request's answer and every poll step.
  await page.clock.runFor(30_000);
  expect(await sent('bet/submit')).toBe(1);
  expect(await sent('user/balance')).toBe(balanceAsks);
  await expectLoggedOutAlone(page);
  expect(api.requests('bet/submit')).toHaveLength(1);
});

test('a bid sent after the stand-in dropped the session: the mobile check alone, the store empty, nothing placed', async ({
  page,
  api,
}) => {
  const sent = await countRequests(page);
  const token = await openGameType(page, api, 'Single Digit', MORNING);
  await textbox(page, '3').fill('10');
  api.state.sessions.delete(token);
  await button(page, 'Submit All Bids').click();
  await expectLoggedOutAlone(page);
  const balanceAsks = await sent('user/balance');
  await page.clock.runFor(30_000);
  expect(await sent('user/balance')).toBe(balanceAsks);
  expect(await sent('bet/submit')).toBe(1);
  expect(api.requests('bet/submit')).toHaveLength(1);
  expect(api.state.bids).toEqual([]);
  expect(api.state.accounts.get('9876543210')!.balance).toBe('1500');
});
