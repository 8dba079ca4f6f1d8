import type { Page } from '@playwright/test';
import { test, expect, top, seedLoggedIn, type StandInControl } from './fixtures';

/** 10 May 2026, noon in India. */
const NOON = new Date('2026-05-10T12:00:00+05:30');

/**
 * Has to run first in a test: it seeds the state and the login before the page opens, and returns
 * only once the home screen shows. With the clock at 10 May, the 8 and 9 May rows are past days.
 */
async function start(page: Page, api: StandInControl) {
  api.state.extra.familiesNow = NOON.toISOString();
  // The second game has neither a name nor a result, so its card falls back to the open time and
  // reads "09:00 PM***-*".
  api.state.extra.starlineGames = [
    {
      game_id: '1',
      game_name: '11:00 AM',
      open_time: '11:00 AM',
      today_result: { open_number: 128, open_digit: 1 },
    },
    { game_id: '2', open_time: '09:00 PM' },
  ];
  api.state.extra.galiGames = [
    { game_id: '8', game_name: 'LAKE VIEW', open_time: '11:30 AM', today_result: { open_number: '48' } },
    { game_id: '9', game_name: 'NORTH GATE', open_time: '12:30 PM' },
  ];
  // Rows are neither in time order nor in the order of the game list. The blanks around one "11:00
  // AM" matter: the result cards match it trimmed, while the chart gives it a column of its own.
  api.state.extra.starlineChart = [
    { result_date: '2026-05-09', game_name: '09:00 PM', open_number: 555 },
    { result_date: '2026-05-09', game_name: ' 11:00 AM ', open_number: '550' },
    { result_date: '2026-05-08', game_name: '11:00 AM', open_number: '236' },
    { result_date: '2026-05-09', game_name: '10:00 AM', open_number: '' },
  ];
  // LAKE VIEW has two rows for 9 May: the result card shows the first, 31, and the chart the last,
  // 32. It has none for 8 May, which the chart shows as "**".
  api.state.extra.galiChart = [
    { result_date: '2026-05-09', game_name: 'NORTH GATE', open_number: '07' },
    { result_date: '2026-05-09', game_name: 'LAKE VIEW', open_number: '31' },
    { result_date: '2026-05-09', game_name: 'LAKE VIEW', open_number: '32' },
    { result_date: '2026-05-08', game_name: 'NORTH GATE', open_number: '19' },
  ];
  await page.clock.install({ time: NOON });
  await seedLoggedIn(page, api);
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
}

/**
 * Needs the bottom bar's My Bids button within reach. The section is required because both
 * families have tiles of the same name, and the tile text goes unescaped into a pattern that
 * matches the start of the button's name.
 */
async function openHub(page: Page, section: string, tile: string) {
  await page.getByRole('button', { name: 'My Bids' }).click();
  await top(page)
    .getByRole('region', { name: section })
    .getByRole('button', { name: new RegExp('^' + tile) })
    .click();
}

/**
 * The label needs the weekday that belongs to the date, as in "Saturday, 9 May 2026".
 */
