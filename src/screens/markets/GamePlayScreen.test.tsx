/*
 * Mounts GamePlayScreen and checks it from outside, through roles, toasts and recorded requests,
 * from the loading of the market record to the sending of bids. The setup before each test fixes
 * the clock, the minimum bid and the route replies; a test then adjusts routes or cache before
 * open(), because the screen reads the cached market list in its first render. Held replies keep a
 * request pending, so the state in between can be asserted. ApiService and GlobalSettings are
 * shared by the whole module, which is why polling and the minimum bid are reset afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { heldReply, mountScreen, sentTo, setUpKit, toastTexts, type Kit } from '../../test/accountTestKit';
import { ManualAddFundsScreen } from '../lazyScreens';
import { GamePlayScreen } from './GamePlayScreen';

// Screens it opens are stand-ins: a real one would still be loading its code when the test ends.
vi.mock('../lazyScreens', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so their
  // bindings cannot be relied on here.
  const kit = await import('../../test/accountTestKit');
  return { ...kit.screenStubs, ManualAddFundsScreen: kit.screenStub('ManualAddFundsScreen') };
});

let kit: Kit;
let log: ReturnType<typeof vi.spyOn>;

/**
 * With the clock at noon, both times are still ahead, so both sessions are open. Tests spread this
 * record and change one field: an open_time of 12:00 AM closes Open alone.
 */
const lotus = {
  game_id: '7',
  game_name: 'Lotus Main',
  open_time: '11:59 PM',
  close_time: '11:59 PM',
  betting_status: 'Open',
};
/**
 * The same shape serves as the get-games reply and as ApiService.cachedHomeGames.
 */
const games = (list: unknown[]) => ({ status: true, games: list });

/**
 * The id matches lotus.game_id, so the record is found; subGameName alone decides which entry form
 * or grid appears.
 */
function open(subGameName: string) {
  return mountScreen(
    <GamePlayScreen gameId="7" gameName="Lotus Main" subGameName={subGameName} walletBalance="1500" />,
  );
}

/**
 * The screen shows this loader both while the market record loads and while bids are being sent.
 */
const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Sets the whole text in one change event: '12' reaches the handler as two characters at once, not
 * as two keystrokes.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Drops the header row; the result is also empty when no table is drawn.
 */
const rows = () => screen.queryAllByRole('row').slice(1);

/** Noon of a fixed day: the market opens and closes at 11:59 PM. */
const NOON = new Date(2026, 4, 10, 12, 0, 0);

/** The clock at noon; `timers` are faked as well (the date runs on with them, or with real time). */
function fixClock(timers: Array<'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'> = []) {
  // With no timers listed only Date is faked and it keeps running, so waitFor can poll on real
  // timers. With timers listed, time moves only when a test advances it.
  vi.useFakeTimers({ toFake: [...timers, 'Date'], shouldAdvanceTime: timers.length === 0 });
  vi.setSystemTime(NOON);
}

/**
 * Call sites spread this into a new array, since a readonly tuple is not assignable to the mutable
 * array parameter.
 */
const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;

beforeEach(async () => {
  fixClock();
  kit = await setUpKit();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Points of 10 just pass this minimum; the grid test types 5 to fall below it.
  GlobalSettings.minBidAmount = 10;
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '1500' } });
  kit.routes['get-games'] = () => jsonResponse(200, games([lotus]));
  kit.routes['bet/submit'] = () => jsonResponse(200, { status: true, message: 'ok' });
});

afterEach(() => {
  // The screen starts polling on mount, but its cleanup only drops the balance subscription, so
  // polling has to be stopped here.
  ApiService.stopBalancePolling();
  GlobalSettings.minBidAmount = 0;
  vi.useRealTimers();
});

