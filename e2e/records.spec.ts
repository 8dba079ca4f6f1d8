/*
 * Drives the app in a browser against a test server and checks what the rates, history and chart
 * screens draw from its replies. Tests shape those replies through `api.state` or `api.override`
 * before the screen that asks for them opens, since a screen loads its data on opening. From the
 * home screen the helpers go on through the drawer or the My Bids tiles. Where the number of calls
 * matters, the server's request log is counted as well.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, seedLoggedIn, type StandInControl } from './fixtures';
import { market, seedGames } from '../devserver/seed/markets';
import { seededResult } from '../devserver/modules/records';
import type { PlacedBid } from '../devserver/state';

// Rates, the My Bids hub, the bid, win and result histories and the weekly charts, against the
// stand-in backend.

async function openHome(page: Page, api: StandInControl) {
  // The login must be stored before the first navigation, because start-up reads it to choose
  // between the home screen and the mobile check. The ten seconds cover the splash that comes
  // first.
  await seedLoggedIn(page, api);
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
}

/**
 * The menu button is sought on the top screen, so callers must go back to a screen that has one
 * before they call this again.
 */
async function openFromDrawer(page: Page, entry: string) {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: entry }).click();
}

/**
 * The same titles occur in three sections, so the section narrows the search first. The title is
 * matched as a prefix, which lets the tile carry more text after it; it enters the pattern
 * unescaped, so regex characters in a title would change the match.
 */
async function openMyBidsTile(page: Page, section: string, tile: string) {
  await top(page)
    .getByRole('region', { name: section })
    .getByRole('button', { name: new RegExp('^' + tile) })
    .click();
}

const screenOnTop = (page: Page, name: string) => top(page).locator(`[data-screen="${name}"]`);

/**
 * The log covers the whole test, so counts add up: an unchanged length after some steps shows that
 * those steps asked for no chart.
 */
const chartRequests = (api: StandInControl) =>
  api.state.log.filter((r) => r.path.startsWith('main-game-chart/'));

/**
 * `p` is spread last, so it wins over the defaults. With `winPoints` null the bid appears in the
 * bid history but not among the wins.
 */
const bid = (p: Partial<PlacedBid>): PlacedBid => ({
  id: 41,
  mobile: '9876543210',
  family: 'main',
  marketId: '3',
  marketName: 'CITY NIGHT',
  gameType: 'single_pana',
  session: 'OPEN',
  digits: '128',
  closeDigits: '',
  points: 20,
  placedAt: '2026-12-20 10:00:00',
  winPoints: null,
  ...p,
});

test('game rates: seven cards from the first record, a missing value reads "-"', async ({ page, api }) => {
  // One value is text and the other a number, and both must print alike. Half Sangam lacks its
  // second value and Full Sangam has neither, hence "10 - -" and "- - -" below: one dash is the
  // separator, a dash in a value's place marks it missing.
  const rates = { single_digit_val_1: '10', single_digit_val_2: 95, half_sangam_val_1: '10' };
  api.override('game-rates', {
    body: { status: 'success', data: [rates, { single_digit_val_1: 'second record' }] },
    times: 1,
  });
  await openHome(page, api);
  await openFromDrawer(page, 'Game Rates');

  const screen = screenOnTop(page, 'GameRatesScreen');
  await expect(screen.getByText('WINNING RATES')).toBeVisible();
  await expect(screen.locator('.rate-card')).toHaveCount(7);
  await expect(screen.locator('.rate-card').filter({ hasText: 'Single Digit' })).toContainText('10 - 95');
  await expect(screen.locator('.rate-card').filter({ hasText: 'Half Sangam' })).toContainText('10 - -');
  await expect(screen.locator('.rate-card').filter({ hasText: 'Full Sangam' })).toContainText('- - -');
  await expect(screen).not.toContainText('null');
  await expect(screen).not.toContainText('second record');
  await expect(screen.getByText('Rates are subject to change as per admin policy.')).toBeVisible();

  // A reply whose status is the boolean true is no success.
  await page.goBack();
  api.override('game-rates', { body: { status: true, data: [rates] }, times: 1 });
  await openFromDrawer(page, 'Game Rates');
  await expect(screenOnTop(page, 'GameRatesScreen').getByText('Failed to load rates')).toBeVisible();
});

