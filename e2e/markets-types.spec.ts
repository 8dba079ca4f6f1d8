import type { Page } from '@playwright/test';
import { test, expect, top, seedLoggedIn, countRequests, type StandInControl } from './fixtures';
import { market } from '../devserver/seed/markets';

const DEMO = '9876543210';

/** 10 May 2026 at the given time in India. */
const india = (hhmmss: string) => new Date(`2026-05-10T${hhmmss}+05:30`);

/** Starts the app at `time` (browser and stand-in clocks alike) with one market open. */
async function start(page: Page, api: StandInControl, time: Date, open = '10:00 AM', close = '05:00 PM') {
  // Seeded before the page loads, since the app fetches its data on start. The id '7' comes back
  // in the sub-games/7 path and as game_id in saved bids.
  api.state.extra.games = [market('7', 'Test Market', open, close)];
  api.state.extra.now = time.getTime();
  // Installed before navigation, so the app's dates and timers run on the controlled clock from
  // its first script on.
  await page.clock.install({ time });
  // Counting starts before the first load, so that the dashboard's own requests are included.
  const sent = await countRequests(page);
  await seedLoggedIn(page, api);
  await page.goto('/');
  await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
  return sent;
}

async function openGameTypes(page: Page) {
  // The market is seeded as 'Test Market'; a plain string in hasText matches regardless of case.
  await top(page)
    .locator('.game-card')
    .filter({ hasText: 'TEST MARKET' })
    .getByRole('button', { name: 'Play' })
    .click();
  await expect(top(page).locator('[data-screen="SubGamesScreen"]')).toBeVisible();
}

async function openMotor(page: Page) {
  await openGameTypes(page);
  await top(page).getByRole('button', { name: 'SP DP TP' }).click();
  await expect(top(page).locator('[data-screen="SPDPTPMotorScreen"]')).toBeVisible();
}

async function addBid(page: Page, kind: string, digits: string, points: string) {
  const screen = top(page);
  // Without exact, a name matches as a substring, and a two-letter kind could hit a longer label.
  await screen.getByRole('button', { name: kind, exact: true }).click();
  await screen.getByPlaceholder('Number').fill(digits);
  await screen.getByPlaceholder('Points').fill(points);
  // Returns without waiting for the server's answer, so callers poll the rows or wait for a toast.
  await screen.getByRole('button', { name: 'ADD BID' }).click();
}

/** The pending bids as "panna points session kind" lines. */
async function rows(page: Page): Promise<string[]> {
  // evaluateAll does not wait: an empty list gives [] at once, which is why callers poll after
  // adding a bid. Trimming drops the space that a cell without text leaves at either end.
  return top(page)
    .locator('.motor-table-row')
    .evaluateAll((els) =>
      els.map((e) =>
        [...e.children]
          .map((c) => c.textContent)
          .join(' ')
          .trim(),
      ),
    );
}

/**
 * Bodies stay raw text, so comparisons also fix the key order and whether a value is a string or a
 * number.
 */
const bodies = (api: StandInControl, path: string) => api.requests(path).map((r) => r.body);
/**
 * Earlier toasts may still be on screen, so tests that raise several errors look at the last one.
 */
const toast = (page: Page, kind: 'error' | 'success') => page.locator(`[data-toast="${kind}"]`);

