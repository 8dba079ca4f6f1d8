/*
 * Drives the bid screens through their visible controls and checks three results of each
 * submission: the exact request bodies, the account balance and what is left on screen.
 * `openGameType` brings a test to its screen, the small locator helpers act on whatever is on top
 * of the stack, and `expectPlaced` waits for success before the log is read. Failures are produced
 * by reply overrides or by setting the server's clock and the page's clock apart. The demo account
 * starts at 1500, so each expected balance is that amount less the accepted bids.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, type StandInControl } from './fixtures';
import { addFormBids, openGameType } from './bidScreens';

/**
 * The fixed offset makes this the same instant on a machine in any time zone. It lies after three
 * o'clock, when the Open session of the game under test ends.
 */
const AFTERNOON = new Date('2026-05-10T15:30:00+05:30');

/** The bodies sent to a path, as the raw JSON texts (keys in order, texts stay texts). */
const bodies = (api: StandInControl, path: string) => api.requests(path).map((r) => r.body);
/**
 * Keys are written in the order given, so an expected body must list them as the app does; a
 * number in place of a text, 7 for '7', also fails the comparison.
 */
const json = (body: Record<string, unknown>) => JSON.stringify(body);

/**
 * Limited to the top route, since screens lower in the stack may hold controls with the same
 * names.
 */
const screen = (page: Page) => top(page);
/**
 * Without `exact` a name matches as a part of a longer one: '3' would also find the cell '13'.
 */
const cell = (page: Page, label: string) => screen(page).getByRole('textbox', { name: label, exact: true });
const field = (page: Page, label: string) => screen(page).getByRole('textbox', { name: label, exact: true });
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
/**
 * Searched in the whole page rather than the top screen, so a message is still found while the
 * screen beneath it changes.
 */
const toast = (page: Page) => page.getByRole('alert');
/**
 * The balance is a text, so it is compared with '1470' and not 1470.
 */
const balanceOf = (api: StandInControl) => api.state.accounts.get('9876543210')!.balance;

/**
 * Once both checks pass the reply has arrived, so the callers can read the request log and the
 * balance straight away without polling.
 */
async function expectPlaced(page: Page) {
  await expect(toast(page).filter({ hasText: 'Entries Placed Successfully' })).toBeVisible();
  await expect(top(page).locator('[data-screen="SubGamesScreen"]')).toBeVisible();
}

test.describe('grids', () => {
  test('digit grid: two cells of the Open session in one request', async ({ page, api }) => {
    await openGameType(page, api, 'Single Digit');
    await expect(screen(page).locator('.gp-cell')).toHaveCount(10);
    await cell(page, '3').fill('10');
    await cell(page, '7').fill('20');
    await expect(screen(page).getByTestId('total-bids')).toHaveText('2');
    await expect(screen(page).getByTestId('total-points')).toHaveText('Point 30');
    await button(page, 'Submit All Bids').click();
    await expectPlaced(page);
    expect(bodies(api, 'bet/submit')).toEqual([
      json({
        game_id: '7',
        panna: 'single_digit',
        digits: ['3', '7'],
        amounts: ['10', '20'],
        gameType: 'Open',
      }),
    ]);
    // 1500 less 10 and 20.
    expect(balanceOf(api)).toBe('1470');
    // The server's records hold points as numbers and the session in capitals, although the
    // request carried texts and 'Open'.
    expect(api.state.bids.map((b) => [b.digits, b.points, b.session])).toEqual([
      ['3', 10, 'OPEN'],
      ['7', 20, 'OPEN'],
    ]);
  });

  test('jodi grid: no session selector, a hundred cells, jodis as texts', async ({ page, api }) => {
    await openGameType(page, api, 'Jodi Digit');
    await expect(screen(page).getByRole('group', { name: 'Session' })).toHaveCount(0);
    await expect(screen(page).locator('.gp-cell')).toHaveCount(100);
    // The leading zero is the point of this value: as a number it would be sent as 7.
    await cell(page, '07').fill('15');
    await cell(page, '99').fill('25');
    await button(page, 'Submit All Bids').click();
    await expectPlaced(page);
    expect(bodies(api, 'bet/submit')).toEqual([
      json({
        game_id: '7',
        panna: 'jodi_digit',
        digits: ['07', '99'],
        amounts: ['15', '25'],
        gameType: 'Open',
      }),
    ]);
  });

  test('panna grid by ank: cells per session, one request per session, Open first', async ({ page, api }) => {
    await openGameType(page, api, 'Single Pana');
    await expect(screen(page).locator('.gp-grid-heading')).toHaveText(
      Array.from({ length: 10 }, (_, i) => 'Select digit: ' + i),
    );
    // Ten digits give 10 × 9 × 8 / 6 = 120 choices of three different ones.
    await expect(screen(page).locator('.gp-cell')).toHaveCount(120);
    // Filled in the opposite order to the one expected in the body, which shows that the digits
    // are not sent in typing order.
    await cell(page, '128').fill('20');
    await cell(page, '127').fill('10');
    await button(page, 'Close').click();
    // The Open texts are not shown in the Close cells, and come back on switching to Open.
    await expect(cell(page, '127')).toHaveValue('');
    await cell(page, '679').fill('30');
    // The total spans both sessions: two Open cells, now out of sight, and one Close cell.
    await expect(screen(page).getByTestId('total-bids')).toHaveText('3');
    await button(page, 'Open').click();
    await expect(cell(page, '127')).toHaveValue('10');
    await button(page, 'Submit All Bids').click();
    await expectPlaced(page);
    // A single submit covers both sessions, whichever of them is showing, and splits the cells
    // into one body for each.
    expect(bodies(api, 'bet/submit')).toEqual([
      json({
        game_id: '7',
        panna: 'single_patti',
        digits: ['127', '128'],
        amounts: ['10', '20'],
        gameType: 'Open',
      }),
      json({ game_id: '7', panna: 'single_patti', digits: ['679'], amounts: ['30'], gameType: 'Close' }),
    ]);
  });
});