test('bid and win histories: the recorded bids as cards, defaults for what a row lacks', async ({
  page,
  api,
}) => {
  api.state.bids.push(
    bid({ id: 41 }),
    bid({
      id: 42,
      marketName: 'MORNING STAR',
      gameType: 'jodi_digit',
      session: '',
      digits: '58',
      winPoints: 950,
    }),
  );
  await openHome(page, api);
  await openFromDrawer(page, 'Bid History');

  let screen = screenOnTop(page, 'BidHistoryScreen');
  const bids = screen.locator('.history-card');
  await expect(bids).toHaveCount(2);
  // Newest first, as the server sends them.
  await expect(bids.nth(0).locator('.history-card-title')).toHaveText('MORNING STAR');
  const cityNight = bids.nth(1);
  await expect(cityNight.locator('.history-card-type')).toHaveText('Single Panna');
  // Label and value texts join without a space. Comparing with an array also fixes the number and
  // order of the rows, so the empty close digits may not add one.
  await expect(cityNight.locator('.history-info')).toHaveText([
    'SessionOPEN',
    'TypeSingle Panna',
    'Digit128',
    'Bid Points20',
    'Date2026-12-20 10:00:00',
    'ID#41',
  ]);

  await page.goBack();
  await openFromDrawer(page, 'Win History');
  screen = screenOnTop(page, 'WinHistoryScreen');
  const win = screen.locator('.history-card');
  await expect(win).toHaveCount(1);
  // Playwright folds runs of white space in both strings before it compares, so the two spaces
  // here match a single one as well.
  await expect(win.locator('.history-card-amount')).toHaveText('Point  950');
  await expect(win.locator('.history-card-won-label')).toHaveText('Won');
  await expect(win.locator('.history-card-result')).toContainText('950');
  await expect(win.locator('.history-card-type')).toHaveCount(0);

  // A row that names almost nothing shows each default.
  await page.goBack();
  api.override('user/bet-history', {
    body: { status: 'success', data: [{ bid_tx_id: 7, game_result: { other: 1 } }, {}] },
    times: 1,
  });
  await openFromDrawer(page, 'Bid History');
  screen = screenOnTop(page, 'BidHistoryScreen');
  const bare = screen.locator('.history-card');
  await expect(bare).toHaveCount(2);
  await expect(bare.nth(0).locator('.history-card-title')).toHaveText('Unknown Game');
  await expect(bare.nth(0).locator('.history-card-type')).toHaveCount(0);
  await expect(bare.nth(0).locator('.history-card-result')).toHaveCount(0);
  // The values follow the order session, type, digit, points, date, id: a missing digit reads "-",
  // missing points read "0", the other missing ones stay blank, and the id 7 gives "#7".
  await expect(bare.nth(0).locator('.history-info-value')).toHaveText(['', '', '-', '0', '', '#7']);
  await expect(bare.nth(1).locator('.history-info-value').last()).toHaveText('#');

  // A failed reply tells its message where the empty text would be, never that there is none.
  await page.goBack();
  api.override('user/win-history', { status: 500, body: { message: 'boom' }, times: 1 });
  await openFromDrawer(page, 'Win History');
  screen = screenOnTop(page, 'WinHistoryScreen');
  await expect(screen.getByText('boom', { exact: true })).toBeVisible();
  await expect(screen.getByText('No Win History Found')).toHaveCount(0);
  await expect(screen.locator('.history-card')).toHaveCount(0);
  await expect(screen.locator('.bottom-waves')).toBeVisible();
});