test.describe('game-type list', () => {
  test('opens from the prefetched caches without a request and refuses a closed jodi type', async ({
    page,
    api,
  }) => {
    // One hour past the open time and well before the close time.
    const sent = await start(page, api, india('11:00:00'));
    // The dashboard's prefetch has cached the market's game types.
    await expect.poll(() => api.requests('sub-games/7').length).toBe(1);
    // Taken after the prefetch, as the baseline that opening the list must not raise.
    const gamesAsked = await sent('get-games');
    await openGameTypes(page);
    const screen = top(page);
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await expect(screen.getByRole('heading')).toHaveText('Test Market');
    await expect(screen.getByTestId('balance-chip')).toHaveText('Point 1500');
    const tiles = screen.locator('.subgames-tile');
    // Waiting for the full count also guards the reads below, which take the tiles as they are at
    // that moment.
    await expect(tiles).toHaveCount(17);
    expect(
      await tiles.evaluateAll((els) => els.slice(0, 3).map((e) => e.getAttribute('data-picture'))),
    ).toEqual(['assets/single_digit.png', 'assets/jodi.png', 'assets/game222.png']);
    // This name contains 'Single Digit', so the tap on the plain tile further down needs an exact
    // match.
    await expect(screen.getByRole('button', { name: 'Single Digit Bulk' })).toBeVisible();
    // The seventeenth tile sits alone, centred, at half width.
    await page.waitForTimeout(500);
    // The rectangles go through toJSON because a DOMRect has to leave the page as a plain object.
    const [first, last, row] = await screen.evaluate((root) =>
      [
        root.querySelector('.subgames-tile'),
        [...root.querySelectorAll('.subgames-tile')].at(-1),
        [...root.querySelectorAll('.subgames-row')].at(-1),
      ].map((e) => e!.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(Math.abs(last.width - first.width)).toBeLessThan(1);
    // Compares centres: in a row at x 0 and 400 wide, a tile 190 wide has to start at about 105,
    // as 105 + 95 = 200. One pixel is allowed for rounding.
    expect(Math.abs(last.x + last.width / 2 - (row.x + row.width / 2))).toBeLessThan(1);
    // Counted in the page: a request the screen started is counted as it goes out.
    await page.waitForTimeout(500);
    // The single request is the dashboard's prefetch.
    expect(await sent('sub-games/7')).toBe(1);
    expect(await sent('get-games')).toBe(gamesAsked);

    // The open time (10:00 AM) has passed: jodi, family and sangam types are refused here.
    for (const name of ['Jodi Digit', 'Family Jodi', 'Half Sangam']) {
      await screen.getByRole('button', { name }).click();
      const alert = page.getByRole('dialog', { name: 'Alert' });
      await expect(alert).toContainText('Market is closed for today');
      await alert.getByRole('button', { name: 'OK' }).click();
      // The alert has to be gone before the next round, or its checks could pass on the old
      // dialog.
      await expect(alert).toHaveCount(0);
    }
    await expect(top(page).locator('[data-screen="SubGamesScreen"]')).toBeVisible();

    // Other types open the bid screen with the raw type name.
    await screen.getByRole('button', { name: 'Single Digit', exact: true }).click();
    await expect(top(page).locator('[data-screen="GamePlayScreen"]')).toBeVisible();
  });

  test('a failed list tells why in place of the empty state; one that never comes reads as a slow connection', async ({
    page,
    api,
  }) => {
    // The dashboard's prefetch is refused, so the screen asks again.
    api.override('sub-games/7', { body: { status: false, message: 'Try later' }, times: 1 });
    await start(page, api, india('09:00:00'));
    // The one-time refusal has to be used up by the prefetch before the next override is set.
    await expect.poll(() => api.requests('sub-games/7').length).toBe(1);

    // The body is HTML, so it cannot be parsed as JSON and the screen has no server message to
    // show.
    api.override('sub-games/7', { rawBody: '<html>Bad gateway</html>', status: 502, times: 1 });
    await openGameTypes(page);
    await expect(top(page).getByText('Invalid Response', { exact: true })).toBeVisible();
    await expect(top(page).getByText('No games available')).toHaveCount(0);
    // The refused prefetch and the screen's own attempt. A failed answer is not kept, so reopening
    // the list below asks a third time.
    expect(api.requests('sub-games/7')).toHaveLength(2);
    await top(page).getByRole('button', { name: 'Back' }).click();

    // Has no times limit, so every later request for this list hangs as well.
    api.override('sub-games/7', { hang: true });
    await openGameTypes(page);
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    // The request must be out before the clock is moved, or its waiting time would not be covered.
    await expect.poll(() => api.requests('sub-games/7').length).toBe(3);
    // Runs the page's timers through 21 seconds without really waiting; the slow-connection
    // message must be due by then.
    await page.clock.runFor(21_000);
    await expect(top(page).getByText(/Network connection is slow or unreachable/)).toBeVisible();
    await expect(top(page).getByText('No games available')).toHaveCount(0);
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('SP/DP/TP motor', () => {
  test('a full bid: combinations from the server, one request, the balance follows', async ({
    page,
    api,
  }) => {
    await start(page, api, india('09:00:00'));
    // Before the open time a jodi type is not refused.
    await openGameTypes(page);
    await top(page).getByRole('button', { name: 'Jodi Digit' }).click();
    await expect(top(page).locator('[data-screen="GamePlayScreen"]')).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'SP DP TP' }).click();
    const screen = top(page);
    await expect(screen.locator('[data-screen="SPDPTPMotorScreen"]')).toBeVisible();
    await expect(screen.getByRole('heading')).toHaveText('SP-DP-TP MOTOR');
    await expect(screen.getByText('(Test Market)')).toBeVisible();
    // Day first, taken from the installed clock.
    await expect(screen.getByLabel('Date')).toHaveValue('10-05-2026');
    await expect(screen.getByLabel('Session')).toHaveValue('Open');

    // A slow server: a second tap while the first request runs sends nothing more.
    api.override('sp-dp-tp-digit-get', { delayMs: 800, times: 1 });
    await addBid(page, 'DP', '123', '10');
    // Proves that the first request is still running when the second tap comes.
    await expect(screen.getByRole('button', { name: 'ADD BID' })).toHaveAttribute('aria-busy', 'true');
    // force skips the wait for the button to be ready, so the tap lands while it is busy.
    await screen.getByRole('button', { name: 'ADD BID' }).click({ force: true });
    // DP takes panna with one digit doubled: three choices for the pair times two for the single
    // digit give six.
    await expect.poll(() => rows(page)).toHaveLength(6);
    // One body despite two taps. Only the chosen kind's flag is sent, and digit and point go as
    // strings.
    expect(bodies(api, 'sp-dp-tp-digit-get')).toEqual(['{"digit":"123","point":"10","dp":1}']);
    // The batch reads in the reverse of the server's order, above older rows.
    expect(await rows(page)).toEqual([
      '233 10 Open DP',
      '223 10 Open DP',
      '133 10 Open DP',
      '122 10 Open DP',
      '113 10 Open DP',
      '112 10 Open DP',
    ]);
    await expect(screen.getByPlaceholder('Number')).toHaveValue('');
    await expect(screen.getByPlaceholder('Points')).toHaveValue('');

    await addBid(page, 'TP', '5', '25');
    await expect.poll(() => rows(page)).toHaveLength(7);
    expect(bodies(api, 'sp-dp-tp-digit-get')[1]).toBe('{"digit":"5","point":"25","tp":1}');
    // Leaves five DP rows at 10 and one TP row at 25: six bids, 5 × 10 + 25 = 75 points.
    await screen.getByRole('button', { name: 'Delete 113' }).click();
    await expect(screen.getByTestId('total-bids')).toHaveText('6');
    await expect(screen.getByTestId('total-points')).toHaveText('Point 75');

    await screen.getByRole('button', { name: 'Submit All Bids' }).click();
    await expect(toast(page, 'success')).toHaveText(/Entries Placed Successfully/);
    await expect(top(page).locator('[data-screen="SubGamesScreen"]')).toBeVisible();
    // The list goes out in one request, in the order shown. A kind's flag is 1 when a row of that
    // kind is left, so sp is 0 here; the total is a number but each row's points are a string.
    expect(bodies(api, 'sp-dp-tp-save')).toEqual([
      JSON.stringify({
        game_id: '7',
        totalBidAmount: 75,
        selectedOption: 'OPEN',
        sp: 0,
        dp: 1,
        tp: 1,
        tableData: [
          { number: '555', points: '25' },
          { number: '233', points: '10' },
          { number: '223', points: '10' },
          { number: '133', points: '10' },
          { number: '122', points: '10' },
          { number: '112', points: '10' },
        ],
      }),
    ]);
    expect(api.state.accounts.get(DEMO)!.balance).toBe('1425');
    await expect(top(page).getByTestId('balance-chip')).toHaveText('Point 1425');
  });

  test('rows keep their own session: after the open time no Open row is sent, the Close rows are', async ({
    page,
    api,
  }) => {
    await start(page, api, india('09:58:00'));
    await openMotor(page);
    const screen = top(page);
    await addBid(page, 'SP', '123', '10');
    await expect.poll(() => rows(page)).toEqual(['123 10 Open SP']);

    // Ten o'clock passes: the session check moves the selection to Close, Open leaves the list.
    api.state.extra.now = india('10:01:00').getTime();
    await page.clock.fastForward('02:30');
    await expect(screen.getByLabel('Session')).toHaveValue('Close');
    await expect(screen.getByLabel('Session').locator('option')).toHaveText(['Close']);
    await addBid(page, 'TP', '1', '20');
    // A row keeps the session it was added under; moving the selection to Close does not relabel
    // it.
    await expect.poll(() => rows(page)).toEqual(['111 20 Close TP', '123 10 Open SP']);

    // The Open row may no longer be placed: nothing is sent while it is listed.
    await screen.getByRole('button', { name: 'Submit All Bids' }).click();
    await expect(toast(page, 'error').last()).toHaveText(/Open session is already closed for this game/);
    // The whole list is held back: the Close row is not sent on its own while an Open row stands
    // beside it.
    expect(bodies(api, 'sp-dp-tp-save')).toEqual([]);
    await screen.getByRole('button', { name: 'Delete 123' }).click();
    await screen.getByRole('button', { name: 'Submit All Bids' }).click();
    await expect(top(page).locator('[data-screen="SubGamesScreen"]')).toBeVisible();
    // Total and flags come from the rows still listed, so the deleted SP row leaves sp at 0.
    expect(bodies(api, 'sp-dp-tp-save')).toEqual([
      JSON.stringify({
        game_id: '7',
        totalBidAmount: 20,
        selectedOption: 'CLOSE',
        sp: 0,
        dp: 0,
        tp: 1,
        tableData: [{ number: '111', points: '20' }],
      }),
    ]);
    expect(api.state.accounts.get(DEMO)!.balance).toBe('1480');
    expect(api.state.bids.map((b) => [b.digits, b.session])).toEqual([['111', 'CLOSE']]);
  });

  test('a lookup that never answers gives up; a list longer than the screen scrolls to its last row', async ({
    page,
    api,
  }) => {
    await start(page, api, india('09:00:00'));
    await openMotor(page);
    const screen = top(page);
    const add = screen.getByRole('button', { name: 'ADD BID' });

    // Only the first lookup hangs; the second tap gets a normal answer.
    api.override('sp-dp-tp-digit-get', { hang: true, times: 1 });
    await addBid(page, 'SP', '1234', '10');
    // Waits until the lookup is under way, so that the clock run below covers its time limit.
    await expect(add).toHaveAttribute('aria-busy', 'true');
    await page.clock.runFor(21_000);
    await expect(toast(page, 'error').last()).toHaveText(/Network connection is slow or unreachable/);
    await expect(add).toHaveAttribute('aria-busy', 'false');
    // The kept input lets the next tap repeat the lookup without typing again.
    await expect(screen.getByPlaceholder('Number')).toHaveValue('1234');
    await add.click();
    // Three different digits out of four can be chosen in four ways: 123, 124, 134 and 234.
    await expect.poll(() => rows(page)).toHaveLength(4);
    expect(api.requests('sp-dp-tp-digit-get')).toHaveLength(2);

    // Thirteen rows do not fit: the form scrolls, and the oldest row can be reached and deleted.
    await addBid(page, 'DP', '123', '10');
    await expect.poll(() => rows(page)).toHaveLength(10);
    await addBid(page, 'TP', '159', '10');
    // TP gives one panna per digit, 111, 555 and 999, on top of the 4 SP and 6 DP rows.
    await expect.poll(() => rows(page)).toHaveLength(13);
    const last = screen.locator('.motor-table-row').last();
    // New batches go on top and each is reversed, so the first batch ends the list with its lowest
    // panna.
    await expect(last).toContainText('123');
    // Wheel events go to whatever lies under the pointer, so it has to be over the table first.
    await screen.locator('.motor-table').hover();
    await page.mouse.wheel(0, 3000);
    // Ratio 1 asks for the whole row to be visible, not just its edge.
    await expect(last).toBeInViewport({ ratio: 1 });
    await last.getByRole('button', { name: 'Delete 123' }).click();
    await expect.poll(() => rows(page)).toHaveLength(12);
    await expect(screen.getByTestId('total-bids')).toHaveText('12');
  });

  test('refusals, a page instead of JSON and a failed submission keep what was typed', async ({
    page,
    api,
  }) => {
    await start(page, api, india('09:00:00'));
    await openMotor(page);
    const screen = top(page);

    await screen.getByRole('button', { name: 'ADD BID' }).click();
    await expect(toast(page, 'error').last()).toHaveText(/Please enter both digit and points/);
    // Below the minimum of 10; the next bid of 2000 is above the balance of 1500.
    await addBid(page, 'SP', '123', '5');
    await expect(toast(page, 'error').last()).toHaveText(/Minimum bid amount is 10/);
    await addBid(page, 'SP', '123', '2000');
    await expect(toast(page, 'error').last()).toHaveText(/Insufficient balance/);

    // Each override serves one request, so every tap below meets its own kind of failure.
    api.override('sp-dp-tp-digit-get', { body: { status: false, message: 'Digits not allowed' }, times: 1 });
    await addBid(page, 'SP', '123', '10');
    await expect(toast(page, 'error').last()).toHaveText(/Digits not allowed/);
    api.override('sp-dp-tp-digit-get', { rawBody: '<html>oops</html>', times: 1 });
    // The fields still hold 123 and 10, so a tap alone sends the same lookup again.
    await screen.getByRole('button', { name: 'ADD BID' }).click();
    await expect(toast(page, 'error').last()).toHaveText(/Invalid Response/);
    // A success with no combinations is treated as a refusal, so the input stays.
    api.override('sp-dp-tp-digit-get', { body: { status: 'success', data: [] }, times: 1 });
    await screen.getByRole('button', { name: 'ADD BID' }).click();
    await expect(toast(page, 'error').last()).toHaveText(/No combinations found/);
    await expect(screen.getByPlaceholder('Number')).toHaveValue('123');
    await expect(screen.getByPlaceholder('Points')).toHaveValue('10');
    expect(await rows(page)).toEqual([]);

    await screen.getByRole('button', { name: 'ADD BID' }).click();
    await expect.poll(() => rows(page)).toEqual(['123 10 Open SP']);
    // The refusal carries no message, so the toast falls back to 'Unknown Error'.
    api.override('sp-dp-tp-save', { body: { status: false }, times: 1 });
    await screen.getByRole('button', { name: 'Submit All Bids' }).click();
    await expect(toast(page, 'error').last()).toHaveText(/Failed to place entries: Unknown Error/);
    expect(await rows(page)).toEqual(['123 10 Open SP']);

    // A slow submission shows the loader; another tap cannot reach the button.
    api.override('sp-dp-tp-save', { delayMs: 800, times: 1 });
    await screen.getByRole('button', { name: 'Submit All Bids' }).click();
    await expect(screen.getByRole('progressbar')).toBeVisible();
    await expect(toast(page, 'success')).toHaveText(/Entries Placed Successfully/);
    // The refused submission and the slow one.
    expect(api.requests('sp-dp-tp-save')).toHaveLength(2);
    // 1500 - 10: only the accepted submission was charged.
    expect(api.state.accounts.get(DEMO)!.balance).toBe('1490');
  });
});
