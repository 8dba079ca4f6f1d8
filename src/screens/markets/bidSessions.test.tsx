// The bid screens against the clock and the session: no bid goes out for a session that has
// closed, every bid the totals count stays in view and can be cleared, and a submission stops
// when the player's session ends.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { prefs } from '../../platform/preferences';
import { ApiService } from '../../services/ApiService';
import { heldReply, mountScreen, sentTo, toastTexts, type Kit } from '../../test/accountTestKit';
import { setUpBidScreenKit, tearDownBidScreenKit } from '../../test/bidScreenKit';
import { GamePlayScreen } from './GamePlayScreen';
import { SPDPTPMotorScreen } from './SPDPTPMotorScreen';

// Vitest hoists this call above the imports, so the factory loads the stubs with its own import
// instead of using a name imported at the top.
vi.mock('../lazyScreens', async () => (await import('../../test/accountTestKit')).screenStubs);

/**
 * Replaced before each test, so a route that one test overrides does not carry over to the next.
 */
let kit: Kit;

/** Opens at 10:00 AM; the tests start a quarter of a minute before. */
const lotus = { game_id: '7', open_time: '10:00 AM', close_time: '11:00 PM', betting_status: 'Open' };
/**
 * Serves both as the cached home games and as the get-games reply, so a screen finds the same open
 * time whichever source it reads.
 */
const games = { status: true, games: [lotus] };
const CLOSED = 'Open session is already closed for this game';

// Fields by their label: a role query over a jodi grid's hundred fields is slow in jsdom.
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByLabelText(name, { selector: 'input' }), { target: { value: text } });
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const entry = (name: string) => (
  <GamePlayScreen gameId="7" gameName="Lotus" subGameName={name} walletBalance="1500" />
);
/**
 * The first row is the header. Cell texts run together, so "710Open" is digit 7, points 10,
 * session Open. Without a table the result is an empty list, not an error.
 */
const listRows = () =>
  screen
    .queryAllByRole('row')
    .slice(1)
    .map((r) => r.textContent);
/**
 * Same joined form as above with the type at the end: "12310OpenSP" is 123, 10 points, Open, SP.
 */
const motorRows = () => [...document.querySelectorAll('.motor-table-row')].map((r) => r.textContent);
/**
 * A missing total reads as "0", so an empty screen and a count of zero compare alike.
 */
const bidsCounted = () => screen.queryByTestId('total-bids')?.textContent ?? '0';

beforeEach(async () => {
  kit = await setUpBidScreenKit(games, { now: new Date(2026, 4, 10, 9, 59, 45), minBid: 10 });
});

afterEach(tearDownBidScreenKit);

interface FlipCase {
  screen: ReactElement;
  /** Bids of the Open session, entered before the open time. */
  enter: () => void;
  /** What shows them once Open has closed. */
  shown: () => unknown[];
  clear: () => void;
  path: string;
  /** What a grid lists of the cells it no longer shows. */
  listed?: string[];
  /** The refusal at submit, when not the Open session's. */
  refusal?: string;
}

/**
 * Throws when the region is absent, so it suits clearing, where the bids must be there. The reader
 * below queries first and gives an empty list, which is what a grid shows while Open is still
 * running.
 */
const closedCells = () => screen.getByRole('region', { name: 'Open bids' });
const closedCellTexts = () =>
  screen.queryByRole('region', { name: 'Open bids' }) === null
    ? []
    : within(closedCells())
        .getAllByRole('listitem')
        .map((li) => li.textContent);