test.describe('result history', () => {
  // `hasText` finds the name anywhere in the card and ignores case, so no market name used here
  // may be part of another's.
  const resultOf = (page: Page, name: string) =>
    top(page).locator('.result-card').filter({ hasText: name }).locator('.result-card-value');

  test("today's results come from the market list without any chart request", async ({ page, api }) => {
    await openHome(page, api);
    await top(page).getByRole('button', { name: 'My Bids' }).click();
    await openMyBidsTile(page, 'Play History', 'RESULT HISTORY');

    const screen = screenOnTop(page, 'MainResultHistoryScreen');
    await expect(screen.getByRole('heading', { name: 'MARKET RESULT HISTORY' })).toBeVisible();
    await expect(screen.locator('.result-card')).toHaveCount(seedGames().length);
    // Open panna, jodi, close panna. Each jodi digit is the last digit of its panna's sum:
    // 4+5+6=15 gives 5 and 3+4+9=16 gives 8. A side without a result shows stars, so 123 alone
    // gives "6*" in the next check.
    await expect(resultOf(page, 'CITY NIGHT')).toHaveText('456-58-349');
    await expect(resultOf(page, 'MORNING STAR')).toHaveText('123-6*-***');
    await expect(resultOf(page, 'SUNRISE DAY')).toHaveText('***-**-***');
    expect(chartRequests(api)).toHaveLength(0);
  });

  test('an earlier day asks each market its chart once; a failed change tells its failure and no results', async ({
    page,
    api,
  }) => {
    // The three seeded markets have the ids 1 to 3. The fourth has a slash and a space in its id,
    // which exercises the path encoding, and the last has no id, so no chart can be asked for it.
    const games = [
      ...seedGames().slice(0, 3),
      market('night/7 b', 'SLASH MARKET', '10:00 AM', '11:00 PM'),
      { game_name: 'NO ID MARKET' },
    ];
    api.state.extra.games = games;
    await openHome(page, api);
    await top(page).getByRole('button', { name: 'My Bids' }).click();
    await openMyBidsTile(page, 'Play History', 'RESULT HISTORY');
    const screen = screenOnTop(page, 'MainResultHistoryScreen');
    await expect(screen.locator('.result-card')).toHaveCount(5);

    // The keyboard moves the calendar to yesterday; OK applies it.
    await screen.getByRole('button', { name: /^Select Date/ }).click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();
    await page.keyboard.press('ArrowLeft');
    await picker.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the pill is read: `textContent` takes the text once,
    // without retrying, and could still return the old date.
    await expect(picker).toHaveCount(0);
    // The pill reads day/month/year, so 09/05/2026 becomes 2026-05-09, the form `seededResult` is
    // given.
    const [dd, mm, yyyy] = (await screen.locator('.date-selector-pill').textContent())!.split('/');
    const day = `${yyyy}-${mm}-${dd}`;

    await expect(resultOf(page, 'CITY NIGHT')).toHaveText(
      (() => {
        // The expected text is computed for market 3 and the chosen day, so the check holds on
        // whatever date the test runs.
        const r = seededResult('3', day);
        return `${r.open_number}-${r.open_digit}${r.close_digit}-${r.close_number}`;
      })(),
    );
    // The order of the requests is left open, and `arrayContaining` lets extra ones pass; the
    // length check that follows rules those out. A raw slash in the last id would split it into
    // two path segments, hence `%2F`.
    expect(chartRequests(api).map((r) => r.path)).toEqual(
      expect.arrayContaining([
        'main-game-chart/1',
        'main-game-chart/2',
        'main-game-chart/3',
        'main-game-chart/night%2F7%20b',
      ]),
    );
    expect(chartRequests(api)).toHaveLength(4);
    // The encoded id reaches the stand-in as one segment: its own market's chart answers.
    const slash = seededResult('night/7 b', day);
    await expect(resultOf(page, 'SLASH MARKET')).toHaveText(
      `${slash.open_number}-${slash.open_digit}${slash.close_digit}-${slash.close_number}`,
    );
    await expect(resultOf(page, 'NO ID MARKET')).toHaveText('***-**-***');

    // The market list fails for the next day: its failure is told, with no results of the day
    // before and no placeholders taken for that day's results.
    api.override('get-games', { status: 500, body: { message: 'down' }, times: 1 });
    await screen.getByRole('button', { name: /^Select Date/ }).click();
    await page.keyboard.press('ArrowLeft');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(screen.getByText('down', { exact: true })).toBeVisible();
    await expect(screen.locator('.result-card')).toHaveCount(0);
    // The count stays at four because no chart is asked for when the market list itself fails.
    expect(chartRequests(api)).toHaveLength(4);

    // Cancel changes nothing.
    await screen.getByRole('button', { name: /^Select Date/ }).click();
    await picker.getByRole('button', { name: 'CANCEL' }).click();
    expect(chartRequests(api)).toHaveLength(4);
  });
});

