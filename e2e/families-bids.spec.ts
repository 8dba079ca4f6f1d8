/*
 * Follows a bid in the two side families, Starline and Gali Disawar, from the dashboard pill
 * through list, game types and number grid to the request the server receives. Every test begins
 * with start, which gives both families one closed and one open entry at noon. The grid tests
 * compare the request body as an exact string and then check that the balance fell by the same
 * sum. The other two tests cover the alert for closed entries, a draw that closes while it is
 * shown, and the way to the deposit screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, seedLoggedIn, type StandInControl } from './fixtures';

/** 10 May 2026, noon in India: the browser's clock and the stand-in's agree on it. */
const NOON = new Date('2026-05-10T12:00:00+05:30');

/**
 * Brings the page to the home screen at noon. 11:00 and 11:30 AM are already past and have
 * results, 12:30 and 01:00 PM are still open. The game data and the clock have to be set before
 * goto, and the id 'g 7/x' holds a blank and a slash on purpose, to exercise path encoding.
 */
async function start(page: Page, api: StandInControl) {
  api.state.extra.familiesNow = NOON.toISOString();
  api.state.extra.starlineGames = [
    {
      game_id: '1',
      game_name: '11:00 AM',
      open_time: '11:00 AM',
      today_result: { open_number: 128, open_digit: 1 },
    },
    { game_id: '2', game_name: '01:00 PM', open_time: '01:00 PM' },
  ];
  api.state.extra.galiGames = [
    { game_id: '8', game_name: 'LAKE VIEW', open_time: '11:30 AM', today_result: { open_number: '48' } },
    { game_id: 'g 7/x', game_name: 'NORTH GATE', open_time: '12:30 PM' },
  ];
  await page.clock.install({ time: NOON });
  await seedLoggedIn(page, api);
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
}

/**
 * Finds a grid field by its number; exact stops a number from matching inside a longer name.
 */
const cell = (page: Page, number: string) => top(page).getByRole('textbox', { name: number, exact: true });
const toast = (page: Page) => page.getByRole('alert');

test('Starline: from the dashboard pill to a placed bid, the body sent in grid order as typed', async ({
  page,
  api,
}) => {
  await start(page, api);
  await page.getByRole('button', { name: 'MAIN STARLINE' }).click();
  const list = top(page);
  await expect(list.locator('[data-screen="StarlineGameScreen"]')).toBeVisible();
  // The open draw comes first; a numeric result reads as text.
  await expect(list.locator('.fam-card-title')).toHaveText(['01:00 PM', '11:00 AM']);
  await expect(list.locator('.fam-card').nth(1)).toContainText('128-1');
  await expect(list.locator('.fam-card').first()).toContainText('***-*');

  await list.locator('.fam-card').first().click();
  await expect(top(page).locator('[data-screen="StarlineSubGamesScreen"]')).toBeVisible();
  await expect(top(page).locator('.fam-tile-label')).toHaveText([
    'Single Ank',
    'Single Patti',
    'Double Patti',
    'Tripple Patti',
  ]);
  expect(api.requests('starline-sub-games/2')).toHaveLength(1);
  await top(page).getByRole('button', { name: 'Single Patti' }).click();

  const grid = top(page);
  await expect(grid.locator('[data-screen="StarlineBiddingScreen"]')).toBeVisible();
  // 120 numbers in ten sections. The section is the last digit of the digit sum: 1+2+7 = 10 gives
  // 0 and 1+3+7 = 11 gives 1.
  await expect(grid.locator('.fam-section-title')).toHaveCount(10);
  await expect(grid.locator('.fam-cell')).toHaveCount(120);
  // 137 sits in section 1, 127 in section 0: section order wins over typing order.
  await cell(page, '137').fill('020');
  await cell(page, '127').fill('10');
  await expect(grid.locator('[data-total-count]')).toHaveText('2');
  // The text '020' counts as 20 here, so 20 + 10 makes 30, though the field keeps its leading
  // zero.
  await expect(grid.locator('[data-total-points]')).toHaveText('Point 30');

  // A reply whose status is the text "success" is no placed bet: the amounts stay.
  api.override('starline-bet-play', { body: { status: 'success', message: 'Held for review' }, times: 1 });
  await grid.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page)).toContainText('Held for review');
  await expect(cell(page, '137')).toHaveValue('020');

  // The override was good for one reply, so this second submit reaches the normal bet handling
  // with the amounts still in the grid.
  await grid.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page).filter({ hasText: 'Bid placed successfully' })).toBeVisible();
  await expect(top(page).locator('[data-screen="StarlineSubGamesScreen"]')).toBeVisible();
  // Both submits are in the log; index 1 is the accepted one. Its amounts are strings exactly as
  // typed, '020' included, and each stands at the index of its number in digits.
  const sent = api.requests('starline-bet-play');
  expect(sent).toHaveLength(2);
  expect(sent[1].body).toBe(
    '{"game_id":"2","gameType":"Open","panna":"single_patti","digits":["127","137"],"amounts":["10","020"]}',
  );
  // 1500 - 30 = 1470: the held reply before it took nothing from the balance.
  expect(api.state.accounts.get('9876543210')!.balance).toBe('1470');
  await expect(top(page).locator('[data-balance]')).toHaveText('Point 1470');
});