async function pickDay(page: Page, label: string) {
  await top(page)
    .getByRole('button', { name: /^Select Date/ })
    .click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('button', { name: label }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the caller goes on, because top() finds whichever screen or
  // dialog is uppermost.
  await expect(picker).toHaveCount(0);
}

const cards = (page: Page) => top(page).locator('.fam-result-card');

test('bid and win history cards of both families', async ({ page, api }) => {
  await start(page, api);
  await page.getByRole('button', { name: 'MAIN STARLINE' }).click();
  await top(page).getByRole('button', { name: 'BID HISTORY' }).click();
  const starlineBid = top(page).locator('.fam-hist-card').first();
  await expect(top(page).getByRole('heading', { name: 'Starline Bid History' })).toBeVisible();
  await expect(starlineBid).toContainText('11:00 AM');
  await expect(starlineBid).toContainText('Open');
  await expect(starlineBid).toContainText('Date: 2026-05-09 11:15:00');
  await expect(starlineBid).toContainText('ID: #TX009001');
  // Two steps back: from the history to the Starline screen, then to the home screen, where
  // openHub can find My Bids.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();

  await openHub(page, 'Starline History', 'WIN HISTORY');
  const starlineWin = top(page).locator('.fam-hist-card').first();
  await expect(starlineWin).toContainText('Point 450');
  await expect(starlineWin).toContainText('Won on 11:00 AM draw');
  await top(page).getByRole('button', { name: 'Back' }).click();

  // One step back from a history opened in the hub lands on the hub again, so the next tile is
  // tapped directly.
  await top(page)
    .getByRole('region', { name: 'Jackpot History' })
    .getByRole('button', { name: /^BID HISTORY/ })
    .click();
  const galiBid = top(page).locator('.fam-hist-card').first();
  await expect(galiBid).toContainText('LAKE VIEW');
  await expect(galiBid).toContainText('42');
  await expect(galiBid).toContainText('ID: #TX009101');
  await top(page).getByRole('button', { name: 'Back' }).click();

  await top(page)
    .getByRole('region', { name: 'Jackpot History' })
    .getByRole('button', { name: /^WIN HISTORY/ })
    .click();
  const galiWin = top(page).locator('.fam-hist-card').first();
  await expect(galiWin).toContainText('Point  2700');
  await expect(galiWin).toContainText('TypeJodi');
  await expect(galiWin).toContainText('#9101');
  await top(page).getByRole('button', { name: 'Back' }).click();

  // A reply whose status is the boolean true shows the empty state.
  api.override('starline-win-history', { body: { status: true, data: [{ game_name: 'X' }] } });
  await top(page)
    .getByRole('region', { name: 'Starline History' })
    .getByRole('button', { name: /^WIN HISTORY/ })
    .click();
  await expect(top(page).getByText('No Win History Found')).toBeVisible();
});

test('Starline results of today and of a past day; a failed fetch after a date change tells its failure', async ({
  page,
  api,
}) => {
  await start(page, api);
  await openHub(page, 'Starline History', 'RESULT HISTORY');
  await expect(top(page).getByRole('heading', { name: 'STARLINE RESULT HISTORY' })).toBeVisible();
  // Today: the list as the server sent it, a numeric result read as text; no chart request.
  await expect(cards(page)).toHaveText(['11:00 AM128-1', '09:00 PM***-*']);
  expect(api.requests('starline-game-charts')).toHaveLength(0);

  // Cards follow the game list, not the chart rows, so the 10:00 AM row, which has no game, gets
  // no card. The chart rows carry no digit; the one shown agrees with the last figure of the digit
  // sum: 5+5+0 = 10 gives "550-0", 5+5+5 = 15 gives "555-5".
  await pickDay(page, 'Saturday, 9 May 2026');
  // Matched by trimmed name, else by open time; 555 is a number at the server.
  await expect(cards(page)).toHaveText(['11:00 AM550-0', '09:00 PM555-5']);

  // Set only now, as the steps above needed the seeded list. The date pill still moves to the new
  // day although its fetch fails, and the reply's own message is shown.
  api.override('starline-games', { status: 500, body: { status: false, message: 'down' } });
  await pickDay(page, 'Friday, 8 May 2026');
  await expect(top(page).locator('.date-selector-pill')).toHaveText('08/05/2026');
  await expect(top(page).getByText('down', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('Gali Disawar results of a past day, the first row of a day winning', async ({ page, api }) => {
  await start(page, api);
  await openHub(page, 'Jackpot History', 'RESULT HISTORY');
  await expect(cards(page)).toHaveText(['LAKE VIEW48', 'NORTH GATE**']);
  await pickDay(page, 'Saturday, 9 May 2026');
  await expect(cards(page)).toHaveText(['LAKE VIEW31', 'NORTH GATE07']);
  // A chart the server refuses is told, with neither the day before's results nor placeholders.
  api.override('gali-disswar-game-charts', { body: { status: false } });
  await pickDay(page, 'Friday, 8 May 2026');
  // The refusal carries no message of its own, unlike the "down" reply in the Starline test, so
  // this general text appears.
  await expect(top(page).getByText('Server Error', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('both charts: columns by family, newest day first, digits over pannas', async ({ page, api }) => {
  await start(page, api);
  await page.getByRole('button', { name: 'MAIN STARLINE' }).click();
  await top(page).getByRole('button', { name: 'RESULT HISTORY' }).click();
  const starline = top(page).locator('.fam-chart');
  await expect(top(page).getByRole('heading', { name: 'Starline Chart' })).toBeVisible();
  // Blanks break the header; a name that is no time of day goes last.
  await expect(starline.locator('th')).toHaveText([
    'Date',
    '10:00\nAM',
    '11:00\nAM',
    '09:00\nPM',
    '\n11:00\nAM\n',
  ]);
  // Four seeded rows make two table rows, because three of them share 9 May.
  await expect(starline.locator('tbody tr')).toHaveCount(2);
  const first = starline.locator('tbody tr').first().locator('td');
  // An empty result and no row both read "*" over "***"; 555 came as a number and is a triple.
  await expect(first).toHaveText(['09-05\n2026', '****', '****', '5555', '0550']);
  // The date is cell 0, so cell 3 is 09:00 PM with 555 and cell 4 the untrimmed 11:00 AM with 550,
  // where only two figures are equal.
  await expect(first.nth(3)).toHaveClass(/fam-chart-triple/);
  await expect(first.nth(4)).not.toHaveClass(/fam-chart-triple/);
  // On 8 May only the plain 11:00 AM column has a result: 236 under its digit 1 (2+3+6 = 11) reads
  // "1236".
  await expect(starline.locator('tbody tr').nth(1).locator('td')).toHaveText([
    '08-05\n2026',
    '****',
    '1236',
    '****',
    '****',
  ]);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'MAIN JACKPOT' }).click();
  await top(page).getByRole('button', { name: 'RESULT HISTORY' }).click();
  await expect(top(page).getByRole('heading', { name: 'Jackpot Chart' })).toBeVisible();
  const gali = top(page).locator('.fam-chart');
  await expect(gali.locator('th')).toHaveText(['Date', 'LAKE VIEW', 'NORTH GATE']);
  // The later of the two LAKE VIEW rows fills the cell here, where the result card of the same day
  // reads 31.
  await expect(gali.locator('tbody tr').first().locator('td')).toHaveText(['09-05\n2026', '32', '07']);
  await expect(gali.locator('tbody tr').nth(1).locator('td')).toHaveText(['08-05\n2026', '**', '19']);
});

test('a Starline market whose id is "." or ".." asks the server for nothing in its place', async ({
  page,
  api,
}) => {
  await start(page, api);
  // Replaces the seeded games before the Starline screen that lists them is opened. Both ids are
  // dot segments, which a URL parser resolves away instead of keeping as part of the path.
  api.state.extra.starlineGames = [
    { game_id: '..', game_name: 'UP', open_time: '09:00 PM' },
    { game_id: '.', game_name: 'HERE', open_time: '09:30 PM' },
  ];
  await page.getByRole('button', { name: 'MAIN STARLINE' }).click();
  for (const name of ['UP', 'HERE']) {
    await top(page)
      .getByRole('button', { name: new RegExp('^' + name) })
      .click();
    await expect(top(page).getByText('No games available')).toBeVisible();
    // Returns to the game list, so that the next name can be tapped.
    await top(page).getByRole('button', { name: 'Back' }).click();
  }
  // The address parser would have made "starline-sub-games/.." a request for the base address.
  expect(api.state.log.filter((r) => r.path === '' || r.path.startsWith('starline-sub-games'))).toEqual([]);
});