const FLIPS: Array<[string, FlipCase]> = [
  [
    'digit grid',
    {
      screen: entry('Single Digit'),
      enter: () => type('4', '10'),
      shown: closedCellTexts,
      listed: ['4 : 10'],
      // Searching inside the region makes sure the button pressed is the one belonging to the
      // closed bids.
      clear: () => fireEvent.click(within(closedCells()).getByRole('button', { name: 'Clear All' })),
      path: 'bet/submit',
    },
  ],
  [
    'jodi grid (no session choice)',
    {
      screen: entry('Jodi Digit'),
      enter: () => {
        type('07', '10');
        type('93', '20');
      },
      shown: closedCellTexts,
      listed: ['07 : 10', '93 : 20'],
      // A jodi bid is no bid at all once the open time has passed.
      refusal: 'Market is closed for today',
      clear: () => fireEvent.click(within(closedCells()).getByRole('button', { name: 'Clear All' })),
      path: 'bet/submit',
    },
  ],
  [
    'bid list',
    {
      screen: entry('Red Bracket'),
      enter: () => {
        type('Enter Digit', '7');
        type('Points', '10');
        click('ADD');
      },
      shown: listRows,
      clear: () => click('Clear All'),
      path: 'bet/submit',
    },
  ],
  [
    'bid list of a full sangam (always Open)',
    {
      screen: entry('Full Sangam'),
      enter: () => {
        type('Open Pana', '123');
        type('Close Pana', '456');
        type('Points', '10');
        click('ADD');
      },
      shown: listRows,
      clear: () => click('Delete 123'),
      path: 'bet/submit',
      refusal: 'Market is closed for today',
    },
  ],
  [
    'SP/DP/TP motor',
    {
      screen: <SPDPTPMotorScreen gameId="7" gameName="Lotus" walletBalance="1500" />,
      // ADD BID first asks the server for the numbers, so the row appears only once the reply has
      // been handled; the test's wait after entering covers that. The default route answers with
      // 123 alone, giving one row.
      enter: () => {
        fireEvent.change(screen.getByPlaceholderText('Number'), { target: { value: '123' } });
        fireEvent.change(screen.getByPlaceholderText('Points'), { target: { value: '10' } });
        click('ADD BID');
      },
      shown: motorRows,
      clear: () => click('Delete 123'),
      path: 'sp-dp-tp-save',
    },
  ],
];

describe('a session that closes while its bids wait', () => {
  it.each(FLIPS)(
    '%s: nothing is sent for it, and what is counted stays in view until cleared',
    async (_, c) => {
      mountScreen(c.screen);
      await act(async () => vi.advanceTimersByTimeAsync(0));
      c.enter();
      // The grid's totals follow the cells a frame later.
      await act(async () => vi.advanceTimersByTimeAsync(50));
      const counted = bidsCounted();
      expect(counted).not.toBe('0');
      const before = c.shown();

      // 10:00:05: the session check closes Open and the session becomes Close.
      await act(async () => vi.advanceTimersByTimeAsync(20_000));
      expect(bidsCounted()).toBe(counted);
      const after = c.shown();
      expect(after).toHaveLength(Number(counted));
      // A list shows the same rows as before; a grid lists the cells it no longer shows.
      if (before.length > 0) expect(after).toEqual(before);
      if (c.listed) expect(after).toEqual(c.listed);

      click('Submit All Bids');
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(toastTexts()).toContain(c.refusal ?? CLOSED);
      expect(sentTo(kit.transport, c.path)).toHaveLength(0);

      c.clear();
      await act(async () => vi.advanceTimersByTimeAsync(50));
      expect(bidsCounted()).toBe('0');
      expect(screen.queryByRole('button', { name: 'Submit All Bids' })).toBeNull();
    },
  );

  // The lookup leaves at 09:59:45 and its reply is held back. Setting the system time moves the
  // clock without firing timers, so the periodic check cannot do the work: handling the reply has
  // to notice that 10:00 AM has passed, drop the number, tell the player and switch the session.
  it('a motor lookup sent under Open that answers after the open time adds nothing', async () => {
    const held = heldReply();
    kit.routes['sp-dp-tp-digit-get'] = held.route;
    mountScreen(<SPDPTPMotorScreen gameId="7" gameName="Lotus" walletBalance="1500" />);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    fireEvent.change(screen.getByPlaceholderText('Number'), { target: { value: '123' } });
    fireEvent.change(screen.getByPlaceholderText('Points'), { target: { value: '10' } });
    click('ADD BID');
    // The clock passes the open time before the next session check runs.
    vi.setSystemTime(new Date(2026, 4, 10, 10, 0, 30));
    await act(async () => held.release(jsonResponse(200, { status: true, data: [{ numbers: '123' }] })));
    expect(motorRows()).toEqual([]);
    expect(toastTexts()).toContain(CLOSED);
    expect(screen.getByLabelText('Session')).toHaveValue('Close');
  });
});