test.describe('forms', () => {
  test('generic form: a digit bid through ADD and the list', async ({ page, api }) => {
    await openGameType(page, api, 'Red Bracket');
    await field(page, 'Enter Digit').fill('12');
    await field(page, 'Points').fill('10');
    await button(page, 'ADD').click();
    await expect(toast(page).filter({ hasText: 'Invalid digit! Please enter 0-9' })).toBeVisible();
    // Points is not filled again: the amount '10' in the request shows that the refused ADD left
    // it alone.
    await field(page, 'Enter Digit').fill('7');
    await button(page, 'ADD').click();
    // The heading counts as a row, so one bid makes two.
    await expect(screen(page).getByRole('row')).toHaveCount(2);
    await expect(field(page, 'Enter Digit')).toHaveValue('');
    await button(page, 'Submit All Bids').click();
    await expectPlaced(page);
    expect(bodies(api, 'bet/submit')).toEqual([
      json({ game_id: '7', panna: 'single_digit', digits: ['7'], amounts: ['10'], gameType: 'Open' }),
    ]);
  });

  test('half sangam: Open and Close halves in one request, open part first', async ({ page, api }) => {
    await openGameType(page, api, 'Half Sangam');
    await field(page, 'Close Digit').fill('5');
    // Two digits are a prefix, leaving ten possible last digits.
    await field(page, 'Open Pana').fill('12');
    // The panna field suggests the ten texts 120 to 129; picking one fills it.
    const suggestions = screen(page).getByRole('listbox', { name: 'Suggestions' }).getByRole('option');
    await expect(suggestions).toHaveText(Array.from({ length: 10 }, (_, i) => String(120 + i) + '›'));
    await suggestions.filter({ hasText: '123' }).click();
    await expect(field(page, 'Open Pana')).toHaveValue('123');
    await expect(suggestions).toHaveCount(0);
    await field(page, 'Points').fill('10');
    await button(page, 'ADD').click();
    // The session decides which half is the panna: Open takes an open panna with a close digit,
    // Close an open digit with a close panna, so the field names change here.
    await screen(page).getByRole('combobox', { name: 'Session' }).selectOption('Close');
    await field(page, 'Open Digit').fill('6');
    await field(page, 'Close Pana').fill('124');
    await field(page, 'Points').fill('20');
    await button(page, 'ADD').click();
    await button(page, 'Submit All Bids').click();
    await expectPlaced(page);
    // `gameType` is a list here, matched to `digits` by position: '123-5' goes with Open and
    // '6-124' with Close.
    expect(bodies(api, 'bet/submit')).toEqual([
      json({
        game_id: '7',
        panna: 'half_sangam',
        digits: ['123-5', '6-124'],
        amounts: ['10', '20'],
        gameType: ['Open', 'Close'],
      }),
    ]);
    // The server splits each text at the dash, so '123-5' is stored as '123' and '5'.
    expect(api.state.bids.map((b) => [b.digits, b.closeDigits, b.session])).toEqual([
      ['123', '5', 'OPEN'],
      ['6', '124', 'CLOSE'],
    ]);
  });

  test('full sangam: open and close pana as one number under Open', async ({ page, api }) => {
    await openGameType(page, api, 'Full Sangam');
    await field(page, 'Open Pana').fill('123');
    await field(page, 'Close Pana').fill('45');
    await field(page, 'Points').fill('10');
    await button(page, 'ADD').click();
    await expect(
      toast(page).filter({ hasText: 'Invalid Full Sangam! Both Panas must be 3 digits' }),
    ).toBeVisible();
    // Only the refused field is corrected; the open panna and the points are still in place from
    // the first try.
    await field(page, 'Close Pana').fill('456');
    await button(page, 'ADD').click();
    await button(page, 'Submit All Bids').click();
    await expectPlaced(page);
    // Even a single bid sends `gameType` as a list, unlike the digit screens, which send a plain
    // text.
    expect(bodies(api, 'bet/submit')).toEqual([
      json({ game_id: '7', panna: 'full_sangam', digits: ['123-456'], amounts: ['10'], gameType: ['Open'] }),
    ]);
  });

  test('SP motor: the server expands the digits; the combinations go to the motor save', async ({
    page,
    api,
  }) => {
    await openGameType(page, api, 'SP Motor');
    await field(page, 'Enter Motor Digits').fill('1234');
    await field(page, 'Points').fill('10');
    await button(page, 'ADD').click();
    // Four digits taken three at a time give four combinations, plus the heading row.
    await expect(screen(page).getByRole('row')).toHaveCount(5);
    expect(bodies(api, 'sp-motor-digit-get')).toEqual([json({ digit: '1234', points: '10' })]);
    // The points apply to each combination: 4 × 10 = 40, which is also what leaves the balance at
    // 1460 below.
    await expect(screen(page).getByTestId('total-points')).toHaveText('Point 40');
    await button(page, 'Submit All Bids').click();
    await expectPlaced(page);
    expect(bodies(api, 'sp-motor-save')).toEqual([
      json({
        game_id: '7',
        panna: 'sp motor',
        digits: ['123', '124', '134', '234'],
        amounts: ['10', '10', '10', '10'],
        gameType: ['Open', 'Open', 'Open', 'Open'],
      }),
    ]);
    expect(balanceOf(api)).toBe('1460');
  });

  test('motor expansion failures show the server message or the fallback', async ({ page, api }) => {
    await openGameType(page, api, 'DP Motor');
    api.override('dp-motor-digit-get', { body: { status: false, message: 'Motor is resting' }, times: 1 });
    await field(page, 'Enter Digit').fill('12');
    await field(page, 'Points').fill('10');
    await button(page, 'ADD').click();
    await expect(toast(page).filter({ hasText: 'Motor is resting' })).toBeVisible();
    // A successful status with nothing in it counts as a failure too, and as it carries no message
    // the app shows its own.
    api.override('dp-motor-digit-get', { body: { status: true, data: {} }, times: 1 });
    await button(page, 'ADD').click();
    await expect(toast(page).filter({ hasText: 'No combinations found' })).toBeVisible();
    // The digits survive both failures, which is why ADD can be pressed again without typing.
    await expect(field(page, 'Enter Digit')).toHaveValue('12');
    await button(page, 'ADD').click();
    await expect(screen(page).getByRole('row')).toHaveCount(3);
    // Each press of ADD asks the server afresh, including the two that failed.
    expect(bodies(api, 'dp-motor-digit-get')).toEqual(Array(3).fill(json({ digit: '12', points: '10' })));
  });
});