test('a weekly chart: Monday-first weeks, placeholders, pannas downwards and blank future days', async ({
  page,
  api,
}) => {
  // Wednesday 13 May 2026 in India.
  await page.clock.install({ time: new Date('2026-05-13T10:00:00+05:30') });
  api.state.extra.games = [market('7', 'Chart Market', '09:00 AM', '11:00 PM')];
  // The rows come in no order. Two have no usable date and must neither appear nor add weeks, one
  // lies in the future, and the oldest has a letter in its open panna.
  api.state.extra.charts = {
    '7': [
      { result_date: '2026-05-13', open_number: '123', close_number: '' },
      { result_date: '2026-05-14', open_number: '555', close_number: '500' },
      { result_date: 'not a date', open_number: '999' },
      { open_number: '888' },
      { result_date: '2026-05-05', open_number: '1a9', close_number: '480' },
    ],
  };
  await openHome(page, api);
  await openFromDrawer(page, 'Game Chart');
  const list = screenOnTop(page, 'AllGameChartsScreen');
  await expect(list.locator('.chart-list-card')).toHaveText(/CHART MARKET\s*\*\*\*-\*\*-\*\*\*\s*OPEN/);
  await list.getByRole('button', { name: 'OPEN CHART MARKET' }).click();

  const chart = screenOnTop(page, 'GameChartScreen');
  await expect(chart.getByRole('heading', { name: 'CHART MARKET', level: 2 })).toBeVisible();
  await expect(chart.getByText('- Results Chart -')).toBeVisible();
  // The oldest dated row, Tuesday 5 May, opens the week of Monday 4 May, and today lies in the
  // week of 11 May: two weeks.
  await expect(chart.locator('.chart-week')).toHaveCount(2);
  await expect(chart.locator('.chart-week').first()).toHaveAttribute('data-week', '2026-05-04');
  expect(api.requests('main-game-chart/7')).toHaveLength(1);

  const cell = (date: string) => chart.locator(`td[data-date="${date}"]`);
  // Flattens a day's cell into open panna, jodi and close panna, seven strings for a full cell.
  // `allTextContents` does not wait, so the weeks must be on screen before this is called; the
  // count check above sees to that.
  const cellText = async (date: string) =>
    [
      await cell(date).locator('[data-side="open"] span').allTextContents(),
      await cell(date).locator('.chart-jodi').allTextContents(),
      await cell(date).locator('[data-side="close"] span').allTextContents(),
    ].flat();
  // Monday 4 May: a placeholder. Tuesday 5 May: a panna with a letter has no digit but is written out.
  expect(await cellText('2026-05-04')).toEqual(['*', '*', '*', '**', '*', '*', '*']);
  // 1a9 yields no open digit, so its half of the jodi stays a star; 4+8+0=12 gives 2 for the
  // close.
  expect(await cellText('2026-05-05')).toEqual(['1', 'a', '9', '*2', '4', '8', '0']);
  // Today, open only: 1, 2, 3 downwards, the jodi 6*, three stars.
  expect(await cellText('2026-05-13')).toEqual(['1', '2', '3', '6*', '*', '*', '*']);
  // Tomorrow has a row, but the future is blank, header and cell.
  await expect(cell('2026-05-14')).toBeEmpty();
  await expect(cell('2026-05-17')).toBeEmpty();
  const lastWeekHeads = chart.locator('.chart-week').last().locator('th');
  await expect(lastWeekHeads.nth(2)).toHaveText(/Wed\s*13 May\s*2026/);
  await expect(lastWeekHeads.nth(3)).toBeEmpty();
});