test('Gali Disawar: from the dashboard pill to a placed jodi bid with whole-number amounts, one request for a double tap', async ({
  page,
  api,
}) => {
  await start(page, api);
  await page.getByRole('button', { name: 'MAIN JACKPOT' }).click();
  const list = top(page);
  await expect(list.locator('[data-screen="GaliDisawarGameScreen"]')).toBeVisible();
  await expect(list.getByRole('heading', { name: 'JACKPOT' })).toBeVisible();
  await expect(list.locator('.fam-card-title')).toHaveText(['12:30 PM', '11:30 AM']);
  await expect(list.locator('.fam-card').nth(1)).toContainText('48');
  await expect(list.locator('.fam-card').first()).toContainText('**');

  await list.locator('.fam-card').first().click();
  const sub = top(page);
  await expect(sub.locator('[data-screen="GaliDisawarSubGamesScreen"]')).toBeVisible();
  await expect(sub.locator('.fam-title')).toHaveText('NORTH GATE');
  // The market id is one path segment, encoded.
  expect(api.requests('gali-disswar-sub-game/g%207%2Fx')).toHaveLength(1);
  await sub.getByRole('button', { name: 'Jodi Digit' }).click();

  const grid = top(page);
  await expect(grid.locator('[data-screen="GaliDisawarBiddingScreen"]')).toBeVisible();
  await expect(grid.locator('.fam-subtitle')).toHaveText('Jodi Digit');
  await expect(grid.locator('.fam-cell')).toHaveCount(100);
  await cell(page, '42').fill('25');
  await cell(page, '05').fill('010');

  // Below the minimum (10 at the stand-in): nothing is sent.
  await cell(page, '99').fill('5');
  await grid.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page)).toContainText('Each digit must have a minimum bid of 10');
  // An emptied field drops out of the bid; left at 5 it would block the next submit as well.
  await cell(page, '99').fill('');

  // The delay keeps the first request open while the second click arrives. Both clicks run in one
  // script call, so a button that is disabled by the next redraw would come too late; the screen
  // must remember at once that a submit is under way.
  api.override('gali-disswar-bet-submit', { delayMs: 600 });
  // Two taps within one turn of the event loop, before the screen could redraw.
  await grid.getByRole('button', { name: 'SUBMIT' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(toast(page).filter({ hasText: 'Bid placed successfully' })).toBeVisible();
  const sent = api.requests('gali-disswar-bet-submit');
  expect(sent).toHaveLength(1);
  // Unlike Starline, the amounts go out as numbers: '010' becomes 10. The digits are in grid order
  // although 42 was typed first, and the id is raw in the body while the path had it encoded.
  expect(sent[0].body).toBe('{"game_id":"g 7/x","panna":"jodi","digits":["05","42"],"amounts":[10,25]}');
  // 1500 - 10 - 25 = 1465, so the double tap was charged once.
  expect(api.state.accounts.get('9876543210')!.balance).toBe('1465');
  expect(api.state.bids.map((b) => [b.family, b.digits, b.points])).toEqual([
    ['gali', '05', 10],
    ['gali', '42', 25],
  ]);
});

test('a closed jackpot market answers a tap with the alert; the jackpot grid chip opens the deposit screen', async ({
  page,
  api,
}) => {
  await start(page, api);
  await page.getByRole('button', { name: 'MAIN JACKPOT' }).click();
  await top(page).locator('.fam-card[data-open="false"]').click();
  const alert = page.getByRole('dialog', { name: 'Alert' });
  await expect(alert).toContainText('Market is closed for today');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The refusal happens in the app: the server is not asked for the closed market's game types.
  expect(api.requests('gali-disswar-sub-game/8')).toHaveLength(0);

  await top(page).locator('.fam-card[data-open="true"]').click();
  await top(page).getByRole('button', { name: 'Left Digit' }).click();
  await expect(top(page).locator('.fam-cell')).toHaveCount(10);
  await top(page).locator('[data-balance]').click();
  await expect(top(page).locator('[data-screen="ManualAddFundsScreen"]')).toBeVisible();
});

test('a closed Starline draw answers a tap with the alert; an open one closes at its time in place', async ({
  page,
  api,
}) => {
  await start(page, api);
  await page.getByRole('button', { name: 'MAIN STARLINE' }).click();
  const alert = page.getByRole('dialog', { name: 'Alert' });
  const closed = top(page).locator('.fam-card[data-open="false"]');
  await expect(closed).toHaveCount(1);
  await expect(closed).toContainText('CLOSED FOR TODAY');
  await closed.click();
  await expect(alert).toContainText('Market is closed for today');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(top(page).locator('[data-screen="StarlineGameScreen"]')).toBeVisible();
  expect(api.requests('starline-sub-games/1')).toHaveLength(0);

  // The open draw closes at its time while the list is shown, within one redraw, in place.
  await page.clock.runFor(61 * 60_000);
  // 61 minutes after noon is past 01:01 PM, so the second draw has closed too. The titles keep the
  // order they had when it was open.
  await expect(top(page).locator('.fam-card[data-open="false"]')).toHaveCount(2);
  await expect(top(page).locator('.fam-card-title')).toHaveText(['01:00 PM', '11:00 AM']);
});