test.describe('sessions and failures', () => {
  test('the Open session is refused once its time has passed, and the session turns to Close', async ({
    page,
    api,
  }) => {
    // Opened thirty seconds before the limit, while an Open bid can still be added.
    await openGameType(page, api, 'Red Bracket', new Date('2026-05-10T14:59:30+05:30'));
    await field(page, 'Enter Digit').fill('7');
    await field(page, 'Points').fill('10');
    await button(page, 'ADD').click();
    await expect(screen(page).getByRole('row')).toHaveCount(2);
    // Past three o'clock before the screen's 10-second check has run.
    await page.clock.setSystemTime(new Date('2026-05-10T15:00:30+05:30'));
    // Setting the system time fires no timers, so the refusal has to come from a look at the clock
    // during submit itself.
    await button(page, 'Submit All Bids').click();
    await expect(
      toast(page).filter({ hasText: 'Open session is already closed for this game' }),
    ).toBeVisible();
    await expect(button(page, 'Close')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, 'Open')).toBeDisabled();
    // The refusal is made in the page; no request leaves it.
    expect(api.requests('bet/submit')).toHaveLength(0);
  });

  test('the 10-second check closes Open at its time', async ({ page, api }) => {
    await openGameType(page, api, 'Single Digit', new Date('2026-05-10T14:59:50+05:30'));
    await expect(button(page, 'Open')).toHaveAttribute('aria-pressed', 'true');
    // Unlike setting the time, this fires the timers on the way. It ends at 15:00:11, and eleven
    // seconds past the limit is longer than one period, so at least one check falls after it.
    await page.clock.runFor(21_000);
    await expect(button(page, 'Close')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, 'Open')).toBeDisabled();
  });

  test('a partial failure keeps only the refused session’s bids, with its message', async ({ page, api }) => {
    await openGameType(page, api, 'Red Bracket');
    // The server's clock is past the open time while the phone's is not.
    api.state.extra.now = AFTERNOON.getTime();
    // Each pair is a session and a digit; the bodies below show 10 points for each.
    await addFormBids(page, [
      ['Open', '7'],
      ['Close', '8'],
    ]);
    await button(page, 'Submit All Bids').click();
    await expect(
      toast(page).filter({ hasText: 'Open session is already closed for this game' }),
    ).toBeVisible();
    // The refused Open request does not stop the Close one from being sent.
    expect(bodies(api, 'bet/submit')).toEqual([
      json({ game_id: '7', panna: 'single_digit', digits: ['7'], amounts: ['10'], gameType: 'Open' }),
      json({ game_id: '7', panna: 'single_digit', digits: ['8'], amounts: ['10'], gameType: 'Close' }),
    ]);
    await expect(screen(page).getByRole('row')).toHaveCount(2);
    // Row 0 is the heading, so the first bid is at index 1.
    await expect(screen(page).getByRole('row').nth(1)).toContainText('7');
    // Only the accepted Close bid of 10 was charged.
    expect(balanceOf(api)).toBe('1490');
    // Trying again sends only what is left.
    await button(page, 'Submit All Bids').click();
    await expect(screen(page).getByRole('row')).toHaveCount(2);
    // The row count is the same before and after this second try, so it cannot tell when the
    // request went out; the log is polled instead.
    await expect.poll(() => api.requests('bet/submit').length).toBe(3);
    expect(bodies(api, 'bet/submit')[2]).toBe(
      json({ game_id: '7', panna: 'single_digit', digits: ['7'], amounts: ['10'], gameType: 'Open' }),
    );
  });

  test('a partial failure in a grid clears the placed session’s cells only', async ({ page, api }) => {
    await openGameType(page, api, 'Single Digit');
    api.state.extra.now = AFTERNOON.getTime();
    await cell(page, '3').fill('10');
    await button(page, 'Close').click();
    await cell(page, '4').fill('20');
    await button(page, 'Submit All Bids').click();
    await expect(
      toast(page).filter({ hasText: 'Open session is already closed for this game' }),
    ).toBeVisible();
    // Close is still the selected session, so this reads the placed cell directly; the kept Open
    // cell needs the switch below.
    await expect(cell(page, '4')).toHaveValue('');
    await button(page, 'Open').click();
    await expect(cell(page, '3')).toHaveValue('10');
    await expect(screen(page).getByTestId('total-bids')).toHaveText('1');
    // 1500 less the 20 of the Close cell; the refused 10 is not taken.
    expect(balanceOf(api)).toBe('1480');
  });

  test('a second tap while the request runs sends nothing more; the busy state shows', async ({
    page,
    api,
  }) => {
    await openGameType(page, api, 'Single Digit');
    await cell(page, '1').fill('10');
    // The delay keeps the first request running while the second tap lands and the busy state is
    // checked.
    api.override('bet/submit', { delayMs: 1_500, body: { status: false, message: 'Try later' } });
    // Both clicks run in one go inside the page. Two Playwright clicks would each wait for the
    // button to be ready, giving the screen time to block the second, so this demands a guard that
    // takes effect at once.
    await button(page, 'Submit All Bids').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(screen(page).locator('[aria-busy="true"]')).toBeVisible();
    await expect(toast(page).filter({ hasText: 'Try later' })).toBeVisible({ timeout: 10_000 });
    // Checked after the reply has been shown, when a request from the second tap would already be
    // in the log.
    expect(api.requests('bet/submit')).toHaveLength(1);
    await expect(cell(page, '1')).toHaveValue('10');
  });

  test('an HTML reply and a server refusal keep every bid', async ({ page, api }) => {
    await openGameType(page, api, 'Red Bracket');
    await field(page, 'Enter Digit').fill('4');
    await field(page, 'Points').fill('10');
    await button(page, 'ADD').click();
    // The body is not JSON, so there is no server message to show and the app falls back to its
    // own text.
    api.override('bet/submit', { status: 502, rawBody: '<html><body>Bad gateway</body></html>', times: 1 });
    await button(page, 'Submit All Bids').click();
    await expect(toast(page).filter({ hasText: 'Invalid Response' })).toBeVisible();
    // Readable JSON this time, but a refusal without a message, which leads to a different
    // fallback text.
    api.override('bet/submit', { body: { status: 'error' }, times: 1 });
    await button(page, 'Submit All Bids').click();
    await expect(toast(page).filter({ hasText: 'Failed to place bet' })).toBeVisible();
    await expect(screen(page).getByRole('row')).toHaveCount(2);
    // Neither failed try was charged.
    expect(balanceOf(api)).toBe('1500');
  });
});