test('success forms: the chart list takes "success", the result history and a chart want true', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  // Home must have drawn its markets from the ordinary list before the overrides are set. They
  // have no `times`, so the screens opened later get the same reply and differ only in how they
  // read its status.
  await expect(top(page).locator('.game-card').first()).toBeVisible();
  api.override('get-games', {
    body: {
      status: 'success',
      games: [market('7', 'Form Market', '09:00 AM', '11:00 PM'), { game_name: 'NO ID MARKET' }],
    },
  });
  api.override('main-game-chart/7', {
    body: { status: 'success', data: [{ result_date: '2026-05-13', open_number: '123' }] },
  });

  // The result history counts only the boolean true: the first load is the empty state.
  await top(page).getByRole('button', { name: 'My Bids' }).click();
  await openMyBidsTile(page, 'Play History', 'RESULT HISTORY');
  const results = screenOnTop(page, 'MainResultHistoryScreen');
  await expect(results.getByText('No results found')).toBeVisible();
  await expect(results.locator('.result-card')).toHaveCount(0);
  // Back twice, first to My Bids and then to the home screen, whose menu button the drawer helper
  // needs.
  await page.goBack();
  await page.goBack();

  // The chart list takes either form; OPEN on a market without an id stays put.
  await openFromDrawer(page, 'Game Chart');
  const list = screenOnTop(page, 'AllGameChartsScreen');
  await expect(list.locator('.chart-list-card')).toHaveCount(2);
  await list.getByRole('button', { name: 'OPEN NO ID MARKET' }).click();
  await expect(screenOnTop(page, 'AllGameChartsScreen')).toBeVisible();
  expect(chartRequests(api)).toHaveLength(0);

  // A chart whose status is "success" as text shows its header and no weeks.
  await list.getByRole('button', { name: 'OPEN FORM MARKET' }).click();
  const chart = screenOnTop(page, 'GameChartScreen');
  await expect(chart.getByText('- Results Chart -')).toBeVisible();
  await expect(chart.locator('.chart-week')).toHaveCount(0);
  // One request was sent, so the weeks are missing because of the status and not because the chart
  // was never asked for.
  expect(chartRequests(api)).toHaveLength(1);
});

test('My Bids: the balance chip and nine tiles, each opening its history', async ({ page, api }) => {
  await openHome(page, api);
  await top(page).getByRole('button', { name: 'My Bids' }).click();
  const hub = screenOnTop(page, 'MyBidsScreen');
  await expect(hub.getByRole('heading', { name: 'HISTORY', exact: true })).toBeVisible();
  await expect(hub.locator('.rec-chip')).toHaveText(/^Point \d+/);

  // Section, tile title and the screen it must open. The titles repeat across sections, so only
  // the pair tells the target.
  const table: Array<[string, string, string]> = [
    ['Play History', 'BID HISTORY', 'BidHistoryScreen'],
    ['Play History', 'WIN HISTORY', 'WinHistoryScreen'],
    ['Play History', 'RESULT HISTORY', 'MainResultHistoryScreen'],
    ['Starline History', 'BID HISTORY', 'StarlineBidHistoryScreen'],
    ['Starline History', 'WIN HISTORY', 'StarlineWinHistoryScreen'],
    ['Starline History', 'RESULT HISTORY', 'StarlineResultHistoryScreen'],
    ['Jackpot History', 'BID HISTORY', 'GaliDisawarBidHistoryScreen'],
    ['Jackpot History', 'WIN HISTORY', 'GaliDisawarWinHistoryScreen'],
    ['Jackpot History', 'RESULT HISTORY', 'GaliDisawarResultHistoryScreen'],
  ];
  for (const [section, tile, screen] of table) {
    await openMyBidsTile(page, section, tile);
    await expect(screenOnTop(page, screen)).toBeVisible();
    await page.goBack();
    await expect(screenOnTop(page, 'MyBidsScreen')).toBeVisible();
  }
});