describe('a logout in the middle of a two-session submission', () => {
  it.each([
    [
      'bid entry',
      entry('Red Bracket'),
      'bet/submit',
      () => {
        // One bid per session makes the submission need two requests, which is what gives the loop
        // a second step to skip.
        for (const [session, digit] of [
          ['Open', '7'],
          ['Close', '8'],
        ]) {
          click(session);
          type('Enter Digit', digit);
          type('Points', '10');
          click('ADD');
        }
        expect(listRows()).toEqual(['710Open', '810Close']);
      },
    ],
    [
      'SP/DP/TP motor',
      <SPDPTPMotorScreen key="m" gameId="7" gameName="Lotus" walletBalance="1500" />,
      'sp-dp-tp-save',
      async () => {
        // The same number is entered under both sessions, and both rows must exist. The wait after
        // each click lets the lookup reply arrive before the next session is chosen.
        for (const session of ['Open', 'Close']) {
          fireEvent.change(screen.getByLabelText('Session'), { target: { value: session } });
          fireEvent.change(screen.getByPlaceholderText('Number'), { target: { value: '123' } });
          fireEvent.change(screen.getByPlaceholderText('Points'), { target: { value: '10' } });
          click('ADD BID');
          await act(async () => vi.advanceTimersByTimeAsync(0));
        }
        // The later Close bid stands first here, while the entry list above keeps the order of
        // entry.
        expect(motorRows()).toEqual(['12310CloseSP', '12310OpenSP']);
      },
    ],
  ])(
    '%s: the refused session ends the loop; nothing more is sent, told or polled',
    async (_, element, path, enter) => {
      mountScreen(element);
      await act(async () => vi.advanceTimersByTimeAsync(0));
      // Awaiting works for both forms: the first row's function returns nothing, the motor's
      // returns a promise.
      await enter();
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(bidsCounted()).toBe('2');
      const held = heldReply();
      kit.routes[path] = held.route;
      // Stored beforehand so that finding it null at the end shows the logout really wiped it.
      await prefs().setString('session_cookie', 'pelimoran_session=abc');
      click('Submit All Bids');
      await act(async () => vi.advanceTimersByTimeAsync(0));
      // With the first reply held back only one request exists, so the sessions go out one after
      // the other and the second depends on how the first ends.
      expect(sentTo(kit.transport, path)).toHaveLength(1);
      // Stopped by hand so that polling found running later could only have been started again by
      // the submission. The number of balance requests is noted for the same reason.
      ApiService.stopBalancePolling();
      const balanceAsks = sentTo(kit.transport, 'user/balance').length;

      // The server says the session is gone: a forced logout wipes the store meanwhile.
      await act(async () => held.release(jsonResponse(401, { status: false, message: 'Unauthenticated.' })));
      // Half a minute of fake time gives a late second request, toast or balance poll the chance
      // to appear before its absence is checked.
      await act(async () => vi.advanceTimersByTimeAsync(30_000));
      expect(sentTo(kit.transport, path)).toHaveLength(1);
      expect(ApiService.isPolling).toBe(false);
      expect(sentTo(kit.transport, 'user/balance')).toHaveLength(balanceAsks);
      expect(toastTexts()).toEqual([]);
      expect(await prefs().getString('session_cookie')).toBeNull();
    },
  );
});