describe('market record and loading', () => {
  it('shows the entry area at once when the cached market list holds the market', async () => {
    ApiService.cachedHomeGames = games([lotus]);
    const fresh = heldReply();
    // The fetch stays pending, so the entry area can only come from the cached list.
    kit.routes['get-games'] = fresh.route;
    open('Red Bracket');
    expect(loader()).toBeNull();
    expect(field('Enter Digit')).toBeInTheDocument();
    await act(async () => fresh.release(jsonResponse(200, games([lotus]))));
  });

  // Three replies that yield no record for market 7. Loading then ends without touching the
  // sessions, which keep their initial state of both available.
  it.each([
    ['a refusal', () => jsonResponse(200, { status: false, message: 'Maintenance' })],
    ['a list without the market', () => jsonResponse(200, games([{ ...lotus, game_id: '8' }]))],
    ['an HTML page', () => ({ status: 502, headers: {}, body: '<html>Bad gateway</html>' })],
  ])('ends the loading state after %s: both sessions stay open', async (_, reply) => {
    kit.routes['get-games'] = reply;
    open('Single Digit');
    // Seen first, so the wait below proves that loading ended rather than never began.
    expect(loader()).not.toBeNull();
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.getByRole('button', { name: 'Open' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
    expect(screen.getAllByRole('textbox')).toHaveLength(10);
  });

  it('gives up on a market list that never comes after 15 seconds', async () => {
    fixClock([...TIMERS]);
    kit.routes['get-games'] = heldReply().route;
    open('Half Sangam');
    expect(loader()).not.toBeNull();
    // 14 seconds is still inside the limit; the next 1.5 bring the total to 15.5, just past it.
    await act(async () => vi.advanceTimersByTimeAsync(14_000));
    expect(loader()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1_500));
    expect(loader()).toBeNull();
    expect(field('Close Digit')).toBeInTheDocument();
  });

  it.each([
    [
      'a retry brings it',
      () => (kit.routes['get-games'] = () => jsonResponse(200, games([{ ...lotus, open_time: '12:00 AM' }]))),
    ],
    [
      'the market list is cached meanwhile',
      () => (ApiService.cachedHomeGames = games([{ ...lotus, open_time: '12:00 AM' }])),
    ],
  ])(
    'a record that ran out of time does not leave the session guard off: it holds once %s',
    async (_, comes) => {
      // Timers must be faked before the screen mounts, or its timeouts would run on real time.
      fixClock([...TIMERS]);
      kit.routes['get-games'] = heldReply().route;
      open('Single Digit');
      await act(async () => vi.advanceTimersByTimeAsync(15_500));
      expect(loader()).toBeNull();
      expect(screen.getByRole('button', { name: 'Open' })).toBeEnabled();
      comes();
      // Ten seconds cover a round of the screen's periodic check. At noon an open time of 12:00 AM
      // has passed, so Open is disabled and the session moves to Close.
      await act(async () => vi.advanceTimersByTimeAsync(10_000));
      expect(screen.getByRole('button', { name: 'Open' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Close' })).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('shows a closed market with both sessions unavailable and Close chosen', async () => {
    // The status outranks the times: 11:59 PM is still ahead, yet both sessions are refused.
    kit.routes['get-games'] = () => jsonResponse(200, games([{ ...lotus, betting_status: 'Closed' }]));
    open('Single Digit');
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.getByRole('button', { name: 'Open' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('header', () => {
  it('opens the deposit screen without arguments from the balance chip', async () => {
    ApiService.cachedHomeGames = games([lotus]);
    const nav = open('single_digit__bulk');
    expect(screen.getByText('Single Digit')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('balance-chip'));
    // The pushed element itself is inspected, so its exact props can be compared.
    const top = nav.stack[nav.stack.length - 1].element!;
    expect(top.type).toBe(ManualAddFundsScreen);
    expect(top.props).toEqual({});
  });
});

describe('quick entry', () => {
  beforeEach(() => {
    ApiService.cachedHomeGames = games([lotus]);
  });

  it('bulk digit buttons add a digit once per session and keep the points', () => {
    open('single_digit__bulk');
    type('Points', '10');
    const pad = screen.getByText('Select Digit to Add Entry').nextElementSibling as HTMLElement;
    fireEvent.click(within(pad).getByRole('button', { name: '5' }));
    fireEvent.click(within(pad).getByRole('button', { name: '5' }));
    expect(rows()).toHaveLength(1);
    expect(field('Points')).toHaveValue('10');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The same pad node is used after the session switch, and the digit is accepted again because
    // duplicates are judged per session.
    fireEvent.click(within(pad).getByRole('button', { name: '5' }));
    expect(rows().map((r) => r.textContent)).toEqual(['510Open', '510Close']);
  });

  it('the single-digit field adds as soon as a digit is typed and clears itself', () => {
    // A motor name with "digit" in it gets the single-digit quick entry.
    open('motor_digit');
    // Points come first: a single typed digit adds the bid at once with whatever points are
    // already entered.
    type('Points', '10');
    type('Enter Digit', '5');
    expect(field('Enter Digit')).toHaveValue('');
    type('Enter Digit', '5');
    expect(rows().map((r) => r.textContent)).toEqual(['510Open']);
    // Only this entry produces a toast; the repeated 5 above was dropped silently, and the field
    // cleared in each case.
    type('Enter Digit', '-');
    expect(toastTexts()).toEqual(['Invalid digit! Please enter 0-9']);
    expect(field('Enter Digit')).toHaveValue('');
    expect(field('Points')).toHaveValue('10');
  });

  it('family jodi generates the family under Open', () => {
    open('family_jodi');
    type('Enter Jodi', '12');
    type('Points', '10');
    fireEvent.click(screen.getByRole('button', { name: 'GENERATE' }));
    // Each digit pairs with the one five away: 1 with 6, 2 with 7. That gives 12, 17, 62 and 67,
    // plus their reversals 21, 26, 71 and 76. The replace strips the points from the row text.
    expect(rows().map((r) => r.textContent!.replace(/10$/, ''))).toEqual([
      '12',
      '17',
      '21',
      '26',
      '62',
      '67',
      '71',
      '76',
    ]);
    expect(field('Enter Jodi')).toHaveValue('');
  });

  it('family pana generates the family in the current session with each type', () => {
    open('family_pana');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    type('Enter Panna (3 digits)', '550');
    type('Points', '10');
    fireEvent.click(screen.getByRole('button', { name: 'GENERATE' }));
    // Each digit of 550 may be 5 or 0, and order does not matter, so four numbers remain, by how
    // many fives they hold. Zero sorts last, hence 500 and not 005.
    expect(rows().map((r) => r.textContent)).toEqual([
      '000Triple Pana10Close',
      '500Double Pana10Close',
      '550Double Pana10Close',
      '555Triple Pana10Close',
    ]);
  });
});

describe('motor ADD and suggestions', () => {
  beforeEach(() => {
    ApiService.cachedHomeGames = games([lotus]);
  });

  it('a second ADD while a lookup runs starts its own, and each reply adds its own bids', async () => {
    const replies = [heldReply(), heldReply()];
    let n = 0;
    // The counter gives the first request replies[0] and the second replies[1], so they can be
    // answered out of order.
    kit.routes['sp-motor-digit-get'] = (req) => replies[n++].route(req);
    open('SP Motor');
    type('Enter Motor Digits', '123');
    type('Points', '10');
    const add = screen.getByRole('button', { name: 'ADD' });
    fireEvent.click(add);
    type('Enter Motor Digits', '456');
    fireEvent.click(add);
    await waitFor(() => expect(sentTo(kit.transport, 'sp-motor-digit-get')).toHaveLength(2));
    expect(sentTo(kit.transport, 'sp-motor-digit-get').map((r) => JSON.parse(r.body!).digit)).toEqual([
      '123',
      '456',
    ]);
    await act(async () => replies[1].release(jsonResponse(200, { status: true, numbers: ['456'] })));
    expect(rows().map((r) => r.textContent)).toEqual(['45610Open']);
    // The first reply here has already cleared the points field, yet these bids still carry 10:
    // each lookup keeps the points it was started with. Bids are listed in order of arrival.
    await act(async () => replies[0].release(jsonResponse(200, { status: true, numbers: ['123', '132'] })));
    expect(rows().map((r) => r.textContent)).toEqual(['45610Open', '12310Open', '13210Open']);
  });

  it.each([
    [
      'Full Sangam',
      [
        ['Open Pana', '123'],
        ['Close Pana', '456'],
        ['Points', '10'],
      ],
    ],
    [
      'Half Sangam',
      [
        ['Close Digit', '5'],
        ['Open Pana', '123'],
        ['Points', '10'],
      ],
    ],
  ])('%s: the suggestions go with the fields ADD clears', (name, entries) => {
    open(name);
    for (const [label, text] of entries) type(label, text);
    expect(screen.getByRole('listbox', { name: 'Suggestions' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    // A refused ADD would keep the fields and their suggestions, so the added row shows that the
    // clearing path ran.
    expect(rows()).toHaveLength(1);
    expect(screen.queryByRole('listbox', { name: 'Suggestions' })).toBeNull();
  });
});

describe('submission', () => {
  beforeEach(() => {
    ApiService.cachedHomeGames = games([lotus]);
  });

  it('never writes the bid body to the log', async () => {
    open('Red Bracket');
    type('Enter Digit', '7');
    type('Points', '10');
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit All Bids' }));
    await waitFor(() => expect(toastTexts()).toContain('Entries Placed Successfully'));
    const lines: string[] = log.mock.calls.map((c: unknown[]) => String(c[0]));
    // Proves the request was logged at all; otherwise the empty filter below would pass on a
    // silent log.
    expect(lines).toContain('API POST JSON: bet/submit');
    expect(lines.filter((l) => l.includes('"digits"') || l.includes('BODY'))).toEqual([]);
    expect(JSON.parse(sentTo(kit.transport, 'bet/submit')[0].body!)).toEqual({
      game_id: '7',
      panna: 'single_digit',
      digits: ['7'],
      amounts: ['10'],
      gameType: 'Open',
    });
  });

  it('a submission that succeeds under another screen is told, empties the list and leaves the screen open', async () => {
    const held = heldReply();
    kit.routes['bet/submit'] = held.route;
    const nav = open('Red Bracket');
    type('Enter Digit', '7');
    type('Points', '10');
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit All Bids' }));
    expect(loader()).not.toBeNull();
    // The header stays usable while bids are sent, so another screen can cover this one
    // mid-request.
    fireEvent.click(screen.getByTestId('balance-chip'));
    // The screen started polling when it opened: only the placed bid can start it again.
    ApiService.stopBalancePolling();
    await act(async () => held.release(jsonResponse(200, { status: true })));
    // The covered screen must not close itself, since that happens only while it is the one shown.
    expect(nav.stack.length).toBe(3);
    expect(toastTexts()).toEqual(['Entries Placed Successfully']);
    expect(ApiService.isPolling).toBe(true);
    act(() => nav.pop());
    await waitFor(() => expect(field('Enter Digit')).toBeInTheDocument());
    expect(rows()).toHaveLength(0);
  });

  it('refuses a grid cell below the minimum and an empty list, sending nothing', async () => {
    open('Single Digit');
    fireEvent.change(field('4'), { target: { value: '5' } });
    // The totals follow the cells right after the typed text is drawn.
    expect(await screen.findByTestId('total-points')).toHaveTextContent('Point 5');
    fireEvent.click(screen.getByRole('button', { name: 'Submit All Bids' }));
    expect(toastTexts()).toContain('Each digit must have a minimum bid of 10');
    // Text that is not a number still counts as a filled cell, but adds nothing to the sum: one
    // bid, 0 points.
    fireEvent.change(field('4'), { target: { value: 'x' } });
    await waitFor(() => expect(screen.getByTestId('total-points')).toHaveTextContent('Point 0'));
    expect(screen.getByTestId('total-bids')).toHaveTextContent('1');
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    // The bar draws nothing at a count of zero, so an empty grid offers no submit button.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Submit All Bids' })).toBeNull());
    expect(sentTo(kit.transport, 'bet/submit')).toHaveLength(0);
  });

  it('keeps each grid field in a form of its own, where Enter sends nothing', async () => {
    open('Single Digit');
    const fields = [...document.querySelectorAll<HTMLInputElement>('.gp-cell-input')];
    expect(fields).toHaveLength(10);
    // One form a field: the browser's form filler then reads only that field on a keystroke.
    expect(new Set(fields.map((f) => f.form)).size).toBe(10);
    expect(fields.every((f) => f.form !== null)).toBe(true);
    fireEvent.change(fields[4], { target: { value: '20' } });
    // fireEvent returns false when the handler prevented the default, so Enter does not make the
    // browser submit the form.
    expect(fireEvent.submit(fields[4].form!)).toBe(false);
    // Lets pending updates and promises settle, so a late send or reset would be caught below.
    await act(async () => undefined);
    expect(fields[4]).toHaveValue('20');
    expect(sentTo(kit.transport, 'bet/submit')).toHaveLength(0);
  });

  it('shows a network failure while sending and keeps the bids', async () => {
    // Throwing makes the request fail in transport, unlike a reply that carries a refusal.
    kit.routes['bet/submit'] = () => {
      throw new Error('socket closed');
    };
    open('Red Bracket');
    type('Enter Digit', '3');
    type('Points', '10');
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit All Bids' }));
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_ERROR_MESSAGE]));
    // The toast shows while the request ends; the list comes back once the busy state clears.
    await waitFor(() => expect(rows()).toHaveLength(1));
    // One request only: a failed bid is not resent automatically, and the player decides whether
    // to try again.
    expect(sentTo(kit.transport, 'bet/submit')).toHaveLength(1);
  });
});
